import { createChartWidget, type ChartWidget, type ChartWidgetOptions } from './widget/index.ts';
import { settings, getChartType } from './settings.ts';
import { env } from './env.ts';
import { pageState } from './page-state.ts';
import { pageEntries } from './page-entries.ts';
import { sendEvent } from './bridge.ts';
import { buildShareOverrides } from './theme.ts';
import { openChart } from './skeleton.ts';
import { storedDrawings } from './drawing-store.ts';
import { pageFormatters } from './formatters.ts';
import { createDatafeed, type PageDatafeed } from './datafeed.ts';
import { createHistoryClient } from './history-client.ts';
import { lastBarsCache } from './last-bars-cache.ts';
import { onHeaderReadyHandler } from './header-buttons.ts';
import { showAskBidFor } from './ask-bid-lines.ts';
import customCssUrl from './styles/custom_css.css?url';

/** Bar spacing at chart ready, and the widest the page allows (px per bar). */
const START_BAR_SPACING = 5;
const MAX_BAR_SPACING = 84;

/** Indicator parameters a desktop browser starts with, main MIKE and sub CCI. */
export const DESKTOP_INDICATORS: Record<string, number[]> = {
  MA: [5, 10, 30], EMA: [5, 10, 30], BOLL: [25, 2], MIKE: [12], BBI: [], SAR: [], MACD: [12, 10, 9],
  KDJ: [14, 3, 3], RSI: [14], WR: [14], CCI: [14], KD: [14, 3, 3], DMI: [14, 6],
};

const loadStream = () => import('./stream.ts');

// Signing and reply decoding come with the page script: the first history request then leaves
// before the widget's frame is created, and its answer is decoded while the frame starts.
const historyClient = Promise.resolve(createHistoryClient({ env, userType: settings.userType, token: settings.token }));

export const datafeed: PageDatafeed = createDatafeed({
  account: { symbol: settings.symbol, serverId: settings.serverId, login: settings.login, userType: settings.userType },
  utc: settings.utc,
  priceScale: settings.priceScale,
  timezone: settings.timezone,
  client: () => historyClient,
  lastBarsCache,
  loadStream,
});

/** The widget's options at creation, from the settings and the page state. */
export function widgetOptions(feed: PageDatafeed = datafeed): ChartWidgetOptions {
  const zone = settings.timezone;
  return {
    container: 'chart_container',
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
    formatters: pageFormatters,
  };
}

/** The frame is loaded: later modules hook their frame observers and tap handling here. */
export function onChartFrameLoad(widget: ChartWidget): void {
  const doc = widget.frameDocument();
  if (doc) pageEntries.onFrameLoad?.(doc);
}

/** Connects the stream to the page and installs the tick and reconnect entries; from then on ticks are handled. */
async function installStream(widget: ChartWidget): Promise<void> {
  const stream = await loadStream();
  stream.connectStreamPage({
    utc: () => settings.utc,
    cachedLastBar: (key) => lastBarsCache.get(key),
    setPrices(ask, bid, rate) {
      pageState.askPrice = ask;
      pageState.bidPrice = bid;
      pageState.rate = rate;
    },
    askPrice: () => pageState.askPrice,
    bidPrice: () => pageState.bidPrice,
    showAskPrice: () => pageState.showAskPrice,
    showBidPrice: () => pageState.showBidPrice,
    widget: () => widget,
    positionLine: pageState.positionLine,
    sendEvent: (code) => sendEvent(code as '223' | '224'),
    refreshHighLow: () => pageEntries.refreshHighLow?.(),
  });
  widget.subscribe('tick', stream.onTickHandler);
  pageEntries.getFromWebView = (data) => stream.getFromWebView(data);
  // Until the order lines take the list over, its ask and bid records alone switch those lines.
  pageEntries.storeOrders ??= showAskBidFor;
  // The stream sends its own "223"/"224" inside when a subscription is live.
  pageEntries.reconnect = () => {
    sendEvent('223');
    stream.reconnect();
    sendEvent('224');
  };
}

export function onChartReadyHandler(widget: ChartWidget): void {
  widget.setBarSpacing(START_BAR_SPACING);
  widget.setPriceScaleMode(1);
  void installStream(widget);
  if (pageState.isTickChart) widget.setChartType(getChartType('Area'));
  widget.subscribe('barSpacingChanged', (spacing) => {
    // Only a pinch past the bound is set back; setting the same value again would loop.
    if (spacing > MAX_BAR_SPACING) widget.setBarSpacing(MAX_BAR_SPACING);
  });
  // The widget was created in this theme (it reads any letter case) and with this look, so the
  // switch to the lower-case name would change nothing and only cost the first bars a frame.
  widget.applyOverrides({ ...pageState.shareOverrides, ...pageState.overrides });
  widget.setPriceScale(settings.priceScale);
  widget.setRightOffset(0);
  widget.onDataReady(() => onFirstData());
}

/** The first history has been answered (bars, none or a failure): the start-up ends here. */
function onFirstData(): void {
  if (!pageState.isMobile) {
    setTimeout(() => pageEntries.storeIndicators?.({ value: DESKTOP_INDICATORS, mainCurrent: 'MIKE', subCurrent: 'CCI' }), 0);
  }
  sendEvent('209');
  sendEvent('224');
  openChart(true);
}

/** Creates the widget once the saved layout is known, and registers its start-up notices. */
function createWidget(create: (options: ChartWidgetOptions) => ChartWidget): ChartWidget {
  // The first history does not wait for the widget's frame, unless a saved layout picks the
  // resolution. Asked for before the frame is created: on a slow phone the frame's creation
  // alone holds the main thread for tens of ms, and the answer then waits for nothing.
  if (!pageState.symbolChart) datafeed.primeFirstHistory(settings.interval);
  const widget = create(widgetOptions());
  pageState.chartWidget = widget;
  widget.onChartReady(() => onChartReadyHandler(widget));
  widget.onHeaderReady(() => onHeaderReadyHandler());
  widget.onFrameLoaded(() => onChartFrameLoad(widget));
  return widget;
}

/**
 * The start-up at document ready, after the bridge handlers are registered. Resolves with the
 * widget: at once, or after the layout decoder has loaded when a drawing list is stored.
 */
export function initReady(create: (options: ChartWidgetOptions) => ChartWidget = createChartWidget): Promise<ChartWidget> {
  pageState.shareOverrides = buildShareOverrides(settings.rate, settings.timezone, settings.theme);
  openChart(false);
  sendEvent('223');
  const stored = storedDrawings(settings.login);
  if (stored === null) {
    pageState.symbolChart = null;
    return Promise.resolve(createWidget(create));
  }
  return import('./drawing-record.ts').then((m) => {
    pageState.symbolChart = m.readDrawingRecord(stored, settings.symbol);
    return createWidget(create);
  });
}
