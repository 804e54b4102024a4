/*
 * Checks how a login's drawing list is packed, read, saved and trimmed, against an in-memory
 * storage. Lists go in through Node's gzip or through the codec under test, the record functions
 * run on them, and the result is decoded again to compare entries and their order. Order matters:
 * the first entry counts as the oldest and is the one dropped when the list or the storage is too
 * full. No storage is shared between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { SavedLayout } from '../widget/index.ts';
import { compressData, depressData } from './drawing-codec.ts';
import { getDrawingRecord, removeDrawingRecord, storageMeasure, storeDrawingRecord, type RecordPlace } from './drawing-record.ts';
import { drawingKey } from './drawing-store.ts';
import { MemoryStorage, layoutOf } from './testing/memory-storage.ts';

/**
 * Packs with Node's zlib instead of compressData, so a fault that the codec makes alike in both
 * directions cannot cancel itself out.
 */
const nodeGzip = (list: unknown) => gzipSync(Buffer.from(JSON.stringify(list))).toString('base64');
const place = (storage: Storage, symbol = 'EURUSD', login = '1001'): RecordPlace => ({ storage, login, symbol });
const symbolsOf = (storage: MemoryStorage, login = '1001') => (depressData(storage.getItem(drawingKey(login))!) as object[]).map((e) => Object.keys(e)[0]);

describe('compressData and depressData', () => {
  // The é takes two bytes in UTF-8, so a codec that mapped one character to one byte would
  // disagree with Node here.
  const list = [{ 'EURUSD.é': layoutOf('EURUSD.é') }];
  it('read a list written by another gzip, and write one that another gzip reads', () => {
    expect(depressData(nodeGzip(list))).toEqual(list);
    expect(JSON.parse(gunzipSync(Buffer.from(compressData(list), 'base64')).toString('utf8'))).toEqual(list);
    // Standard alphabet only: atob refuses the "-" and "_" of URL-safe base64.
    expect(compressData(list)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('carry a list far longer than one call argument list', () => {
    const big = Array.from({ length: 19 }, (_, i) => ({ [`S${i}`]: layoutOf(`S${i}`, 400) }));
    expect(depressData(compressData(big))).toEqual(big);
  });
});

describe('getDrawingRecord', () => {
  it.each([
    ['1001', '1001'],
    ['', 'no-login'],
  ])('login %j reads the key %j, first entry of the symbol', (login, key) => {
    const storage = new MemoryStorage();
    // EURUSD is stored twice on purpose: the lookup stops at the first match, so the later layout
    // must not win.
    storage.setItem(key, nodeGzip([{ GBPUSD: layoutOf('GBPUSD') }, { EURUSD: layoutOf('EURUSD') }, { EURUSD: layoutOf('EURUSD', 3) }]));
    expect(getDrawingRecord(place(storage, 'EURUSD', login))).toEqual(layoutOf('EURUSD'));
  });

  const chart = { symbol: 'EURUSD', resolution: '60', chartType: 1, priceScaleMode: 1, barSpacing: 5, rightOffset: 0 };
  const trend = { id: 'a', name: 'trend_line', points: [{ time: 1731294000000, price: 1.08 }, { time: 1731297600000, price: 1.09 }], properties: { color: '#f00' } };
  // The upgrade happens on reading: fields that version 1 lacks get empty defaults (inputs {},
  // pane 0, points []), and one bad shape does not cost the user the whole layout.
  it.each([
    ['a version 1 layout, read into version 2', { layout: 's', charts: [{ version: 1, ...chart, studies: [{ id: 's1', name: 'MACD' }], shapes: [{ id: 'a', name: 'trend_line' }] }] },
      { layout: 's', charts: [{ version: 2, ...chart, studies: [{ id: 's1', name: 'MACD', inputs: {}, overrides: {}, pane: 0 }], shapes: [{ id: 'a', name: 'trend_line', points: [], properties: {} }] }] }],
    ['a malformed shape left out, the rest kept', { layout: 's', charts: [{ version: 2, ...chart, studies: [], shapes: [trend, { id: 'b', name: 'ray', points: 'x' }] }] },
      { layout: 's', charts: [{ version: 2, ...chart, studies: [], shapes: [trend] }] }],
  ])('reads %s as the widget does', (_name, record, expected) => {
    const storage = new MemoryStorage();
    storage.setItem('1001', nodeGzip([{ EURUSD: record }]));
    expect(getDrawingRecord(place(storage))).toEqual(expected);
  });

  // The rows fail at different steps: "%%%" in atob, the plain text in gunzip, the bare object at
  // the array check, null entries at the symbol lookup, and the refused layouts in parseLayout.
  // All must end in null, since a throw would reach the caller.
  it.each([
    ['nothing stored', null],
    // Another program's {layout, charts}: the widget would start fresh, so the page does too.
    ['a foreign layout', nodeGzip([{ EURUSD: { layout: 'xyz', charts: [{ panes: [], timeScale: {} }] } }])],
    ['a malformed chart', nodeGzip([{ EURUSD: { ...layoutOf('EURUSD'), charts: [{ ...layoutOf('EURUSD').charts[0], barSpacing: 'wide' }] } }])],
    ['null entries', nodeGzip([null, 1, 'x'])],
    ['another symbol only', nodeGzip([{ GBPUSD: layoutOf('GBPUSD') }])],
    ['not base64', '%%%'],
    ['not gzip', btoa('plain text')],
    ['not a list', nodeGzip({ EURUSD: layoutOf('EURUSD') })],
    ['a layout of another format', nodeGzip([{ EURUSD: { layout: 's', charts: [{ version: 9 }] } }])],
  ])('gives no layout for %s', (_name, text) => {
    const storage = new MemoryStorage();
    if (text !== null) storage.setItem('1001', text);
    expect(getDrawingRecord(place(storage))).toBeNull();
  });
});

describe('storeDrawingRecord', () => {
  const filled = (count: number) => {
    const storage = new MemoryStorage();
    storage.setItem('1001', compressData(Array.from({ length: count }, (_, i) => ({ [`S${i}`]: layoutOf(`S${i}`) }))));
    return storage;
  };

  // 19 stored plus NEW makes 20, which reaches MAX_RECORDS, so S0 is cut and S1 to S18 plus NEW
  // remain.
  it('appends a new symbol; the 20th drops the oldest and 19 remain', () => {
    const storage = filled(19);
    storeDrawingRecord(place(storage, 'NEW'), layoutOf('NEW'));
    const symbols = symbolsOf(storage);
    expect(symbols).toHaveLength(19);
    expect(symbols[0]).toBe('S1');
    expect(symbols.at(-1)).toBe('NEW');
  });

  // A replaced entry keeps its position, so saving a symbol again does not make it any younger for
  // the next drop.
  it('replaces a stored symbol in its place', () => {
    const storage = filled(3);
    storeDrawingRecord(place(storage, 'S1'), layoutOf('S1', 2));
    expect(symbolsOf(storage)).toEqual(['S0', 'S1', 'S2']);
    expect(getDrawingRecord(place(storage, 'S1'))).toEqual(layoutOf('S1', 2));
  });

  it('keeps only {layout, charts} of the save', () => {
    const storage = new MemoryStorage();
    storeDrawingRecord(place(storage), { ...layoutOf('EURUSD'), extra: 1 } as SavedLayout);
    expect(depressData(storage.getItem('1001')!)).toEqual([{ EURUSD: layoutOf('EURUSD') }]);
  });

  it('stores under "no-login" without a login', () => {
    const storage = new MemoryStorage();
    storeDrawingRecord(place(storage, 'EURUSD', ''), layoutOf('EURUSD'));
    expect([...storage.items.keys()]).toEqual(['no-login']);
  });

  it('drops the oldest entry and stores the list before the new layout, above 4300 KB', () => {
    const storage = filled(3);
    // 4300 KB are 2,201,600 characters of values.
    storage.setItem('other-app', 'x'.repeat(2_201_700));
    // Guards the set-up: at exactly 4300 the save would not drop anything, and the test would
    // prove nothing.
    expect(storageMeasure(storage)).toBeGreaterThan(4300);
    const writes: string[][] = [];
    // The wrapper stores first and then decodes what is there, giving the list after each write.
    // It is put in after the set-up, so only the save's own writes are counted.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      setItem(key, value);
      if (key === '1001') writes.push(symbolsOf(storage));
    };
    storeDrawingRecord(place(storage, 'NEW'), layoutOf('NEW'));
    expect(writes).toEqual([['S1', 'S2'], ['S1', 'S2', 'NEW']]);
  });

  it('replaces an undecodable list when there are drawings to save', () => {
    const storage = new MemoryStorage();
    storage.setItem('1001', 'not a list');
    storeDrawingRecord(place(storage), layoutOf('EURUSD'));
    expect(symbolsOf(storage)).toEqual(['EURUSD']);
  });
});

describe('removeDrawingRecord', () => {
  // Reading uses the first entry alone, so removal has to take the duplicates too, or an older
  // layout would reappear on the next read.
  it('drops every entry of the symbol and keeps the rest in order', () => {
    const storage = new MemoryStorage();
    storage.setItem('1001', compressData([{ A: layoutOf('A') }, { EURUSD: layoutOf('EURUSD') }, { B: layoutOf('B') }, { EURUSD: layoutOf('EURUSD') }]));
    removeDrawingRecord(place(storage));
    expect(symbolsOf(storage)).toEqual(['A', 'B']);
  });

  it.each([
    ['an undecodable list', 'not base64 at all'],
    ['a list holding the symbol in a refused format', compressData([{ EURUSD: { layout: 's', charts: [{ version: 9 }] } }])],
  ])('leaves %s as it was', (_name, text) => {
    const storage = new MemoryStorage();
    storage.setItem('1001', text);
    removeDrawingRecord(place(storage));
    // The undecodable text must stay identical. The other list is filtered and written again with
    // its entry kept, and a gzip header may carry the time of writing, so only the decoded content
    // is compared.
    if (text.startsWith('not')) expect(storage.getItem('1001')).toBe(text);
    else expect(depressData(storage.getItem('1001')!)).toEqual(depressData(text));
  });

  // A missing list reads as an empty one, so without the early return a removal would store a
  // packed empty list.
  it('writes nothing when no list is stored', () => {
    const storage = new MemoryStorage();
    removeDrawingRecord(place(storage));
    expect(storage.length).toBe(0);
  });
});

// Two bytes a character: 1000 characters are 2000 / 1024 = 1.953, rounded to 1.95. Key names add
// nothing.
describe('storageMeasure', () => {
  it.each([
    [0, 0],
    [512, 1],
    [1000, 1.95],
  ])('%i characters measure %d KB', (characters, kb) => {
    const storage = new MemoryStorage();
    if (characters) storage.setItem('key-not-counted', 'x'.repeat(characters));
    expect(storageMeasure(storage)).toBe(kb);
  });
});
