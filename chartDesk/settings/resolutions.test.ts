/*
 * Checks resolution names in both directions: minute counts to header names, and hour names back
 * to minutes.
 */
import { describe, expect, it } from 'vitest';
import { resolutionName, widgetResolution } from './resolutions.ts';

describe('resolutionName', () => {
  it.each([
    ['240', '4H'], ['4H', '4H'], ['4h', '4H'], ['1440', '1D'], ['1D', '1D'], ['D', '1D'], ['10080', '1W'], ['43200', '1M'],
    ['1', '1'], [5, '5'], ['60', '60'], ['120', '120'],
  ])('%s is named %s', (resolution, name) => {
    expect(resolutionName(resolution)).toBe(name);
  });
});

describe('widgetResolution', () => {
  // A bare "H" counts as one hour, giving "60"; "1D" stays as it is rather than becoming "1440".
  it.each([['4H', '240'], ['4h', '240'], ['H', '60'], ['240', '240'], ['1', '1'], ['1D', '1D'], ['1W', '1W'], ['1M', '1M']])('%s is asked as %s', (resolution, asked) => {
    expect(widgetResolution(resolution)).toBe(asked);
  });
});
