import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { getDrawingRecord, readDrawingRecord } from './drawing-record.ts';
import { drawingKey } from './drawing-store.ts';
import { gzipDecompress } from '../history/history-reply.ts';

const layout = { layout: 's', charts: [{ version: 1, symbol: 'EURUSD', resolution: '60', chartType: 1, priceScaleMode: 1, barSpacing: 5, rightOffset: 0, studies: [], shapes: [{ id: 'a', name: 'trend_line' }] }] };
const stored = (list: unknown) => gzipSync(Buffer.from(JSON.stringify(list))).toString('base64');

describe('readDrawingRecord', () => {
  it('finds the first entry of the symbol', () => {
    const list = [{ GBPUSD: { layout: 's', charts: [] } }, { EURUSD: layout }, { EURUSD: { layout: 's', charts: ['later'] } }];
    expect(readDrawingRecord(stored(list), 'EURUSD', gzipDecompress)).toEqual(layout);
  });

  it.each([
    ['nothing stored', null],
    ['another symbol only', stored([{ GBPUSD: layout }])],
    ['not base64', '%%%'],
    ['not gzip', Buffer.from('plain text').toString('base64')],
    ['not a list', stored({ EURUSD: layout })],
    ['an entry without layout fields', stored([{ EURUSD: { charts: 'x' } }])],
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
