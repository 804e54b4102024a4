/*
 * Checks the colours derived from the rate and the theme name. Both functions return plain
 * objects, so no widget is needed here.
 */
import { describe, expect, it } from 'vitest';
import { buildShareOverrides, themeLook } from './theme.ts';

describe('buildShareOverrides', () => {
  // A rate of exactly 0 counts as not positive and takes the red colours.
  it.each([
    [0.12, '#40d3b3'],
    [0, '#F44040'],
    [-1, '#F44040'],
  ])('rate %d starts the area in %s', (rate, colour) => {
    expect(buildShareOverrides(rate, 'Etc/GMT-3', 'Light')).toMatchObject({ 'area.lineColor': colour, 'area.bottomColor': colour });
  });

  // The theme name is compared in lower case, so "Dark" and "dark" give the same label.
  it.each([
    ['Light', '#818181'],
    ['Dark', '#262930'],
    ['dark', '#262930'],
  ])('theme %s gives the crosshair label %s', (theme, colour) => {
    expect(buildShareOverrides(1, 'Etc/GMT-3', theme)).toMatchObject({
      'crosshair.labelBackground': colour, 'crosshair.style': 0, timezone: 'Etc/GMT-3', 'pane.topMargin': 5, 'pane.bottomMargin': 5, 'scales.fontSize': 10,
      'series.priceLineVisible': false, 'series.lastValueVisible': false,
    });
  });
});

describe('themeLook', () => {
  // An unknown theme text gets the light look and never reaches the output. The loading screen
  // shares the chart's background colour.
  it.each([
    ['Light', '#ffffff'],
    ['Dark', 'rgba(26, 29, 32, 1)'],
    ['DARK', 'rgba(26, 29, 32, 1)'],
    ['<script>', '#ffffff'],
  ])('%s: chart background %s, own loading indicator hidden', (theme, background) => {
    const look = themeLook(theme);
    expect(look.overrides['pane.background']).toBe(background);
    expect(look.loadingScreen).toMatchObject({ hidden: true, backgroundColor: background });
  });
});
