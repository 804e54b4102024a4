import { describe, expect, it } from 'vitest';
import { formatRatioPercent } from './ratio-percent.ts';

describe('formatRatioPercent', () => {
  it.each([
    [0.25, '25'],
    ['0.2500', '25'],
    [0.07, '7'],
    ['0.0700', '7'],
    ['0.2900', '29'],
    ['0.1250', '12.5'],
    [0.5, '50'],
    [0, '0'],
    ['0.0000', '0'],
    [-0, '0'],
    ['abc', '0'],
    ['', '0'],
    ['  ', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [Infinity, '0'],
    [{}, '0'],
    [true, '0'],
  ])('%j gives "%s"', (ratio, text) => {
    expect(formatRatioPercent(ratio)).toBe(text);
  });
});
