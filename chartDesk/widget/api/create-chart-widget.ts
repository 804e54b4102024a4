/*
 * Builds the page's side of a chart that runs in an iframe: the page's calls go to the frame's
 * runtime, and notices, events and object changes come back through the host. Until the runtime
 * exists, most writes wait in one queue, and reads are answered from the saved layout and the
 * values held here. When the frame has loaded, its entry starts the runtime, the queue is replayed
 * in order and begin() follows last. All of this state lives in one closure, and removal ends it
 * for good.
 */
import { EventHub } from './event-hub.ts';
import { FRAME_GLOBAL, type DataStatus, type EarlyAnswers, type FrameEntry, type FrameHost, type FrameRuntime } from './frame-contract.ts';
import { ObjectChannel, type HandleFactory, type ObjectHandle } from './object-handle.ts';
import { OnceNotice } from './once-notice.ts';
import { frameDocumentLoaded, openChartFrame } from './frame-document.ts';
import { PRICE_LINE_KIND, PriceLineHandle, type PriceLineState } from './price-line-handle.ts';
import { EXECUTION_MARK_KIND, ExecutionMarkHandle, type ExecutionMarkState } from './execution-mark-handle.ts';
import { drawingToolOf } from '../model/drawing-tools.ts';
import { ORDER_LINE_KIND, makeOrderLine, orderLineState } from './order-line-handle.ts';
import { STUDY_KIND, StudyHandle, makeStudyHandle as makeStudy } from './study-handle.ts';
import { defaultLayout, parseLayout } from '../model/layout.ts';
import { normalizeResolution } from '../model/resolution.ts';
import type { ChartDatafeed, ChartStyle, ChartWidget, ChartWidgetOptions, DatafeedConfiguration, PriceScaleMode, SavedLayout, StudyInfo, SymbolInfo } from './types.ts';

/** Without a running frame after this long, the start-up ends with an error instead of hanging. */
export const FRAME_START_LIMIT_MS = 15_000;

/**
 * Asks the datafeed for its configuration and the first symbol at once. Each answer may cost the
 * datafeed a timer turn; taken while the frame loads, those turns no longer let the chart paint
 * an empty frame between the frame's start and the first bars.
 */
function askEarly(datafeed: ChartDatafeed, symbol: string): EarlyAnswers {
  // The executors run at once, so both questions go out during the call. onReady has no failure
  // callback; the configuration rejects only if onReady itself throws.
  const configuration = new Promise<DatafeedConfiguration>((resolve) => datafeed.onReady(resolve));
  const symbolInfo = new Promise<SymbolInfo>((resolve, reject) => datafeed.resolveSymbol(symbol, resolve, reject));
  // The frame may never start (removed first); a failure is then nobody's to report.
  configuration.catch(() => undefined);
  // The catch makes a separate promise, so the one handed over still rejects for the runtime that
  // awaits it.
  symbolInfo.catch(() => undefined);
  return { symbol, configuration, symbolInfo };
}

/**
 * The factory receives untyped state and casts it, so the creating call must supply the fields the
 * handle expects.
 */
const makePriceLine: HandleFactory<PriceLineHandle> = (kind, id, state, channel) => new PriceLineHandle(kind, id, state as PriceLineState, channel);
const makeExecutionMark: HandleFactory<ExecutionMarkHandle> = (kind, id, state, channel) => new ExecutionMarkHandle(kind, id, state as ExecutionMarkState, channel);

/**
 * Creates the widget's frame in the container and drives the frame's runtime through
 * same-origin object access. Calls made before the frame runs are queued in order.
 */
export function createChartWidget(options: ChartWidgetOptions): ChartWidget {
  const notices = {
    frameLoaded: new OnceNotice(),
    headerReady: new OnceNotice(),
    chartReady: new OnceNotice(),
    dataReady: new OnceNotice<DataStatus>(),
    firstBarsShown: new OnceNotice(),
  };
  const hub = new EventHub();
  // Null both before the start and after removal, which is why the removed flag is kept beside it.
  let runtime: FrameRuntime | null = null;
  let removed = false;
  let queue: Array<(rt: FrameRuntime) => void> = [];

  /** Runs now when the frame runs, later when it does not yet, never after removal. */
  const run = (call: (rt: FrameRuntime) => void) => {
    if (removed) return;
    if (runtime) call(runtime);
    else queue.push(call);
  };
  // After removal reads use the fallback too, so getters keep answering from the page's values.
  const read = <T>(get: (rt: FrameRuntime) => T, fallback: () => T): T => (runtime && !removed ? get(runtime) : fallback());

  // Object messages share the queue with the other calls, so their order relative to these is
  // kept.
  const objects = new ObjectChannel((message) => run((rt) => rt.object(message)));
  const host: FrameHost = {
    // Only the data notice carries a status; without one it counts as { ok: true }.
    notify: (notice, status) => (notice === 'dataReady' ? notices.dataReady.fire(status ?? { ok: true }) : notices[notice].fire()),
    emit: (event, ...args) => hub.emit(event, ...args),
    // The copy keeps the page's mirror from sharing objects with the frame.
    objectEvent: (event) => objects.dispatch(structuredClone(event)),
  };

  // What the frame will start from, for reads before it runs.
  const saved = parseLayout(options.savedData);
  const savedChart = saved?.charts[0];
  // An empty saved symbol falls back to the given one as well, unlike the resolution below, which
  // falls back only when it is missing.
  let symbol = savedChart?.symbol || options.symbol;
  // The interval is normalised, for example '4H' to '240'; one that cannot be normalised is kept
  // as given.
  let resolution = normalizeResolution(savedChart?.resolution ?? options.interval) ?? options.interval;
  let toolBeforeFrame = 'cursor';
  // Works on a copy, so a caller may change the result without touching the saved layout. A layout
  // saved at '60' gives '5' after setResolution('5').
  const layoutBeforeFrame = (): SavedLayout => {
    const layout = saved ? structuredClone(saved) : defaultLayout(symbol, resolution);
    Object.assign(layout.charts[0]!, { symbol, resolution });
    return layout;
  };

  const frame = options.frame ?? openChartFrame(options);

  // Raises both notices, so page work waiting for data or for the first bars is released. Once a
  // runtime runs, or after removal, it does nothing.
  const failStart = (error: string) => {
    clearTimeout(startLimit);
    if (removed || runtime) return;
    console.error(`chart widget: ${error}`);
    notices.dataReady.fire({ ok: false, error });
    notices.firstBarsShown.fire();
  };
  const startLimit = setTimeout(() => failStart('the chart frame did not start'), FRAME_START_LIMIT_MS);

  const onLoad = () => {
    // Taken off first, so a later load event of the same frame cannot start a second runtime.
    frame.removeEventListener('load', onLoad);
    if (removed) return;
    // Raised before the entry is looked up, so it also comes when the document turns out to have
    // no runtime.
    notices.frameLoaded.fire();
    const entry = (frame.contentWindow as (Window & { [FRAME_GLOBAL]?: FrameEntry }) | null)?.[FRAME_GLOBAL];
    if (!entry) return failStart('the frame document has no runtime');
    // The limit covers only the frame's loading; the wait for createChartAfter below is not timed.
    clearTimeout(startLimit);
    const hold = options.createChartAfter;
    // Both outcomes start the chart: the promise decides when, not whether.
    if (hold) hold.then(() => startChart(entry), () => startChart(entry));
    else startChart(entry);
  };
  const startChart = (entry: FrameEntry) => {
    // Checked again because the widget may have been removed while the promise was pending.
    if (removed) return;
    // These options concern the page's side only and are kept from the runtime.
    const { container: _c, frameUrl: _f, frameFiles: _w, frame: _o, createChartAfter: _h, ...startOptions } = options;
    // The frame lives in another folder: a relative style sheet address means the page's.
    if (startOptions.customCssUrl) startOptions.customCssUrl = new URL(startOptions.customCssUrl, document.baseURI).href;
    // Calls made while start is still running are queued, since runtime is set only when it
    // returns; the replay below then delivers them.
    runtime = entry.start(startOptions, host);
    const pending = queue;
    // Calls made during the replay find the runtime set and go to it directly.
    queue = [];
    for (const call of pending) call(runtime);
    // In the same task: the page's header-ready handler may switch the chart before the first load goes out.
    runtime.begin();
  };
  // A frame opened ahead may have loaded already: it is taken up once the caller has registered its notices.
  if (frameDocumentLoaded(frame)) queueMicrotask(onLoad);
  else frame.addEventListener('load', onLoad);
  // Set within the creating task, so it is in place before even an already loaded frame is taken
  // up. A later setSymbol does not ask again.
  host.early = askEarly(options.datafeed, symbol);

  // Before the frame runs: the saved studies the page has not taken a handle of, and the live handles.
  const adoptedStudies = new Set<string>();
  const studiesBeforeFrame = (): StudyInfo[] => {
    const saved = layoutBeforeFrame().charts[0]!.studies;
    // The set remembers a study whose handle was taken and then removed; without it, that study
    // would reappear from the saved layout.
    const kept = saved.filter((entry) => !adoptedStudies.has(entry.id) && !objects.get(entry.id));
    const added = (objects.list(STUDY_KIND) as StudyHandle[]).map((handle): StudyInfo => {
      const state = handle.state();
      // A study taken over from the layout keeps its saved pane; one added by the page has none
      // yet and gets -1.
      return { id: handle.id, name: state.name, inputs: { ...state.inputs }, overrides: { ...state.overrides }, pane: saved.find((e) => e.id === handle.id)?.pane ?? -1 };
    });
    return [...kept, ...added];
  };
  const listedStudies = () => read((rt) => rt.studies(), studiesBeforeFrame);
  // An existing handle is returned as it is, and an id held by another kind of object gives null.
  // Otherwise a listed study gets its handle here, on first request.
  const studyHandle = (id: string): StudyHandle | null => {
    const handle = objects.get(id);
    if (handle) return handle instanceof StudyHandle ? handle : null;
    const entry = listedStudies().find((study) => study.id === id);
    if (!entry || removed) return null;
    adoptedStudies.add(id);
    return objects.adopt(STUDY_KIND, id, { name: entry.name, inputs: entry.inputs, overrides: entry.overrides }, makeStudy);
  };

  const priceLine = (id: string): PriceLineHandle | null => {
    const handle = objects.get(id);
    return handle instanceof PriceLineHandle ? handle : null;
  };

  return {
    frame,
    onFrameLoaded: (cb) => notices.frameLoaded.add(cb),
    onHeaderReady: (cb) => notices.headerReady.add(cb),
    onChartReady: (cb) => notices.chartReady.add(cb),
    onDataReady: (cb) => notices.dataReady.add(cb),
    onFirstBarsShown: (cb) => notices.firstBarsShown.add(cb),
    frameDocument: () => (removed ? null : (frame.contentDocument ?? null)),

    symbol: () => read((rt) => rt.symbol(), () => symbol),
    resolution: () => read((rt) => rt.resolution(), () => resolution),
    // The page's values change at once, even while the call is queued. A resolution that cannot be
    // normalised leaves the old value here, but is still passed on as written.
    setSymbol: (s, r, onDone) => {
      symbol = s;
      resolution = normalizeResolution(r) ?? resolution;
      run((rt) => rt.setSymbol(s, r, onDone));
    },
    setResolution: (r, onDone) => {
      resolution = normalizeResolution(r) ?? resolution;
      run((rt) => rt.setResolution(r, onDone));
    },
    chartType: () => read((rt) => rt.chartType(), (): ChartStyle => savedChart?.chartType ?? 1),
    setChartType: (style, onDone) => run((rt) => rt.setChartType(style, onDone)),
    // The saved spacing comes before the option, and 6 is used when neither is given.
    barSpacing: () => read((rt) => rt.barSpacing(), () => savedChart?.barSpacing ?? options.barSpacing ?? 6),
    setBarSpacing: (spacing) => run((rt) => rt.setBarSpacing(spacing)),
    rightOffset: () => read((rt) => rt.rightOffset(), () => savedChart?.rightOffset ?? 0),
    setRightOffset: (percent) => run((rt) => rt.setRightOffset(percent)),
    priceScaleMode: () => read((rt) => rt.priceScaleMode(), (): PriceScaleMode => savedChart?.priceScaleMode ?? 0),
    setPriceScaleMode: (mode) => run((rt) => rt.setPriceScaleMode(mode)),
    // Resolves when the runtime's change fails as well, so a caller can await it without handling
    // errors.
    changeTheme: (theme) =>
      new Promise<void>((resolve) => {
        if (removed) return resolve();
        run((rt) => void rt.changeTheme(theme).then(resolve, resolve));
      }),
    applyOverrides: (overrides) => {
      // The call may wait in the queue, and the caller may change its object meanwhile.
      const copy = { ...overrides };
      run((rt) => rt.applyOverrides(copy));
    },
    setPriceScale: (priceScale) => run((rt) => rt.setPriceScale(priceScale)),
    // Before the start there is no symbol format to go by, so two decimals are used: 1.23456 gives
    // "1.23".
    formatPrice: (price) => read((rt) => rt.formatPrice(price), () => price.toFixed(2)),
    resetData: () => run((rt) => rt.resetData()),
    exportBars: (range) => read((rt) => rt.exportBars(range), () => []),
    visibleRange: () => read((rt) => rt.visibleRange(), () => null),

    createPriceLine: (price, lineOptions = {}) => {
      const { id, ...look } = lineOptions;
      if (removed) return id ?? '';
      // Id and price come after the look, so a stray price among the options cannot win. An
      // undefined id lets the channel generate one.
      return objects.create(PRICE_LINE_KIND, { ...look, id, price }, makePriceLine).id;
    },
    // An unknown id, or one that belongs to another kind of object, gives false.
    updatePriceLine: (id, price, lineOptions) => priceLine(id)?.set(price, lineOptions) ?? false,
    removePriceLine: (id) => priceLine(id)?.remove() ?? false,
    priceLine,
    addOrderLine: (lineOptions) => objects.create(ORDER_LINE_KIND, orderLineState(lineOptions), makeOrderLine),
    createObject: (kind, state) => objects.create(kind, state),
    createExecutionMark: (state) => objects.create(EXECUTION_MARK_KIND, state, makeExecutionMark),
    selectDrawingTool: (name) => {
      // Checked in the page, so the caller gets its answer before the frame runs and an unknown
      // name is never queued.
      const tool = drawingToolOf(name);
      if (!tool || removed) return false;
      toolBeforeFrame = tool;
      run((rt) => rt.selectDrawingTool(tool));
      return true;
    },
    drawingTool: () => read((rt) => rt.drawingTool(), () => toolBeforeFrame),
    object: (id): ObjectHandle | null => objects.get(id),

    // Not queued: before the start this gives null, and load below gives false, so callers have to
    // wait for the frame.
    createHeaderButton: (buttonOptions) => read((rt) => rt.createHeaderButton(buttonOptions), () => null),
    save: () => read((rt) => rt.save(), layoutBeforeFrame),
    load: (value) => read((rt) => rt.load(value), () => false),
    shapes: () => read((rt) => rt.shapes(), () => layoutBeforeFrame().charts[0]!.shapes),
    studies: listedStudies,
    addStudy: ({ name, inputs = {}, overrides = {} }) => objects.create(STUDY_KIND, { name, inputs: { ...inputs }, overrides: { ...overrides } }, makeStudy),
    study: studyHandle,
    subscribe: (event, listener) => hub.subscribe(event, listener),
    unsubscribe: (event, listener) => hub.unsubscribe(event, listener),
    remove: () => {
      if (removed) return;
      // Set first, so calls that come in during the teardown below are already ignored.
      removed = true;
      clearTimeout(startLimit);
      frame.removeEventListener('load', onLoad);
      queue = [];
      objects.clear();
      for (const notice of Object.values(notices)) notice.clear();
      hub.clear();
      // The runtime is destroyed while its frame is still in the document; the frame goes last.
      runtime?.destroy();
      runtime = null;
      frame.remove();
    },
  };
}
