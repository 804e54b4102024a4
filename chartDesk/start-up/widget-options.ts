import type { ChartWidgetOptions } from '../widget/index.ts';
import { CHART_CONTAINER, frameFiles, takeFrameAhead } from './widget-frame.ts';
import type { PageDatafeed } from '../history/datafeed.ts';
import { settings } from '../settings/settings.ts';
import { pageState } from '../settings/page-state.ts';
import { pageFormatters } from './formatters.ts';
import customCssUrl from '../styles/custom_css.css?url';
import { custom_indicators } from '../indicators/custom-indicators.ts';

/** Bar spacing at creation and at chart ready (px per bar). */
export const START_BAR_SPACING = 5;

/** The widget's options at creation, from the settings and the page state. */
export function widgetOptions(feed: PageDatafeed): ChartWidgetOptions {
  const zone = settings.timezone;
  return {
    container: CHART_CONTAINER,
    symbol: settings.symbol,
    interval: settings.interval,
    datafeed: feed,
    timezone: zone,
    locale: settings.locale,
    theme: settings.theme,
    savedData: pageState.symbolChart ?? undefined,
    autoSaveDelay: 1,
    loadingScreen: pageState.loadingScreen,
    // The chart-ready look from the start, so the chart's first frames are not drawn twice.
    overrides: { ...pageState.shareOverrides, ...pageState.overrides },
    barSpacing: START_BAR_SPACING,
    fontFamily: "'Gilroy-Medium', 'Helvetica Neue', Arial, sans-serif",
    customCssUrl: new URL(customCssUrl, location.href).href,
    enabledFeatures: ['header-bar', 'zoom', 'pinch-zoom'],
    disabledFeatures: ['menus', 'toolbars', 'legend', 'logo', 'axis-drag-scale'],
    studiesOverrides: {
      'MACD.histogram.plottype': 'columns',
      'MACD.histogram.color.0': 'rgba(11, 197, 164, 0.4)',
      'MACD.histogram.color.1': 'rgba(11, 197, 164, 0.4)',
      'MACD.histogram.color.2': 'rgba(226, 79, 30, 0.4)',
      'MACD.histogram.color.3': 'rgba(226, 79, 30, 0.4)',
      'MACD.macd.color': '#5c94ff',
      'MACD.signal.color': '#eee15b',
    },
    customIndicators: custom_indicators,
    formatters: pageFormatters,
    frameFiles: frameFiles(),
    frame: takeFrameAhead(),
  };
}
