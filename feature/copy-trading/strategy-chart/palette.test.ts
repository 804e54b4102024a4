/*
 * Pins how an edition and a theme lead to chart colours, and which sign mark a value gets. ZR
 * builds look the colours up by edition group and themeTxt, while the KQ build reads only the URL
 * theme.
 */
import { describe, expect, it } from 'vitest';
import { chartColours, paletteGroup } from './palette.ts';
import { setNumberClass } from './number-class.ts';

describe('chart colours', () => {
  it.each([['ZR', 'ZR'], ['zr', 'ZR'], ['KQ', 'KQ_XQB'], ['XQB', 'KQ_XQB'], ['WN', undefined], ['YT', undefined]])('%s draws with group %s', (edition, group) => {
    expect(paletteGroup(edition)).toBe(group);
  });

  // The third row shows that the edition picks the group, not the build: XQB in a ZR build gets
  // the KQ_XQB line colour.
  it.each([
    ['ZR', 'ZR', 'dark', '#262930'],
    ['ZR', 'ZR', 'light', '#EEE'],
    ['ZR', 'XQB', 'dark', 'rgba(255, 255, 255, 0.12)'],
  ] as const)('%s build of %s in %s has grid lines %s', (variant, edition, theme, line) => {
    expect(chartColours(variant, edition, theme, '')?.lineColor).toBe(line);
  });

  it('gives no colours where no entry matches', () => {
    expect(chartColours('ZR', 'WN', 'dark', '')).toBeUndefined();
    expect(chartColours('ZR', 'ZR', '', '')).toBeUndefined();
  });

  // Number('01') is 1 and so dark; 'dark' becomes NaN and '' becomes 0, so both are light.
  it.each([['1', 'rgba(255, 255, 255, 0.38)'], ['01', 'rgba(255, 255, 255, 0.38)'], ['0', 'rgba(61, 61, 61, 0.45)'], ['dark', 'rgba(61, 61, 61, 0.45)'], ['', 'rgba(61, 61, 61, 0.45)']])(
    'KQ reads the URL theme %j as a number: labels %s', (theme, label) => {
      const c = chartColours('KQ', 'KQ', 'dark', theme)!;
      expect(c.labelColor).toBe(label);
      expect(c.pieColors[7]).toBe('rgba(61, 61, 61, 0.45)');
      expect(c.lowerZonesBackgroundColor).toBe('#E35728');
    },
  );
});

// Zero is on the rise side, and values that are no number fall.
describe('sign marks', () => {
  it.each([['0.00', 'number-rise'], [0, 'number-rise'], ['12.5', 'number-rise'], ['-0.01', 'number-fall'], ['abc', 'number-fall'], [undefined, 'number-fall']])('%j is %s', (value, mark) => {
    expect(setNumberClass(value)).toBe(mark);
  });
});
