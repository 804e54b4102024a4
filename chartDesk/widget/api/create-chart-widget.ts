import { EventHub } from './event-hub.ts';
import { FRAME_GLOBAL, type EarlyAnswers, type FrameEntry, type FrameHost, type FrameNotice, type FrameRuntime } from './frame-contract.ts';
import { OnceNotice } from './once-notice.ts';
import { defaultLayout, parseLayout } from '../model/layout.ts';
import type { ChartDatafeed, ChartStyle, ChartWidget, ChartWidgetOptions, DatafeedConfiguration, PriceScaleMode, SymbolInfo } from './types.ts';

/**
 * Asks the datafeed for its configuration and the first symbol at once. Each answer may cost the
 * datafeed a timer turn; taken while the frame loads, those turns no longer let the chart paint
 * an empty frame between the frame's start and the first bars.
 */
function askEarly(datafeed: ChartDatafeed, symbol: string): EarlyAnswers {
  const configuration = new Promise<DatafeedConfiguration>((resolve) => datafeed.onReady(resolve));
  const symbolInfo = new Promise<SymbolInfo>((resolve, reject) => datafeed.resolveSymbol(symbol, resolve, reject));
  // The frame may never start (removed first); a failure is then nobody's to report.
  configuration.catch(() => undefined);
  symbolInfo.catch(() => undefined);
  return { symbol, configuration, symbolInfo };
}

/**
 * Creates the widget's frame in the container and drives the frame's runtime through
 * same-origin object access. Calls made before the frame runs are queued in order.
 */
export function createChartWidget(options: ChartWidgetOptions): ChartWidget {
  const container = typeof options.container === 'string' ? document.getElementById(options.container) : options.container;
  if (!container) throw new Error(`chart widget: no container "${String(options.container)}"`);

  const notices = {
    frameLoaded: new OnceNotice(),
    headerReady: new OnceNotice(),
    chartReady: new OnceNotice(),
    dataReady: new OnceNotice(),
  };
  const hub = new EventHub();
  const host: FrameHost = {
    notify: (notice: FrameNotice) => notices[notice].fire(),
    emit: (event, ...args) => hub.emit(event, ...args),
  };
  let runtime: FrameRuntime | null = null;
  let removed = false;
  let queue: Array<(rt: FrameRuntime) => void> = [];
  let lineSeq = 0;
  // Lines created while the frame is not running yet: their updates and removal are queued too.
  const queuedLines = new Set<string>();
  // Mirrors for reads before the frame runs.
  let symbol = options.symbol;
  let resolution = options.interval;

  const frame = document.createElement('iframe');
  frame.className = 'chart-widget-frame';
  frame.title = 'chart';
  frame.setAttribute('frameborder', '0');
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
  frame.src = options.frameUrl ?? 'widget/frame.html';

  const onLoad = () => {
    frame.removeEventListener('load', onLoad);
    if (removed) return;
    notices.frameLoaded.fire();
    const entry = (frame.contentWindow as (Window & { [FRAME_GLOBAL]?: FrameEntry }) | null)?.[FRAME_GLOBAL];
    if (!entry) {
      console.error('chart widget: the frame document has no runtime');
      return;
    }
    const { container: _c, frameUrl: _f, ...startOptions } = options;
    // The frame lives in another folder: a relative style sheet address means the page's.
    if (startOptions.customCssUrl) startOptions.customCssUrl = new URL(startOptions.customCssUrl, document.baseURI).href;
    runtime = entry.start(startOptions, host);
    const pending = queue;
    queue = [];
    for (const call of pending) call(runtime);
    // In the same task: the page's header-ready handler may switch the chart before the first load goes out.
    runtime.begin();
  };
  frame.addEventListener('load', onLoad);
  container.appendChild(frame);
  // The frame starts with the saved layout's symbol when it has one.
  host.early = askEarly(options.datafeed, parseLayout(options.savedData)?.charts[0]?.symbol || options.symbol);

  /** Runs now when the frame runs, later when it does not yet, never after removal. */
  const run = (call: (rt: FrameRuntime) => void) => {
    if (removed) return;
    if (runtime) call(runtime);
    else queue.push(call);
  };
  const read = <T>(get: (rt: FrameRuntime) => T, fallback: () => T): T => (runtime && !removed ? get(runtime) : fallback());

  return {
    frame,
    onFrameLoaded: (cb) => notices.frameLoaded.add(cb),
    onHeaderReady: (cb) => notices.headerReady.add(cb),
    onChartReady: (cb) => notices.chartReady.add(cb),
    onDataReady: (cb) => notices.dataReady.add(cb),
    frameDocument: () => (removed ? null : (frame.contentDocument ?? null)),

    symbol: () => read((rt) => rt.symbol(), () => symbol),
    resolution: () => read((rt) => rt.resolution(), () => resolution),
    setSymbol: (s, r, onDone) => {
      symbol = s;
      resolution = r;
      run((rt) => rt.setSymbol(s, r, onDone));
    },
    setResolution: (r, onDone) => {
      resolution = r;
      run((rt) => rt.setResolution(r, onDone));
    },
    chartType: () => read((rt) => rt.chartType(), (): ChartStyle => 1),
    setChartType: (style, onDone) => run((rt) => rt.setChartType(style, onDone)),
    barSpacing: () => read((rt) => rt.barSpacing(), () => options.barSpacing ?? 6),
    setBarSpacing: (spacing) => run((rt) => rt.setBarSpacing(spacing)),
    rightOffset: () => read((rt) => rt.rightOffset(), () => 0),
    setRightOffset: (percent) => run((rt) => rt.setRightOffset(percent)),
    priceScaleMode: () => read((rt) => rt.priceScaleMode(), (): PriceScaleMode => 0),
    setPriceScaleMode: (mode) => run((rt) => rt.setPriceScaleMode(mode)),
    changeTheme: (theme) => new Promise<void>((resolve) => {
      if (removed) return resolve();
      run((rt) => void rt.changeTheme(theme).then(resolve, resolve));
    }),
    applyOverrides: (overrides) => {
      const copy = { ...overrides };
      run((rt) => rt.applyOverrides(copy));
    },
    setPriceScale: (priceScale) => run((rt) => rt.setPriceScale(priceScale)),
    formatPrice: (price) => read((rt) => rt.formatPrice(price), () => price.toFixed(2)),
    resetData: () => run((rt) => rt.resetData()),
    exportBars: (range) => read((rt) => rt.exportBars(range), () => []),
    visibleRange: () => read((rt) => rt.visibleRange(), () => null),
    createPriceLine: (price, lineOptions) => {
      const id = lineOptions?.id ?? `price-line-${++lineSeq}`;
      const withId = { ...lineOptions, id };
      if (!runtime && !removed) queuedLines.add(id);
      run((rt) => rt.createPriceLine(price, withId));
      return id;
    },
    updatePriceLine: (id, price, lineOptions) =>
      read(
        (rt) => rt.updatePriceLine(id, price, lineOptions),
        () => queuedLines.has(id) && (run((rt) => rt.updatePriceLine(id, price, lineOptions)), true),
      ),
    removePriceLine: (id) =>
      read(
        (rt) => rt.removePriceLine(id),
        () => queuedLines.delete(id) && (run((rt) => rt.removePriceLine(id)), true),
      ),
    createHeaderButton: (buttonOptions) => read((rt) => rt.createHeaderButton(buttonOptions), () => null),
    save: () => read((rt) => rt.save(), () => defaultLayout(symbol, resolution)),
    load: (saved) => read((rt) => rt.load(saved), () => false),
    shapes: () => read((rt) => rt.shapes(), () => []),
    studies: () => read((rt) => rt.studies(), () => []),
    subscribe: (event, listener) => hub.subscribe(event, listener),
    unsubscribe: (event, listener) => hub.unsubscribe(event, listener),
    remove: () => {
      if (removed) return;
      removed = true;
      frame.removeEventListener('load', onLoad);
      queue = [];
      queuedLines.clear();
      for (const notice of Object.values(notices)) notice.clear();
      hub.clear();
      runtime?.destroy();
      runtime = null;
      frame.remove();
    },
  };
}
