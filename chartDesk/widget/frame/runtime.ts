import type { LogicalRange } from 'lightweight-charts';
import type { FrameHost, FrameRuntime, FrameStartOptions } from '../api/frame-contract.ts';
import { PRICE_LINE_KIND } from '../api/price-line-handle.ts';
import type { ChartOverrides, ChartStyle, PriceScaleMode, SavedLayout } from '../api/types.ts';
import { LAYOUT_VERSION, parseLayout } from '../model/layout.ts';
import { buildLook, diffOverrides, parseTheme, type ThemeName } from '../model/look.ts';
import { normalizeResolution } from '../model/resolution.ts';
import { parseZoneOffset } from '../model/timezone.ts';
import { AfterFirstBars } from './after-first-bars.ts';
import { Timers } from './ask.ts';
import { BarFeed } from './bar-feed.ts';
import { ChartLoads, isIntraday } from './chart-loads.ts';
import { ChartView } from './chart-view.ts';
import { resolveFeatures } from './features.ts';
import type { FrameContext } from './frame-context.ts';
import { FrameDocument } from './frame-document.ts';
import { PointerRouter } from './gestures.ts';
import { LayoutEntries } from './layout-entries.ts';
import { FrameObjects, type ObjectKindModule } from './objects.ts';
import { LatestPerFrame, PaintQueue, windowClock } from './paint-queue.ts';
import { Panes } from './panes.ts';
import { TopLayers } from './top-layers.ts';
import { priceLineKind } from './price-lines/price-line-kind.ts';
import { DrawingControl } from './drawings/drawing-control.ts';
import { executionMarkKind } from './drawings/execution-mark-kind.ts';
import { EXECUTION_MARK_KIND } from '../api/execution-mark-handle.ts';
import { drawingToolOf } from '../model/drawing-tools.ts';
import { ORDER_LINE_KIND } from '../api/order-line-handle.ts';
import { isKnownStyle } from './series-style.ts';
import { studyKind } from './studies/study-kind.ts';
import { STUDY_KIND } from '../api/study-handle.ts';

/** The drawing tools' lazy chunk, registered as this kind. */
const SHAPE_KIND = 'shape';

const zoneOf = (text: unknown) => (typeof text === 'string' ? (parseZoneOffset(text) ?? 0) : 0);

/** Object kinds built into the frame; `extraKinds` come from the frame entry (the lab's test kinds). */
function builtInKinds(options: FrameStartOptions): Record<string, ObjectKindModule<FrameContext>> {
  return { [PRICE_LINE_KIND]: priceLineKind(), [STUDY_KIND]: studyKind(options), [EXECUTION_MARK_KIND]: executionMarkKind };
}

/** Starts the widget inside this frame document. */
export function startRuntime(
  options: FrameStartOptions,
  host: FrameHost,
  extraKinds: ReadonlyMap<string, ObjectKindModule<FrameContext>> = new Map(),
): FrameRuntime {
  const doc = document;
  const win = window;
  const timers = new Timers();
  const features = resolveFeatures(options.enabledFeatures, options.disabledFeatures);
  const savedChart = parseLayout(options.savedData)?.charts[0];

  let theme: ThemeName = parseTheme(options.theme);
  let overrides: ChartOverrides = { ...options.overrides };
  let zoneOffset = zoneOf(overrides.timezone ?? options.timezone);
  const startResolution = normalizeResolution(savedChart?.resolution ?? options.interval) ?? normalizeResolution(options.interval) ?? '1';
  let pagePriceScale = false;
  let autoSaveTimer: ReturnType<typeof setTimeout> | null = null;
  const autoSaveMs = Math.max(0, Number(options.autoSaveDelay ?? 1) || 0) * 1000;

  const frameDoc = new FrameDocument(doc, options, features.has('header-bar'));
  // The frame document's font; canvas text is drawn in it at the size each kind wants.
  const fontFamily = options.fontFamily || 'sans-serif';
  let look = buildLook(theme, overrides);
  const view = new ChartView({
    element: frameDoc.chartElement,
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
    intraday: isIntraday(startResolution),
  });
  if (savedChart) {
    view.setPriceScaleMode(savedChart.priceScaleMode);
    view.setRightOffset(savedChart.rightOffset);
  }

  const paints = new PaintQueue(windowClock(win));
  const firstBars = new AfterFirstBars();
  let destroyed = false;
  const perFrame = new LatestPerFrame(paints);
  const panes = new Panes(view.chart, frameDoc.chartElement);
  const topLayers = new TopLayers(view.chart, frameDoc.chartElement, panes);
  const gestures = new PointerRouter(frameDoc.chartElement, panes, (on) => view.setLibraryGestures(on));

  const scheduleAutoSave = () => {
    timers.cancel(autoSaveTimer);
    autoSaveTimer = timers.after(autoSaveMs, () => host.emit('autoSaveNeeded'));
  };

  // Made before the loads: kinds installed with the objects subscribe to it at once.
  const barFeed = new BarFeed(
    () => loads.session.store.bars,
    () => loads.session.loadEarlier(),
  );
  const context: FrameContext = {
    doc,
    bars: barFeed,
    chart: view.chart,
    view,
    panes,
    topLayers,
    gestures,
    paints,
    // Made just below, with this context; read only once kinds run.
    get objects() {
      return objects;
    },
    studies: new LayoutEntries(savedChart?.studies),
    shapes: new LayoutEntries(savedChart?.shapes),
    drawings: new DrawingControl(),
    layoutChanged: scheduleAutoSave,
    emit: (event, ...args) => host.emit(event, ...args),
    look: () => look,
    font: (sizePx) => `${sizePx}px ${fontFamily}`,
    afterFirstBars: (work) => firstBars.run(work),
  };
  const objects: FrameObjects<FrameContext> = new FrameObjects(context, host, perFrame);
  for (const [kind, module] of Object.entries(builtInKinds(options))) objects.register(kind, module);
  for (const [kind, module] of extraKinds) objects.register(kind, module);
  objects.lazy(SHAPE_KIND, () => import('./drawings/drawings-kind.ts').then((m) => m.drawingsKind));
  // Order lines come with the app's first orders, never before the first bars.
  objects.lazy(ORDER_LINE_KIND, () => import('./order-lines/order-line-kind.ts').then((m) => m.orderLineKind()));
  // Saved drawings are drawn as soon as their code is in; the first bars place them.
  const loadDrawingsFor = (shapes: readonly unknown[]) => shapes.length > 0 && objects.preload(SHAPE_KIND);
  loadDrawingsFor(context.shapes.all());

  const paintLook = () => {
    look = buildLook(theme, overrides);
    view.applyLook(look);
    frameDoc.applyLook(look, theme === 'dark');
  };
  // The chart was created in this look.
  frameDoc.applyLook(look, theme === 'dark');

  const loads = new ChartLoads({
    datafeed: options.datafeed,
    early: host.early,
    host,
    view,
    paints,
    timers,
    symbol: savedChart?.symbol || options.symbol,
    resolution: startResolution,
    pagePriceScale: () => pagePriceScale,
    firstData: () => {
      frameDoc.showChart();
      // The library paints the bars in the next frame; what waited comes in the task after it.
      void paints.frames(1).then(() => {
        if (destroyed) return;
        timers.after(0, () => {
          firstBars.open();
          host.notify('firstBarsShown');
        });
      });
    },
    barsChanged: (change) => barFeed.changed(change),
  });
  // Paging, bar spacing and visible range all follow the time scale's logical range.
  let lastSpacing = view.barSpacing();
  const reportSpacing = () => {
    const spacing = view.barSpacing();
    if (spacing === lastSpacing) return;
    lastSpacing = spacing;
    host.emit('barSpacingChanged', spacing);
  };
  // A pan moves the range many times a frame: the page hears the latest range once per frame.
  const reportRange = () => {
    const visible = view.visibleRange();
    if (visible) host.emit('visibleRangeChanged', visible);
  };
  const onLogicalRange = (range: LogicalRange | null) => {
    if (range && loads.session.wantsEarlier(range.from)) loads.session.loadEarlier();
    view.syncSpacing();
    perFrame.set('chart', 'barSpacingChanged', reportSpacing);
    perFrame.set('chart', 'visibleRangeChanged', reportRange);
  };
  const onSize = () => view.setRightOffset(view.rightOffset());
  view.chart.timeScale().subscribeVisibleLogicalRangeChange(onLogicalRange);
  view.chart.timeScale().subscribeSizeChange(onSize);

  const runtime: FrameRuntime = {
    symbol: () => loads.symbol,
    resolution: () => loads.resolution,
    setSymbol(nextSymbol, nextResolution, onDone) {
      if (loads.request(nextSymbol, nextResolution, onDone)) scheduleAutoSave();
    },
    setResolution(nextResolution, onDone) {
      runtime.setSymbol(loads.symbol, nextResolution, onDone);
    },
    chartType: () => view.style,
    setChartType(style, onDone) {
      if (!isKnownStyle(style)) return loads.settle(onDone, false);
      if (style !== view.style) {
        loads.restyle(style);
        scheduleAutoSave();
      }
      loads.settle(onDone, true);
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
      return paints.frames(2);
    },
    applyOverrides(next) {
      const changed = diffOverrides(overrides, next ?? {});
      if (!changed) return;
      overrides = { ...overrides, ...changed };
      if ('timezone' in changed) {
        zoneOffset = zoneOf(changed.timezone);
        loads.rezone(zoneOffset);
      }
      paintLook();
    },
    setPriceScale(priceScale) {
      pagePriceScale = true;
      view.setPriceScale(priceScale);
    },
    formatPrice: (price) => view.formatPrice(price),
    resetData: () => loads.reload(),
    exportBars: (range) => loads.exportBars(range),
    visibleRange: () => view.visibleRange(),
    object: (message) => objects.apply(message),
    createHeaderButton: (buttonOptions) => frameDoc.header.addButton(buttonOptions),
    save(): SavedLayout {
      return {
        layout: 's',
        charts: [
          {
            version: LAYOUT_VERSION,
            symbol: loads.symbol,
            resolution: loads.resolution,
            chartType: view.style,
            priceScaleMode: view.priceScaleMode(),
            barSpacing: view.barSpacing(),
            rightOffset: view.rightOffset(),
            studies: context.studies.all(),
            shapes: context.shapes.all(),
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
      context.studies.replaceAll(chart.studies);
      context.shapes.replaceAll(chart.shapes);
      context.drawings.shapesReplaced();
      loadDrawingsFor(chart.shapes);
      loads.request(chart.symbol || loads.symbol, normalizeResolution(chart.resolution) ?? loads.resolution);
      return true;
    },
    begin() {
      host.notify('headerReady');
      loads.begin();
    },
    selectDrawingTool(name) {
      const tool = drawingToolOf(name);
      if (!tool) return false;
      if (tool !== 'cursor') objects.preload(SHAPE_KIND);
      context.drawings.select(tool);
      return true;
    },
    drawingTool: () => context.drawings.current,
    shapes: () => context.shapes.all(),
    studies: () => context.studies.all(),
    destroy() {
      destroyed = true;
      timers.clear();
      paints.cancel();
      perFrame.clear();
      loads.destroy();
      objects.destroy();
      gestures.destroy();
      topLayers.destroy();
      panes.destroy();
      view.chart.timeScale().unsubscribeVisibleLogicalRangeChange(onLogicalRange);
      view.chart.timeScale().unsubscribeSizeChange(onSize);
      view.remove();
      frameDoc.destroy();
    },
  };

  return runtime;
}
