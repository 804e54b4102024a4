import { describe, expect, it } from 'vitest';
import { fractionToPercent, fractionToPercentText, percentText, roundDecimal } from './decimal.ts';

describe('fraction to percentage with two decimals', () => {
  it.each([
    [0.01005, '1.01'],
    [-0.01005, '-1.01'],
    [0.1234, '12.34'],
    [0.0345, '3.45'],
    [-0.012, '-1.20'],
    [0.000049, '0.00'],
    [-0.000049, '0.00'],
    [0.00005, '0.01'],
    [1.0005, '100.05'],
    ['0.0512', '5.12'],
    [1e-7, '0.00'],
    [0, '0.00'],
  ])('%s gives %s', (value, text) => {
    expect(fractionToPercentText(value)).toBe(text);
  });

  it.each([null, undefined, '', 'abc', Number.NaN, Infinity, {}, [1]])('%s is no figure', (value) => {
    expect(fractionToPercentText(value)).toBeUndefined();
  });

  it('gives a number for chart values', () => {
    expect(fractionToPercent(0.123456)).toBe(12.35);
    expect(Object.is(fractionToPercent(-0.00001), 0)).toBe(true);
  });
});

describe('rounding to whole numbers and currency decimals', () => {
  it.each([
    [1234.56, 0, 1235],
    [1234.5, 0, 1235],
    [-1234.5, 0, -1235],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [6.4999, 0, 6],
    ['7.5', 0, 8],
  ])('%s to %s decimals is %s', (value, digits, expected) => {
    expect(roundDecimal(value, digits)).toBe(expected);
  });

  it('writes percentages with two decimals', () => {
    expect(percentText(60)).toBe('60.00');
    expect(percentText(33.335)).toBe('33.34');
    expect(percentText(-0.001)).toBe('0.00');
  });
});
