/*
 * Checks the statement's text helpers case by case: a raw value of any type goes in, the exact
 * string to draw comes out. The cases lean on values that are easy to confuse, such as the number
 * 0 and the string "0", which read alike as amounts but differ on whether they earn a row. Only
 * the date cases need setup, a fake clock; the others are plain calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amountText, amountWithCurrency, formatDate, getSettlementDateLabel, hasAmount, periodText, ratioText } from './statement-text.ts';

describe('amountText', () => {
  // Strings pass through untouched, so "0.00" keeps its decimals; an object matches neither typeof
  // check and falls to "0".
  it.each([
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['0.00', '0.00'],
    [12.5, '12.5'],
    ['-1234.5678', '-1234.5678'],
    [{}, '0'],
  ])('%j reads %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('writes the currency after a blank, and leaves it out when none was sent', () => {
    expect(amountWithCurrency(undefined, 'USD')).toBe('0 USD');
    expect(amountWithCurrency('15.20', 'USD')).toBe('15.20 USD');
    expect(amountWithCurrency(3, undefined)).toBe('3');
  });
});

describe('hasAmount', () => {
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [5, true],
    ['0', true],
    ['0.00', true],
  ])('%j → %s', (value, shown) => {
    expect(hasAmount(value)).toBe(shown);
  });
});

describe('formatDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // One minute before local midnight: a text built from UTC parts would already read 06/01/2027
    // in zones behind UTC.
    vi.setSystemTime(new Date(2027, 0, 5, 23, 59));
  });
  afterEach(() => vi.useRealTimers());

  it('writes today with two-digit day and month', () => {
    expect(formatDate()).toBe('05/01/2027');
  });

  it('writes a given day', () => {
    expect(formatDate(new Date(2026, 10, 15))).toBe('15/11/2026');
  });
});

describe('periodText', () => {
  it('spans whole days from the first to the last', () => {
    expect(periodText({ settlementStart: '04/01/2027', settlementEnd: '10/01/2027' })).toBe('04/01/2027 00:00:00 - 10/01/2027 23:59:59');
  });

  it('leaves a missing day blank rather than writing undefined', () => {
    expect(periodText({})).toBe(' 00:00:00 -  23:59:59');
  });
});

describe('getSettlementDateLabel', () => {
  // Tab 2 has no entry in the scheduled labels and takes the monthly fallback; 42 is not a string,
  // so it counts as no reason.
  it.each([
    ['SCHEDULED', 0, 'Daily Settlement'],
    ['SCHEDULED', 1, 'Weekly Settlement'],
    ['SCHEDULED', 2, 'Monthly Settlement'],
    ['scheduled', 0, 'Daily Settlement'],
    ['StopFollow', 0, 'Stop Copy'],
    ['withdrawal', 2, 'Remove Fund'],
    ['other', 1, ''],
    [undefined, 1, ''],
    [42, 0, ''],
  ])('%j on tab %i reads %j', (reason, tab, label) => {
    expect(getSettlementDateLabel(reason, tab)).toBe(label);
  });
});

describe('ratioText', () => {
  // Unrounded, 0.07 * 100 is 7.000000000000001 and 0.29 * 100 is 28.999999999999996; these cases
  // fail if the rounding is lost.
  it.each([
    ['0.1250', '12.5%'],
    ['0.0700', '7%'],
    ['0.2900', '29%'],
    ['0.2000', '20%'],
    [0.05, '5%'],
    [null, '0%'],
    [undefined, '0%'],
    ['x', '0%'],
    ['0', '0%'],
  ])('%j reads %s', (ratio, text) => {
    expect(ratioText(ratio)).toBe(text);
  });
});
