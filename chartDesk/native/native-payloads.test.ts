import { describe, expect, it } from 'vitest';
import { parseDrawingTool, parseIndicatorChoice, parseNativeData, parseOrder, parseOrders } from './native-payloads.ts';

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
  it('keeps known names with numeric lists and drops the rest', () => {
    expect(
      parseIndicatorChoice({
        value: { MA: [5, '10', 30], BBI: [], EVIL: [1], RSI: ['x'], KDJ: 'nope', __proto__: [1] },
        mainCurrent: 'MA',
        subCurrent: '<b>MACD</b>',
      }),
    ).toEqual({ value: { MA: [5, 10, 30], BBI: [] }, mainCurrent: 'MA' });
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
  it.each([
    ['a full record', order, order],
    ['ask without number', { ...order, type: 'ask', typeName: 'Ask', ordernumber: '', tradetype: undefined }, { ...order, type: 'ask', typeName: 'Ask', ordernumber: '', tradetype: '' }],
    ['prices and status as text', { ...order, status: '0', price: '1.09', volume: '0.5' }, { ...order, status: 0, price: 1.09, volume: 0.5 }],
    ['a numeric order number', { ...order, ordernumber: 5001 }, { ...order, ordernumber: '5001' }],
  ])('reads %s', (_name, data, expected) => {
    expect(parseOrder(data)).toEqual(expected);
  });

  it.each([
    ['an unknown slot', { ...order, type: 'stop' }],
    ['an unknown kind', { ...order, typeName: 'Limit' }],
    ['status 2', { ...order, status: 2 }],
    ['no price', { ...order, price: '' }],
    ['markup in the number', { ...order, ordernumber: '<script>' }],
    ['not an object', 'order'],
  ])('refuses %s', (_name, data) => {
    expect(parseOrder(data)).toBeUndefined();
  });
});

describe('parseOrders', () => {
  it('keeps the valid records in order', () => {
    expect(parseOrders({ value: [order, { bad: true }, { ...order, type: 'profit', typeName: 'TP' }] })).toEqual([order, { ...order, type: 'profit', typeName: 'TP' }]);
  });

  it.each([[{ value: 'x' }], [{}], [null], [[order]]])('is undefined without a list under value: %j', (data) => {
    expect(parseOrders(data)).toBeUndefined();
  });
});
