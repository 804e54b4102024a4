/*
 * Covers the three steps from page settings to a look: reading the theme name, laying overrides
 * over the theme, and finding which overrides changed. Expected looks are compared with a look
 * built without overrides, so the theme colours need not be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { buildLook, diffOverrides, parseTheme } from './look.ts';

describe('themes', () => {
  it.each([
    ['Dark', 'dark'],
    ['dark', 'dark'],
    [' DARK ', 'dark'],
    ['Light', 'light'],
    ['', 'light'],
    [undefined, 'light'],
    ['night', 'light'],
  ])('%j is %s', (text, theme) => {
    expect(parseTheme(text)).toBe(theme);
  });
});

describe('overrides on a theme', () => {
  it('lay known keys over the theme and coerce texts of numbers and booleans', () => {
    // The margin and the visibility flag come as texts and must end up as a number and a boolean.
    // The crosshair style 0 is falsy yet valid, so it has to replace the theme's 2.
    const look = buildLook('dark', {
      'area.topColor': 'rgba(64, 211, 179, 0.28)',
      'pane.topMargin': '5',
      'scales.fontSize': 10,
      'series.priceLineVisible': 'false',
      'crosshair.style': 0,
    });
    expect(look).toMatchObject({ areaTopColor: 'rgba(64, 211, 179, 0.28)', topMargin: 5, scaleFontSize: 10, priceLineVisible: false, crosshairStyle: 0 });
    expect(look.background).toBe(buildLook('dark', {}).background);
  });

  it.each([
    ['an unknown key', { 'legend.visible': false }],
    ['an empty colour', { 'pane.background': '' }],
    ['a colour given as number', { 'pane.background': 5 }],
    ['a negative size', { 'scales.fontSize': -1 }],
    ['a size that is no number', { 'scales.fontSize': 'big' }],
    ['a line style out of range', { 'crosshair.style': 7 }],
    ['a boolean that is no boolean', { 'series.priceLineVisible': 'yes' }],
  ])('skip %s and keep the theme value', (_name, overrides) => {
    // Comparing whole looks also shows that an unknown key adds no field of its own.
    expect(buildLook('light', overrides)).toEqual(buildLook('light', {}));
  });
});

describe('override diffs', () => {
  const current = { 'area.lineColor': '#40d3b3', 'pane.topMargin': 5 };
  it.each([
    ['the same values', { 'area.lineColor': '#40d3b3', 'pane.topMargin': 5 }, null],
    ['a subset of the same values', { 'pane.topMargin': 5 }, null],
    ['nothing', {}, null],
    ['one changed value', { 'area.lineColor': '#F44040', 'pane.topMargin': 5 }, { 'area.lineColor': '#F44040' }],
    ['a new key', { 'scales.fontSize': 10 }, { 'scales.fontSize': 10 }],
    ['a number that became its text', { 'pane.topMargin': '5' }, { 'pane.topMargin': '5' }],
  ])('%s gives %j', (_name, next, expected) => {
    // Values are compared strictly, so 5 and '5' count as a change although buildLook reads both
    // as 5.
    expect(diffOverrides(current, next)).toEqual(expected);
  });
});
