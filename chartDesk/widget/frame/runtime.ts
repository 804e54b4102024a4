import type { LogicalRange, MouseEventParams } from 'lightweight-charts';
import type { FrameHost, FrameRuntime, FrameStartOptions } from '../api/frame-contract.ts';
import { safeCall } from '../api/once-notice.ts';
import type { ChartOverrides, ChartStyle, DoneCallback, PriceScaleMode, SavedLayout, ShapeInfo, StudyInfo } from '../api/types.ts';
import { Header } from '../gui/header.ts';
import { countBackFor } from '../model/history-range.ts';
import { LAYOUT_VERSION, parseLayout } from '../model/layout.ts';
import { buildLook, diffOverrides, parseTheme, type ThemeName } from '../model/look.ts';
import { normalizeResolution, parseResolution } from '../model/resolution.ts';
import { parseZoneOffset } from '../model/timezone.ts';
import { Timers } from './ask.ts';
import { ChartView } from './chart-view.ts';
import { resolveFeatures } from './features.ts';
import { HistorySession } from './history-session.ts';
import { PaintQueue } from './paint-queue.ts';
import { isKnownStyle } from './series-style.ts';

const isIntraday = (resolution: string) => parseResolution(resolution)?.unit === 'minute';
const zoneOf = (text: unknown) => (typeof text === 'string' ? (parseZoneOffset(text) ?? 0) : 0);

/** Starts the widget inside this frame document. */
export function startRuntime(options: FrameStartOptions, host: FrameHost): FrameRuntime {
  const doc = document;
  const win = window;
  const timers = new Timers();
  const features = resolveFeatures(options.enabledFeatures, options.disabledFeatures);
  const saved = parseLayout(options.savedData);
  const savedChart = saved?.charts[0];

  let theme: ThemeName = parseTheme(options.theme);
  let overrides: ChartOverrides = { ...options.overrides };
  let zoneOffset = zoneOf(overrides.timezone ?? options.timezone);
  let symbol = savedChart?.symbol || options.symbol;
  let resolution = normalizeResolution(savedChart?.resolution ?? options.interval) ?? normalizeResolution(options.interval) ?? '1';
  let studies: StudyInfo[] = savedChart ? [...savedChart.studies] : [];
  let shapes: ShapeInfo[] = savedChart ? [...savedChart.shapes] : [];
  let pagePriceScale = false;
  // The first load is due from the start: a switch asked for before it joins or replaces it.
  let loading = true;
  let loads = 0;
  let chartReady = false;
  let dataReady = false;
  let pendingDone: DoneCallback[] = [];
  let autoSaveTimer: ReturnType<typeof setTimeout> | null = null;
  let paintedCount = 0;
  const autoSaveMs = Math.max(0, Number(options.autoSaveDelay ?? 1) || 0) * 1000;

  // Frame document.
  const fontFamily = options.fontFamily || 'sans-serif';
  doc.body.style.fontFamily = fontFamily;
  const root = doc.createElement('div');
  root.id = 'cw-root';
  // Hidden until the first data, but laid out: the chart is created at its size, and its first
  // paint (the first bars are normally in by then, answers having been asked for early) is its only one.
  root.className = 'cw-pending';
  doc.body.appendChild(root);
  const header = new Header(doc, root, features.has('header-bar'));
  const chartElement = doc.createElement('div');
  chartElement.id = 'cw-chart';
  root.appendChild(chartElement);
  const loadingElement = doc.createElement('div');
  loadingElement.className = 'cw-loading';
  loadingElement.hidden = options.loadingScreen?.hidden === true;
  root.appendChild(loadingElement);
  let cssLink: HTMLLinkElement | null = null;
  if (options.customCssUrl) {
    cssLink = doc.createElement('link');
    cssLink.rel = 'stylesheet';
    cssLink.href = options.customCssUrl;
    doc.head.appendChild(cssLink);
  }

  let look = buildLook(theme, overrides);
  const view = new ChartView({
    element: chartElement,
    look,
    style: savedChart?.chartType ?? 1,
    zoneOffset,
    formatters: options.formatters ?? {},
    locale: options.locale || 'en',
    fontFamily,
    barSpacing: savedChart?.barSpacing ?? options.barSpacing ?? 6,
    zoom: features.has('zoom'),
    pinchZoom: features.has('pinch-zoom'),
    axisDragScale: features.has('axis-drag-scale'),
    intraday: isIntraday(resolution),
  });
  if (savedChart) {
    view.setPriceScaleMode(savedChart.priceScaleMode);
    view.setRightOffset(savedChart.rightOffset);
  }

  const paintLook = () => {
    look = buildLook(theme, overrides);
    view.applyLook(look);
    header.applyLook(look);
    doc.body.classList.toggle('cw-theme-dark', theme === 'dark');
    doc.body.classList.toggle('cw-theme-light', theme === 'light');
    const background = dataReady ? look.background : (options.loadingScreen?.backgroundColor ?? look.background);
    doc.body.style.background = background;
    loadingElement.style.background = options.loadingScreen?.backgroundColor ?? look.background;
    loadingElement.style.color = options.loadingScreen?.foregroundColor ?? look.textColor;
  };
  paintLook();

  const scheduleAutoSave = () => {
    timers.cancel(autoSaveTimer);
    autoSaveTimer = timers.after(autoSaveMs, () => host.emit('autoSaveNeeded'));
  };

  const session = new HistorySession(
    options.datafeed,
    {
      resolved: (info) => {
        if (info && !pagePriceScale && info.priceScale !== undefined) view.setPriceScale(info.priceScale);
        markChartReady();
      },
      cleared: () => {
        paints.cancel();
        view.setBars([]);
        paintedCount = 0;
      },
      older: () => {
        view.setBars(session.store.bars);
        paintedCount = session.store.bars.length;
      },
      realtime: (_outcome, bar) => {
        paints.request();
        host.emit('tick', { ...bar });
      },
      resetNeeded: () => runtime.resetData(),
    },
    () => countBackFor(view.width(), view.barSpacing()),
    Date.now,
    host.early,
  );

  // Realtime bursts land in the store at once and reach the canvas once per frame.
  const paints = new PaintQueue(win, () => {
    const bars = session.store.bars;
    for (let i = Math.max(0, Math.min(paintedCount, bars.length) - 1); i < bars.length; i++) view.paintBar(bars, i);
    paintedCount = bars.length;
  });

  const markChartReady = () => {
    if (chartReady) return;
    chartReady = true;
    host.notify('chartReady');
  };

  const settle = (done: DoneCallback | undefined, ok: boolean) => {
    if (done) timers.after(0, () => safeCall(done, { ok }));
  };

  const switchTo = (nextSymbol: string, nextResolution: string, onDone?: DoneCallback) => {
    if (onDone) pendingDone.push(onDone);
    const resolutionChanged = nextResolution !== resolution;
    symbol = nextSymbol;
    resolution = nextResolution;
    loading = true;
    loads++;
    view.setIntraday(isIntraday(resolution));
    if (resolutionChanged) host.emit('intervalChanged', resolution);
    void session.load(symbol, resolution).then((result) => {
      if (result.stale) return;
      loading = false;
      view.setBars(session.store.bars);
      paintedCount = session.store.bars.length;
      markChartReady();
      if (!dataReady) {
        dataReady = true;
        loadingElement.remove();
        root.classList.remove('cw-pending');
        paintLook();
        host.notify('dataReady');
      }
      const dones = pendingDone;
      pendingDone = [];
      for (const done of dones) safeCall(done, { ok: result.ok });
    });
  };

  // Paging, bar spacing and visible range all follow the time scale's logical range.
  let lastSpacing = view.barSpacing();
  const reportSpacing = () => {
    const spacing = view.barSpacing();
    if (spacing === lastSpacing) return;
    lastSpacing = spacing;
    host.emit('barSpacingChanged', spacing);
  };
  const onLogicalRange = (range: LogicalRange | null) => {
    if (range && session.wantsEarlier(range.from)) session.loadEarlier();
    view.syncSpacing();
    reportSpacing();
    const visible = view.visibleRange();
    if (visible) host.emit('visibleRangeChanged', visible);
  };
  const onSize = () => view.setRightOffset(view.rightOffset());
  // A tap on a horizontal line names it, so the page can select its order line.
  const onClick = (param: MouseEventParams) => {
    const id = param.point && param.paneIndex === 0 ? view.priceLineAt(param.point.y) : null;
    if (id !== null) host.emit('drawingEvent', id, 'click');
  };
  view.chart.subscribeClick(onClick);
  view.chart.timeScale().subscribeVisibleLogicalRangeChange(onLogicalRange);
  view.chart.timeScale().subscribeSizeChange(onSize);

  const runtime: FrameRuntime = {
    symbol: () => symbol,
    resolution: () => resolution,
    setSymbol(nextSymbol, nextResolution, onDone) {
      const canonical = normalizeResolution(nextResolution);
      const name = typeof nextSymbol === 'string' && nextSymbol !== '' ? nextSymbol : null;
      if (!canonical || !name) return settle(onDone, false);
      if (name === symbol && canonical === resolution) {
        if (loading) return void (onDone && pendingDone.push(onDone));
        return settle(onDone, session.store.bars.length > 0);
      }
      switchTo(name, canonical, onDone);
      scheduleAutoSave();
    },
    setResolution(nextResolution, onDone) {
      runtime.setSymbol(symbol, nextResolution, onDone);
    },
    chartType: () => view.style,
    setChartType(style, onDone) {
      if (!isKnownStyle(style)) return settle(onDone, false);
      if (style !== view.style) {
        view.setStyle(style, session.store.bars);
        paintedCount = session.store.bars.length;
        scheduleAutoSave();
      }
      settle(onDone, true);
    },
    barSpacing: () => view.barSpacing(),
    setBarSpacing(spacing) {
      view.setBarSpacing(spacing);
      reportSpacing();
    },
    rightOffset: () => view.rightOffset(),
    setRightOffset: (percent) => view.setRightOffset(percent),
    priceScaleMode: () => view.priceScaleMode(),
    setPriceScaleMode(mode: PriceScaleMode) {
      if (mode !== 0 && mode !== 1) return;
      if (mode !== view.priceScaleMode()) scheduleAutoSave();
      view.setPriceScaleMode(mode);
    },
    changeTheme(next) {
      theme = parseTheme(next);
      paintLook();
      // Two frames: the library paints in its own frame callback, which may come after ours.
      return new Promise<void>((resolve) => new PaintQueue(win, () => new PaintQueue(win, resolve).request()).request());
    },
    applyOverrides(next) {
      const changed = diffOverrides(overrides, next ?? {});
      if (!changed) return;
      overrides = { ...overrides, ...changed };
      if ('timezone' in changed) {
        zoneOffset = zoneOf(changed.timezone);
        view.setZone(zoneOffset, session.store.bars);
      }
      paintLook();
    },
    setPriceScale(priceScale) {
      pagePriceScale = true;
      view.setPriceScale(priceScale);
    },
    formatPrice: (price) => view.formatPrice(price),
    resetData() {
      switchTo(symbol, resolution);
    },
    exportBars(range) {
      const bars = range ? session.store.range(range.from, range.to) : session.store.bars;
      return bars.map((bar) => ({ ...bar }));
    },
    visibleRange: () => view.visibleRange(),
    createPriceLine(price, lineOptions = {}) {
      const id = lineOptions.id ?? `price-line-${Math.random().toString(36).slice(2)}`;
      if (Number.isFinite(price)) view.createPriceLine(id, price, lineOptions);
      return id;
    },
    updatePriceLine: (id, price, lineOptions = {}) => Number.isFinite(price) && view.updatePriceLine(id, price, lineOptions),
    removePriceLine: (id) => view.removePriceLine(id),
    createHeaderButton: (buttonOptions) => header.addButton(buttonOptions),
    save(): SavedLayout {
      return {
        layout: 's',
        charts: [
          {
            version: LAYOUT_VERSION,
            symbol,
            resolution,
            chartType: view.style,
            priceScaleMode: view.priceScaleMode(),
            barSpacing: view.barSpacing(),
            rightOffset: view.rightOffset(),
            studies: studies.map((s) => ({ ...s })),
            shapes: shapes.map((s) => ({ ...s })),
          },
        ],
      };
    },
    load(value) {
      const chart = parseLayout(value)?.charts[0];
      if (!chart) return false;
      runtime.setChartType(chart.chartType as ChartStyle);
      view.setPriceScaleMode(chart.priceScaleMode);
      runtime.setBarSpacing(chart.barSpacing);
      view.setRightOffset(chart.rightOffset);
      studies = [...chart.studies];
      shapes = [...chart.shapes];
      if (chart.symbol !== symbol || chart.resolution !== resolution) switchTo(chart.symbol || symbol, normalizeResolution(chart.resolution) ?? resolution);
      return true;
    },
    begin() {
      host.notify('headerReady');
      if (loads === 0) switchTo(symbol, resolution);
    },
    shapes: () => shapes.map((s) => ({ ...s })),
    studies: () => studies.map((s) => ({ ...s })),
    destroy() {
      timers.clear();
      paints.cancel();
      session.destroy();
      view.chart.timeScale().unsubscribeVisibleLogicalRangeChange(onLogicalRange);
      view.chart.timeScale().unsubscribeSizeChange(onSize);
      view.chart.unsubscribeClick(onClick);
      view.remove();
      header.destroy();
      root.remove();
      cssLink?.remove();
      pendingDone = [];
    },
  };

  return runtime;
}
