/*
 * Checks how data from the native app is turned into values the page can use, or refused. In the
 * Android path parseNativeData comes first and the parser of the pushed kind follows; the iOS
 * handlers go straight to the second step. For tools, indicators and order lists, undefined means
 * that bridge.ts pushes nothing. Within an accepted payload, single bad parts are dropped or
 * replaced, so one of them does not cost the rest.
 */
import { describe, expect, it } from 'vitest';
import { parseDrawingTool, parseIndicatorChoice, parseNativeData, parseOrder, parseOrders } from './native-payloads.ts';

/**
 * Already in normal form, so parsing returns an equal record. The rows below spread it and change
 * a few fields, which ties each result to those fields.
 */
const order = { status: 1, type: 'open', typeName: 'Buy', ordernumber: '50012345', volume: 0.1, price: 1.0832, tradetype: 'Buy' };

describe('parseNativeData', () => {
  it.each([
    ['{"a":1}', { ok: true, value: { a: 1 } }],
    ['"text"', { ok: true, value: 'text' }],
    ['{"a":', { ok: false }],
    ['', { ok: false }],
  ])('text %j', (text, expected) => {
    expect(parseNativeData(text)).toEqual(expected);
  });

  it('passes objects through (iOS)', () => {
    const value = { title: 'brush' };
    expect(parseNativeData(value)).toEqual({ ok: true, value });
  });
});

describe('parseDrawingTool', () => {
  // The title must be text inside an object, so a bare 'brush' is refused. Underscores pass,
  // markup does not, and 41 letters are too many.
  it.each([
    [{ title: 'cursor' }, 'cursor'],
    [{ title: 'trend_line' }, 'trend_line'],
    [{ title: '<img src=x onerror=alert(1)>' }, undefined],
    [{ title: 'a'.repeat(41) }, undefined],
    [{ title: 42 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['brush', undefined],
  ])('%j -> %j', (data, expected) => {
    expect(parseDrawingTool(data)).toBe(expected);
  });
});

describe('parseIndicatorChoice', () => {
  it('keeps known names with their lists and drops the rest', () => {
    expect(
      parseIndicatorChoice({
        value: { MA: [5, '10', 30], BBI: [], EVIL: [1], KDJ: 'nope', __proto__: [1] },
        mainCurrent: 'MA',
        subCurrent: '<b>MACD</b>',
      }),
    ).toEqual({ value: { MA: [5, 10, 30], BBI: [] }, mainCurrent: 'MA' });
  });

  // An unreadable entry becomes null instead of being removed, because position carries meaning:
  // dropping the first entry of [{}, 6] would move 6 from second place to first. Empty text also
  // gives null, although Number('') is 0.
  it.each([
    ['BOLL', [25, ''], [25, null]],
    ['KDJ', [14, 3, null], [14, 3, null]],
    ['RSI', ['x'], [null]],
    ['DMI', [{}, 6], [null, 6]],
  ])('keeps the places of unreadable entries in %s %j', (name, list, kept) => {
    expect(parseIndicatorChoice({ value: { [name]: list } })).toEqual({ value: { [name]: kept } });
  });

  it.each([
    [{ mainCurrent: 'BOLL' }, { mainCurrent: 'BOLL' }],
    [{ subCurrent: 'KDJ', value: null }, { subCurrent: 'KDJ' }],
    [[], undefined],
    ['MA', undefined],
  ])('%j -> %j', (data, expected) => {
    expect(parseIndicatorChoice(data)).toEqual(expected);
  });
});

describe('parseOrder', () => {
  // Numeric text becomes numbers and a numeric order number becomes text. Absent volume and
  // tradetype turn into 0 and ''. Only the ask and bid rows may lack a readable price, which is
  // then null.
  it.each([
    ['a full record', order, order],
    ['ask without number', { ...order, type: 'ask', typeName: 'Ask', ordernumber: '', tradetype: undefined }, { ...order, type: 'ask', typeName: 'Ask', ordernumber: '', tradetype: '' }],
    ['prices and status as text', { ...order, status: '0', price: '1.09', volume: '0.5' }, { ...order, status: 0, price: 1.09, volume: 0.5 }],
    ['a numeric order number', { ...order, ordernumber: 12345 }, { ...order, ordernumber: '12345' }],
    ['any text as order number', { ...order, ordernumber: 'A.1' }, { ...order, ordernumber: 'A.1' }],
    ['markup in the number, kept as text', { ...order, ordernumber: '<script>' }, { ...order, ordernumber: '<script>' }],
    ['ask without price', { status: 1, type: 'ask', typeName: 'Ask' }, { status: 1, type: 'ask', typeName: 'Ask', ordernumber: '', volume: 0, price: null, tradetype: '' }],
    ['bid with price ""', { ...order, type: 'bid', typeName: 'Bid', ordernumber: '', price: '' }, { ...order, type: 'bid', typeName: 'Bid', ordernumber: '', price: null }],
  ])('reads %s', (_name, data, expected) => {
    expect(parseOrder(data)).toEqual(expected);
  });

  // Open and take-profit lines need a price, so '' or 'abc' refuses the whole record here, where
  // an ask or bid would keep it with null.
  it.each([
    ['an unknown slot', { ...order, type: 'stop' }],
    ['an unknown kind', { ...order, typeName: 'Limit' }],
    ['status 2', { ...order, status: 2 }],
    ['an open line with price ""', { ...order, price: '' }],
    ['an open line without price', { ...order, price: undefined }],
    ['a take-profit without price', { ...order, type: 'profit', typeName: 'TP', price: 'abc' }],
    ['an order number that is an object', { ...order, ordernumber: { n: 1 } }],
    ['not an object', 'order'],
  ])('refuses %s', (_name, data) => {
    expect(parseOrder(data)).toBeUndefined();
  });
});

describe('parseOrders', () => {
  it('keeps the valid records in order', () => {
    expect(parseOrders({ value: [order, { bad: true }, { ...order, type: 'profit', typeName: 'TP' }] })).toEqual([order, { ...order, type: 'profit', typeName: 'TP' }]);
  });

  // An empty list is truthy, so the storeOrders handler still pushes it and the page learns that
  // there are no orders.
  it.each([[{}], [{ value: null }]])('is an empty list without value: %j', (data) => {
    expect(parseOrders(data)).toEqual([]);
  });

  // A list-like object does not count as a list, and a bare list without the `value` wrapper is
  // refused too. With undefined the handler pushes nothing.
  it.each([[{ value: 'x' }], [{ value: { 0: order } }], [null], [[order]]])('is undefined when value is not a list: %j', (data) => {
    expect(parseOrders(data)).toBeUndefined();
  });
});
