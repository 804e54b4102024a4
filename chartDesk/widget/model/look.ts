/*
 * Turns a theme name and a flat map of override keys into one complete set of paint values.
 * parseTheme picks the theme, buildLook copies that theme's look and writes each usable override
 * into the field named by OVERRIDE_KEYS, with readValue checking the value by its kind.
 * diffOverrides works on the raw override maps, before any of this, and reports what a new map
 * would change. A new overridable setting needs a field in Look, a value in SHARED or in both
 * themes, and an entry in OVERRIDE_KEYS.
 */
import type { ChartOverrides, LineStyle } from '../api/types.ts';

export type ThemeName = 'light' | 'dark';

/** Everything the frame paints with, after theme and overrides. Margins are per cent. */
export interface Look {
  background: string;
  textColor: string;
  vertGridColor: string;
  horzGridColor: string;
  scaleLineColor: string;
  scaleFontSize: number;
  /**
   * A whole number from 0 to 4 when it comes from an override.
   */
  crosshairStyle: LineStyle;
  crosshairColor: string;
  crosshairLabelBackground: string;
  topMargin: number;
  bottomMargin: number;
  priceLineVisible: boolean;
  priceLineColor: string;
  lastValueVisible: boolean;
  /** Study plots' last values and their titles on the price scale. */
  studyLastValueVisible: boolean;
  studyPlotLabelsVisible: boolean;
  upColor: string;
  downColor: string;
  borderUpColor: string;
  borderDownColor: string;
  wickUpColor: string;
  wickDownColor: string;
  lineColor: string;
  lineWidth: number;
  areaTopColor: string;
  areaBottomColor: string;
  areaLineColor: string;
  areaLineWidth: number;
  baselineTopLineColor: string;
  baselineBottomLineColor: string;
  baselineTopFillColor: string;
  baselineBottomFillColor: string;
  headerBackground: string;
  headerTextColor: string;
  /** px of the text in order-line bodies. */
  orderLineBodyFontSize: number;
}

/**
 * Values that are the same in both themes. Each theme spreads them first, so a theme can still
 * replace one by naming the field after the spread.
 */
const SHARED = {
  scaleFontSize: 11,
  crosshairStyle: 2 as LineStyle,
  topMargin: 10,
  bottomMargin: 10,
  priceLineVisible: true,
  priceLineColor: '#007FFF',
  lastValueVisible: true,
  studyLastValueVisible: true,
  studyPlotLabelsVisible: true,
  upColor: '#26a69a',
  downColor: '#ef5350',
  borderUpColor: '#26a69a',
  borderDownColor: '#ef5350',
  wickUpColor: '#26a69a',
  wickDownColor: '#ef5350',
  lineColor: '#2962ff',
  lineWidth: 2,
  areaTopColor: 'rgba(41, 98, 255, 0.28)',
  areaBottomColor: 'rgba(41, 98, 255, 0.05)',
  areaLineColor: '#2962ff',
  areaLineWidth: 2,
  baselineTopLineColor: '#26a69a',
  baselineBottomLineColor: '#ef5350',
  baselineTopFillColor: 'rgba(38, 166, 154, 0.28)',
  baselineBottomFillColor: 'rgba(239, 83, 80, 0.28)',
  orderLineBodyFontSize: 10,
};

/**
 * These objects serve every call of buildLook, which therefore works on a copy and must not write
 * to them.
 */
const THEMES: Record<ThemeName, Look> = {
  light: {
    ...SHARED,
    background: '#ffffff',
    textColor: '#3d3d3d',
    vertGridColor: 'rgba(134, 134, 134, 0.2)',
    horzGridColor: 'rgba(134, 134, 134, 0.2)',
    scaleLineColor: 'rgba(134, 134, 134, 0.4)',
    crosshairColor: '#9598a1',
    crosshairLabelBackground: '#818181',
    headerBackground: '#ffffff',
    headerTextColor: 'rgb(41, 40, 40)',
  },
  dark: {
    ...SHARED,
    background: 'rgba(26, 29, 32, 1)',
    textColor: 'rgba(255, 255, 255, 0.6)',
    vertGridColor: 'rgba(255, 255, 255, 0.1)',
    horzGridColor: 'rgba(255, 255, 255, 0.1)',
    scaleLineColor: 'rgba(255, 255, 255, 0.2)',
    crosshairColor: '#6a6d78',
    crosshairLabelBackground: '#262930',
    headerBackground: 'rgba(26, 29, 32, 1)',
    headerTextColor: '#ffffff',
  },
};

/** "Dark" in any letter case is dark; anything else light. */
export function parseTheme(theme: unknown): ThemeName {
  // Anything but a text gives light, so a missing theme needs no check by the caller. Spaces
  // around the word are ignored: ' DARK ' is dark.
  return typeof theme === 'string' && theme.trim().toLowerCase() === 'dark' ? 'dark' : 'light';
}

/**
 * Selects the check in readValue. The type system does not tie a kind to the type of its look
 * field, so an entry in OVERRIDE_KEYS that pairs them wrongly would still compile.
 */
type Kind = 'color' | 'number' | 'boolean' | 'lineStyle';

/** Override keys the widget knows, with the look field each sets. */
export const OVERRIDE_KEYS: Readonly<Record<string, readonly [keyof Look, Kind]>> = {
  'pane.background': ['background', 'color'],
  'pane.vertGridColor': ['vertGridColor', 'color'],
  'pane.horzGridColor': ['horzGridColor', 'color'],
  'pane.topMargin': ['topMargin', 'number'],
  'pane.bottomMargin': ['bottomMargin', 'number'],
  'scales.textColor': ['textColor', 'color'],
  'scales.lineColor': ['scaleLineColor', 'color'],
  'scales.fontSize': ['scaleFontSize', 'number'],
  'crosshair.style': ['crosshairStyle', 'lineStyle'],
  'crosshair.color': ['crosshairColor', 'color'],
  'crosshair.labelBackground': ['crosshairLabelBackground', 'color'],
  'series.priceLineVisible': ['priceLineVisible', 'boolean'],
  'series.priceLineColor': ['priceLineColor', 'color'],
  'series.lastValueVisible': ['lastValueVisible', 'boolean'],
  'study.lastValueVisible': ['studyLastValueVisible', 'boolean'],
  'study.plotLabelsVisible': ['studyPlotLabelsVisible', 'boolean'],
  'candle.upColor': ['upColor', 'color'],
  'candle.downColor': ['downColor', 'color'],
  'candle.borderUpColor': ['borderUpColor', 'color'],
  'candle.borderDownColor': ['borderDownColor', 'color'],
  'candle.wickUpColor': ['wickUpColor', 'color'],
  'candle.wickDownColor': ['wickDownColor', 'color'],
  'line.color': ['lineColor', 'color'],
  'line.width': ['lineWidth', 'number'],
  'area.topColor': ['areaTopColor', 'color'],
  'area.bottomColor': ['areaBottomColor', 'color'],
  'area.lineColor': ['areaLineColor', 'color'],
  'area.lineWidth': ['areaLineWidth', 'number'],
  'baseline.topLineColor': ['baselineTopLineColor', 'color'],
  'baseline.bottomLineColor': ['baselineBottomLineColor', 'color'],
  'baseline.topFillColor': ['baselineTopFillColor', 'color'],
  'baseline.bottomFillColor': ['baselineBottomFillColor', 'color'],
  'header.background': ['headerBackground', 'color'],
  'header.textColor': ['headerTextColor', 'color'],
  'orderLine.bodyFontSize': ['orderLineBodyFontSize', 'number'],
};

/**
 * Gives the value in the type its look field holds, or undefined when it can't be used. Undefined
 * is the only sign of refusal, since 0 and false are valid results.
 */
function readValue(kind: Kind, value: unknown): string | number | boolean | undefined {
  switch (kind) {
    case 'color':
      // Only blank texts are refused; whether the text is a real colour is not checked here. '
      // #fff ' is stored as '#fff'.
      return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
    case 'number': {
      // Number('') is 0, so a blank text is sent to NaN first; otherwise it would set a size or
      // margin to 0. '5' gives 5 and 'big' gives NaN, which the next line refuses.
      const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
      // Zero is allowed, negative and infinite numbers are not.
      return Number.isFinite(n) && n >= 0 ? n : undefined;
    }
    case 'boolean':
      if (typeof value === 'boolean') return value;
      // Only the exact lower-case texts count. 'yes' or 1 leaves the theme's value in place.
      return value === 'true' ? true : value === 'false' ? false : undefined;
    case 'lineStyle': {
      // Texts of numbers work too: '3' gives 3. Fractions and numbers outside 0 to 4, such as 7,
      // are refused.
      const n = Number(value);
      return Number.isInteger(n) && n >= 0 && n <= 4 ? n : undefined;
    }
  }
}

/** The theme's look with the overrides laid over it; unknown keys and unusable values are skipped. */
export function buildLook(theme: ThemeName, overrides: ChartOverrides): Look {
  // A shallow copy is enough because all fields of a look are texts, numbers or booleans.
  const look: Look = { ...THEMES[theme] };
  for (const [key, raw] of Object.entries(overrides)) {
    const known = OVERRIDE_KEYS[key];
    if (!known) continue;
    const value = readValue(known[1], raw);
    // Must test for undefined, not truthiness, or false and 0 would be lost. The cast is needed
    // because the field name is known only at run time and the fields differ in type; readValue
    // has already matched the value to the kind.
    if (value !== undefined) (look as unknown as Record<string, unknown>)[known[0]] = value;
  }
  return look;
}

/** The entries of `next` whose value differs from `current`; null when nothing changed. */
export function diffOverrides(current: ChartOverrides, next: ChartOverrides): ChartOverrides | null {
  // Stays null until the first difference, so a caller can tell "nothing to do" without counting
  // keys.
  let changed: ChartOverrides | null = null;
  // Walks the keys of `next` only. A key that `current` has and `next` lacks is not reported, so
  // leaving an override out does not count as a change.
  for (const key in next) {
    const value = next[key]!;
    // A key new in `next` reads as undefined in `current` and so counts as changed. The comparison
    // is strict: 5 against '5' is a difference.
    if (current[key] !== value) (changed ??= {})[key] = value;
  }
  return changed;
}
