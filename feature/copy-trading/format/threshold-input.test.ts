import { describe, expect, it } from 'vitest';
import { defaultMinInvestmentPerCopy, tidyLotsInput } from './threshold-input.ts';

describe('tidyLotsInput', () => {
  it.each([
    ['minLotsPerOrder', '007', '7'],
    ['minLotsPerOrder', '1.234', '1.23'],
    ['minLotsPerOrder', '0.01', '0.01'],
    ['minLotsPerOrder', '100', '100'],
    ['minLotsPerOrder', '150', 'prev'],
    ['minLotsPerOrder', '100.01', 'prev'],
    // Both rules on the text as typed: the cut wins, leading zeros and all.
    ['minLotsPerOrder', '007.123', '007.12'],
    ['minLotsPerOrder', '', ''],
    ['minLotsMultiplePerOrder', '2.55', '2.5'],
    ['minLotsMultiplePerOrder', '05', '5'],
    ['minLotsMultiplePerOrder', '50', '50'],
    ['minLotsMultiplePerOrder', '51', 'prev'],
  ] as const)('%s: "%s" becomes "%s"', (field, typed, tidy) => {
    expect(tidyLotsInput(field, typed, 'prev')).toBe(tidy);
  });
});

describe('defaultMinInvestmentPerCopy', () => {
  it.each([
    ['ZR', 'USD', 25], ['ZR', 'HKD', 200], ['ZR', 'JPY', 3500], ['ZR', 'USC', 2000], ['ZR', 'EUR', 25], ['ZR', 'INR', 25], ['ZR', '', 25],
    ['KQ', 'USD', 50], ['KQ', 'EUR', 50], ['KQ', 'HKD', 400], ['KQ', 'JPY', 7000], ['KQ', 'USC', 4000], ['KQ', 'INR', 4000], ['KQ', 'GBP', 50],
  ] as const)('%s %s: %i', (variant, currency, minimum) => {
    expect(defaultMinInvestmentPerCopy(variant, currency)).toBe(minimum);
  });
});
