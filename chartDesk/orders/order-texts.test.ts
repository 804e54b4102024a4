/*
 * Pins down the exact texts, sides and roundings that the order lines rely on. The functions are
 * pure, so each case is just inputs and an expected result, with spacing compared to the
 * character.
 */
import { describe, expect, it } from 'vitest';
import { answerText, countZeros, placeholderText, recordText, roundPrice, sideKind } from './order-texts.ts';

const spaces = (n: number) => ' '.repeat(n);

describe('countZeros', () => {
  // Zeros count wherever they stand, not only at the end: 10203 has 2.
  it.each([
    [100000, 5],
    [1000, 3],
    [100, 2],
    [1, 0],
    [10203, 2],
  ])('%d has %d', (value, zeros) => expect(countZeros(value)).toBe(zeros));
});

describe('dragged line texts', () => {
  // The price is padded as well as rounded: 2034.5 at 2 decimals reads 2034.50.
  it.each([
    ['TP', 1.0834567891, 5, 'USD', `  TP    1.08346${spaces(14)}- USD    `],
    ['SL', 150.1234, 3, 'JPY', `  SL    150.123${spaces(14)}- JPY    `],
    ['TP', 2034.5, 2, '', `  TP    2034.50${spaces(14)}-     `],
  ] as const)('placeholder %s at %d with %d decimals', (kind, price, d, currency, text) => {
    expect(placeholderText(kind, price, d, currency)).toBe(text);
  });

  // Text answers keep their own digits, so '12.50' does not become 12.5; zero counts as a gain and
  // gets a plus.
  it.each([
    [-12.5, 'USD', '-12.5 USD'],
    [0, 'USD', '+0 USD'],
    ['12.50', 'USD', '+12.50 USD'],
    ['-3.2', 'EUR', '-3.2 EUR'],
    [7, '', '+7 '],
  ])('answer %j with currency %j ends in %j and four spaces', (answer, currency, amount) => {
    expect(answerText('TP', 1.1, 5, answer, currency)).toBe(`  TP    1.10000    ${amount}    `);
  });

  // A decimal comma is refused too, as '12,5' does not match the accepted decimal form.
  it.each([[null], [''], [{}], [undefined], [NaN], ['12,5'], ['abc']])('an answer of %j is no amount: the placeholder stays', (answer) => {
    expect(answerText('SL', 1.1, 5, answer, 'USD')).toBeNull();
  });
});

describe('record text', () => {
  it('is "#", the number, the volume in lots and the price', () => {
    expect(recordText({ ordernumber: 'A.1', volume: 0.01, price: 1.08452 })).toBe('#A.1 0.01 Lots 1.08452');
  });
});

// A price exactly on the quote is SL for both directions, since the comparisons are strict.
describe('sideKind', () => {
  // ask 1.1002, bid 1.1000
  it.each([
    ['Buy', 1.1001, 'TP'],
    ['Buy', 1.1, 'SL'],
    ['Buy', 1.0999, 'SL'],
    ['Sell', 1.1001, 'TP'],
    ['Sell', 1.1002, 'SL'],
    ['Sell', 1.1003, 'SL'],
  ] as const)('%s at %d shows %s', (tradetype, price, kind) => {
    expect(sideKind(tradetype, price, 1.1002, 1.1)).toBe(kind);
  });
});

describe('roundPrice', () => {
  it.each([
    [1.0834567891, 5, 1.08346],
    [1.0834567891, 3, 1.083],
    [150.126, 2, 150.13],
  ])('%d to %d decimals is %d', (price, d, rounded) => expect(roundPrice(price, d)).toBe(rounded));
});
