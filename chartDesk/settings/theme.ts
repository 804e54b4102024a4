import type { ChartOverrides, LoadingScreen } from '../widget/index.ts';
import { pageState } from './page-state.ts';

/** Dark page and chart background; the light page grey lives in the page's style sheet. */
export const DARK_BACKGROUND = 'rgba(26, 29, 32, 1)';

/** The widget's look per theme; the widget is dark for "dark" in any letter case. */
export function themeLook(theme: string): { overrides: ChartOverrides; loadingScreen: LoadingScreen } {
  const dark = theme.toLowerCase() === 'dark';
  const background = dark ? DARK_BACKGROUND : '#ffffff';
  return {
    overrides: {
      'pane.background': background,
      'pane.vertGridColor': dark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(134, 134, 134, 0.12)',
      'pane.horzGridColor': dark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(134, 134, 134, 0.12)',
      'scales.textColor': dark ? 'rgba(255, 255, 255, 0.6)' : 'rgba(61, 61, 61, 0.65)',
      'scales.lineColor': dark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(134, 134, 134, 0.2)',
    },
    // The page's skeleton stands in for the widget's own loading indicator.
    loadingScreen: { backgroundColor: background, foregroundColor: background, hidden: true },
  };
}

/** Fills the page's `overrides` and `loadingScreen` for the query's theme; runs before the widget exists. */
export function setTheme(theme: string): void {
  const look = themeLook(theme);
  pageState.overrides = look.overrides;
  pageState.loadingScreen = look.loadingScreen;
}

/** Area colours of the tick chart: green for a positive rate, red otherwise. */
export function areaColours(positive: boolean): ChartOverrides {
  return positive
    ? { 'area.topColor': 'rgba(64, 211, 179, 0.28)', 'area.bottomColor': '#40d3b3', 'area.lineColor': '#40d3b3' }
    : { 'area.topColor': 'rgba(244, 64, 64, 0.28)', 'area.bottomColor': '#F44040', 'area.lineColor': '#F44040' };
}

/** The look applied at chart ready; the theme's `overrides` are laid over it. */
export function buildShareOverrides(rate: number, timezone: string, theme: string): ChartOverrides {
  const dark = theme.toLowerCase() === 'dark';
  return {
    'crosshair.style': 0,
    'crosshair.labelBackground': dark ? '#262930' : '#818181',
    'series.priceLineVisible': false,
    'series.priceLineColor': '#007FFF',
    'series.lastValueVisible': false,
    'study.lastValueVisible': false,
    'study.plotLabelsVisible': false,
    ...areaColours(rate > 0),
    timezone,
    'pane.topMargin': 5,
    'pane.bottomMargin': 5,
    'scales.fontSize': 10,
    'orderLine.bodyFontSize': 8,
  };
}
