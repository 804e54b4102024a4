import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { getDrawingRecord, readDrawingRecord } from './drawing-record.ts';
import { drawingKey } from './drawing-store.ts';
import { gzipDecompress } from '../history/history-reply.ts';

const chart = { symbol: 'EURUSD', resolution: '60', chartType: 1, priceScaleMode: 1, barSpacing: 5, rightOffset: 0 };
const trend = { id: 'a', name: 'trend_line', points: [{ time: 1731294000000, price: 1.08 }, { time: 1731297600000, price: 1.09 }], properties: { color: '#f00' } };
const macd = { id: 's1', name: 'MACD', inputs: { fast: 12 }, overrides: {}, pane: 1 };
const layout = { layout: 's', charts: [{ version: 2, ...chart, studies: [macd], shapes: [trend] }] };
const stored = (list: unknown) => gzipSync(Buffer.from(JSON.stringify(list))).toString('base64');

describe('readDrawingRecord', () => {
  it('finds the first entry of the symbol', () => {
    const list = [{ GBPUSD: layout }, { EURUSD: layout }, { EURUSD: { ...layout, charts: [{ ...layout.charts[0], resolution: '5' }] } }];
    expect(readDrawingRecord(stored(list), 'EURUSD', gzipDecompress)).toEqual(layout);
  });

  it.each([
    ['a version 2 layout, as saved', layout, layout],
    ['a version 1 layout, read into version 2', { layout: 's', charts: [{ version: 1, ...chart, studies: [{ id: 's1', name: 'MACD' }], shapes: [{ id: 'a', name: 'trend_line' }] }] },
      { layout: 's', charts: [{ version: 2, ...chart, studies: [{ id: 's1', name: 'MACD', inputs: {}, overrides: {}, pane: 0 }], shapes: [{ id: 'a', name: 'trend_line', points: [], properties: {} }] }] }],
    ['a malformed shape left out, the rest kept', { ...layout, charts: [{ ...layout.charts[0], shapes: [trend, { id: 'b', name: 'ray', points: 'x' }] }] }, layout],
  ])('reads %s', (_name, record, expected) => {
    expect(readDrawingRecord(stored([{ EURUSD: record }]), 'EURUSD', gzipDecompress)).toEqual(expected);
  });

  it.each([
    ['nothing stored', null],
    ['another symbol only', stored([{ GBPUSD: layout }])],
    ['not base64', '%%%'],
    ['not gzip', Buffer.from('plain text').toString('base64')],
    ['not a list', stored({ EURUSD: layout })],
    ['an entry without layout fields', stored([{ EURUSD: { charts: 'x' } }])],
    // another program's {layout, charts}: the widget would start fresh, so the page does too
    ['a foreign layout', stored([{ EURUSD: { layout: 'xyz', charts: [{ panes: [], timeScale: {} }] } }])],
    ['a chart of an unknown version', stored([{ EURUSD: { ...layout, charts: [{ ...layout.charts[0], version: 9 }] } }])],
    ['a malformed chart', stored([{ EURUSD: { ...layout, charts: [{ ...layout.charts[0], barSpacing: 'wide' }] } }])],
    ['null entries', stored([null, 1, 'x'])],
  ])('counts %s as no layout', (_name, text) => {
    expect(readDrawingRecord(text, 'EURUSD', gzipDecompress)).toBeNull();
  });
});

describe('getDrawingRecord', () => {
  it.each([
    ['1001', '1001'],
    ['', 'no-login'],
  ])('login %j reads the key %j', (login, key) => {
    const storage = { getItem: (k: string) => (k === key ? stored([{ EURUSD: layout }]) : null) };
    expect(drawingKey(login)).toBe(key);
    expect(getDrawingRecord(login, 'EURUSD', gzipDecompress, storage)).toEqual(layout);
  });

  it('treats refused storage as no layout', () => {
    expect(getDrawingRecord('1', 'EURUSD', gzipDecompress, { getItem: () => { throw new Error('denied'); } })).toBeNull();
  });
});
