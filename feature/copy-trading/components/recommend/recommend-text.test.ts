import { describe, expect, it } from 'vitest';
import { formatCopiers, formatReturnRate } from './recommend-text.ts';

describe('formatReturnRate', () => {
  it.each([
    [0.1234, '+12.34%', 'return-positive'],
    [-0.05, '-5.00%', 'return-negative'],
    [0, '+0.00%', 'return-positive'],
    [-0, '+0.00%', 'return-positive'],
    [-0.00004, '+0.00%', 'return-positive'],
    [0.01005, '+1.01%', 'return-positive'],
    [-0.01005, '-1.01%', 'return-negative'],
    [1, '+100.00%', 'return-positive'],
    ['0.5', '+50.00%', 'return-positive'],
    [0.00005, '+0.01%', 'return-positive'],
    [-0.00005, '-0.01%', 'return-negative'],
  ])('%j reads %s in %s', (rate, text, className) => {
    expect(formatReturnRate(rate)).toEqual({ text, className });
  });

  it.each([[undefined], [null], [''], ['abc'], [NaN], [Infinity], [{}]])('%j reads "-"', (rate) => {
    expect(formatReturnRate(rate)).toEqual({ text: '-', className: '' });
  });
});

describe('formatCopiers', () => {
  it.each([
    [12345, 'en-US', '12,345'],
    [1234567, 'de-DE', '1.234.567'],
    [0, 'en-US', '0'],
    ['10500', 'en-US', '10,500'],
  ])('%j in %s reads %s', (count, locale, text) => {
    expect(formatCopiers(count, locale)).toBe(text);
  });

  it.each([[undefined], [null], [''], ['many']])('%j reads "-"', (count) => {
    expect(formatCopiers(count, 'en-US')).toBe('-');
  });

  it('falls back to the default format for a locale the engine rejects', () => {
    expect(formatCopiers(12345, '!!')).toMatch(/^12.?345$/);
  });
});
