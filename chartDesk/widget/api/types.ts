/**
 * Public types of the chart widget. The page codes against these only; everything the
 * widget draws lives inside its own frame.
 *
 * Units: bar and range times are UTC milliseconds unless a field says seconds.
 */

import type { DataStatus, ObjectState } from './frame-contract.ts';
import type { ObjectHandle } from './object-handle.ts';
import type { PriceLineHandle } from './price-line-handle.ts';
import type { ExecutionMarkHandle, ExecutionMarkState } from './execution-mark-handle.ts';
import type { OrderLineHandle, OrderLineOptions } from './order-line-handle.ts';
import type { StudyHandle } from './study-handle.ts';
import type { StudyDefinition } from '../model/studies/definition.ts';
import type { StudyScripting } from '../model/studies/scripting.ts';
export type { DataStatus, ObjectState } from './frame-contract.ts';
export type { StudyHandle, StudyState } from './study-handle.ts';
export type { InputReader, SeriesVar, StudyContext, StudyProgram } from '../model/studies/engine.ts';
export type { PlotStyle, StudyDefinition, StudyInput, StudyPlot } from '../model/studies/definition.ts';
export type { StudyScripting } from '../model/studies/scripting.ts';
export type { ObjectHandle } from './object-handle.ts';
export type { PriceLineHandle, PriceLineState } from './price-line-handle.ts';
export type { ExecutionMarkHandle, ExecutionMarkState } from './execution-mark-handle.ts';
export type { OrderLineHandle, OrderLineLook, OrderLineOptions, OrderLineState, OrderLineEvent } from './order-line-handle.ts';

/** Resolution text: minutes as digits ("1", "5", "240"), or "1D", "1W", "1M" (also "4H", "2D"...). */
export type ResolutionString = string;

/** Chart style numbers: 0 bars, 1 candles, 2 line, 3 area, 8 Heikin-Ashi, 9 hollow candles, 10 baseline. */
export type ChartStyle = 0 | 1 | 2 | 3 | 8 | 9 | 10;

/** Price scale mode of the main pane's right scale: 0 normal, 1 logarithmic. */
export type PriceScaleMode = 0 | 1;

/** One bar. `time` is the bar's start in UTC milliseconds. */
export interface Bar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume?: number;
}

/** What the datafeed announces in `onReady`. */
export interface DatafeedConfiguration {
  supportedResolutions?: ResolutionString[];
}

/** Description of a symbol as the datafeed resolves it. Only `name` is required; the widget reads `priceScale`. */
export interface SymbolInfo {
  name: string;
  ticker?: string;
  description?: string;
  exchange?: string;
  type?: string;
  /** Trading hours, e.g. "1;24x7". */
  session?: string;
  timeZone?: string;
  /** Minimum price move, in units of 1 / priceScale. */
  minMove?: number;
  /** 100 means two decimals. */
  priceScale?: number;
  hasIntraday?: boolean;
  hasDaily?: boolean;
  hasWeekly?: boolean;
  hasMonthly?: boolean;
  supportedResolutions?: ResolutionString[];
  intradayMultipliers?: string[];
  dailyMultipliers?: string[];
  weeklyMultipliers?: string[];
  monthlyMultipliers?: string[];
  visiblePlots?: string;
  dataStatus?: string;
}

/** The range of one history request. `from` and `to` are UTC seconds; `to` is exclusive. */
export interface PeriodParams {
  from: number;
  to: number;
  firstDataRequest: boolean;
  /** Bars the widget would like, at least; the datafeed may send fewer or more. */
  countBack: number;
}

/** `noData: true` says there is nothing at or before the requested range; paging back stops. */
export interface HistoryMetadata {
  noData: boolean;
}

/** The datafeed the page implements. Every callback may be called synchronously or later, at most once. */
export interface ChartDatafeed {
  onReady(callback: (configuration: DatafeedConfiguration) => void): void;
  resolveSymbol(symbolName: string, onResolve: (info: SymbolInfo) => void, onError: (reason: string) => void): void;
  getBars(
    symbolInfo: SymbolInfo,
    resolution: ResolutionString,
    periodParams: PeriodParams,
    onResult: (bars: Bar[], meta: HistoryMetadata) => void,
    onError: (reason: unknown) => void,
  ): void;
  /**
   * `onRealtime(bar)`: a bar whose time equals the last bar's updates it, a later one appends,
   * an earlier one is ignored. `onResetCacheNeeded()` drops the loaded bars and asks history again.
   */
  subscribeBars(
    symbolInfo: SymbolInfo,
    resolution: ResolutionString,
    onRealtime: (bar: Bar) => void,
    subscriberUID: string,
    onResetCacheNeeded: () => void,
  ): void;
  unsubscribeBars(subscriberUID: string): void;
}

/** Time-axis mark kinds handed to `formatters.tickMark`. */
export type TickMarkKind = 'Year' | 'Month' | 'DayOfMonth' | 'Time' | 'TimeWithSeconds';

/**
 * Formatters. Each receives a Date whose UTC fields are the wall time of the widget's zone
 * (read them with getUTC*). Returning null/undefined/"" from `tickMark` keeps the widget's own text.
 */
export interface ChartFormatters {
  date?: (date: Date) => string;
  time?: (date: Date) => string;
  tickMark?: (date: Date, kind: TickMarkKind) => string | null | undefined;
}

/**
 * Feature switches that change what is drawn or how it reacts. Defaults: "header-bar",
 * "zoom" and "pinch-zoom" on; "legend", "logo", "menus", "toolbars", "axis-drag-scale" off
 * (the widget has no legend, logo, menus or toolbars at all, so enabling them does nothing).
 */
export type WidgetFeature = 'header-bar' | 'zoom' | 'pinch-zoom' | 'axis-drag-scale' | 'legend' | 'logo' | 'menus' | 'toolbars';

/**
 * Look overrides as flat dotted keys. Known keys (others are kept and ignored):
 * - "pane.background", "pane.vertGridColor", "pane.horzGridColor", "pane.topMargin", "pane.bottomMargin" (per cent)
 * - "scales.textColor", "scales.lineColor", "scales.fontSize" (px)
 * - "crosshair.style" (0 solid, 1 dotted, 2 dashed), "crosshair.color", "crosshair.labelBackground"
 * - "series.priceLineVisible", "series.priceLineColor", "series.lastValueVisible"
 * - "study.lastValueVisible", "study.plotLabelsVisible": study plots' last values and titles on the price scale
 * - "candle.upColor", "candle.downColor", "candle.borderUpColor", "candle.borderDownColor",
 *   "candle.wickUpColor", "candle.wickDownColor" (candles, hollow candles, Heikin-Ashi, bars)
 * - "line.color", "line.width"
 * - "area.topColor", "area.bottomColor", "area.lineColor", "area.lineWidth"
 * - "baseline.topLineColor", "baseline.bottomLineColor", "baseline.topFillColor", "baseline.bottomFillColor"
 * - "orderLine.bodyFontSize" (px)
 * - "timezone" (same text as the `timezone` option)
 */
export type ChartOverrides = Record<string, string | number | boolean>;

/** The look of the frame while it has no data yet. */
export interface LoadingScreen {
  backgroundColor?: string;
  foregroundColor?: string;
  /** True hides the widget's own spinner (the page shows its own skeleton). Default false. */
  hidden?: boolean;
}

/**
 * One of the page's own studies: `isCustom` true, listed and created by its `description`, id
 * `<name>-custom@` + `CUSTOM_STUDY_SUFFIX`. `program()` makes a fresh per-bar computation.
 */
export type CustomIndicatorDefinition = StudyDefinition;

/** What `addStudy` creates: a study by name (a custom one by its description), inputs and look by the study's keys. */
export interface StudyOptions {
  name: string;
  /** Inputs left out (or unusable) take their defaults; numbers are kept within each input's range. */
  inputs?: StudyValues;
  /** Look keys: `<plot>.color`, `<plot>.visible`, `<plot>.linewidth`, `<plot>.plottype`, `<histogram>.color.0`..`.3`, `<level>.visible` ("upperLevel", "middleLevel", "lowerLevel"), `bandBackground.visible`. */
  overrides?: StudyValues;
}

/** Options of `createChartWidget`. */
export interface ChartWidgetOptions {
  /** Element (or its id) the frame is created in; the frame fills it. */
  container: HTMLElement | string;
  symbol: string;
  /** Resolution at start. */
  interval: ResolutionString;
  datafeed: ChartDatafeed;
  /** "Etc/GMT-3" means UTC+3; fractional offsets such as "Etc/GMT-3.5" are accepted. Default "Etc/GMT0". */
  timezone?: string;
  /** Default "en". */
  locale?: string;
  /** "Light" or "Dark", any letter case. Default "Light". */
  theme?: string;
  /** A layout from `save()`; unknown or old formats are treated as absent. */
  savedData?: unknown;
  /** Seconds from a change to the `autoSaveNeeded` event. Default 1. */
  autoSaveDelay?: number;
  overrides?: ChartOverrides;
  loadingScreen?: LoadingScreen;
  /** CSS font-family for every text in the frame. Default "sans-serif". */
  fontFamily?: string;
  /** Style sheet loaded into the frame after the widget's own. */
  customCssUrl?: string;
  enabledFeatures?: WidgetFeature[];
  disabledFeatures?: WidgetFeature[];
  /**
   * Study look defaults, the study's name before its look key: "MACD.histogram.plottype" ("columns"),
   * "MACD.histogram.color.0" to ".3" (0 and 1 above zero rising and falling, 2 and 3 below zero
   * rising and falling), "MACD.macd.color", "MACD.signal.color".
   */
  studiesOverrides?: Record<string, string | number | boolean>;
  /** The page's own studies, asked for once when the frame starts, with the widget's scripting. */
  customIndicators?: (scripting: StudyScripting) => CustomIndicatorDefinition[];
  formatters?: ChartFormatters;
  /** URL of the frame document. Default "widget/frame.html", relative to the page. */
  frameUrl?: string;
  /**
   * The frame document's built script and style sheets, relative to the page. Given, the page
   * writes the frame document itself into an empty frame, which saves fetching `frameUrl` before
   * its script can ask for them; `frameUrl` is then only the written document's address.
   */
  frameFiles?: FrameFiles;
  /**
   * The frame, opened ahead by `openChartFrame` with the same container and frame options, so that
   * its document and script load while the page starts. Default: opened at creation.
   */
  frame?: HTMLIFrameElement;
  /** Initial bar spacing in px. Default 6. */
  barSpacing?: number;
  /**
   * The frame document loads at once; the chart inside it is created once this settles, fulfilled
   * or rejected (default: as soon as the frame has loaded). A page that fetches the first bars
   * itself passes that fetch, bounded by its own time-out: a chart created before its bars paints
   * empty frames first, and the bars then wait for those.
   */
  createChartAfter?: PromiseLike<unknown>;
}

/** The frame document's built files: one module script and its style sheets. */
export interface FrameFiles {
  script: string;
  styles: string[];
}

/** Called once the switch has settled: with `ok` false after no data or an error. Always called. */
export type DoneCallback = (result: { ok: boolean }) => void;

/** Line styles: 0 solid, 1 dotted, 2 dashed, 3 large dashed, 4 sparse dotted. */
export type LineStyle = 0 | 1 | 2 | 3 | 4;

/** Options of a horizontal price line. Defaults: colour "#2962ff", width 1, style 0, axis label shown, no title. */
export interface PriceLineOptions {
  /** Pick the id yourself; otherwise one is made. A taken id replaces that line. */
  id?: string;
  color?: string;
  lineWidth?: number;
  lineStyle?: LineStyle;
  title?: string;
  axisLabelVisible?: boolean;
  axisLabelColor?: string;
  axisLabelTextColor?: string;
}

/** A header button the page adds. Left-aligned, in call order. */
export interface HeaderButtonOptions {
  label: string;
  tooltip?: string;
  /** Space-separated classes added to the button. */
  className?: string;
  onClick?: (event: MouseEvent) => void;
}

/** Visible time range, UTC milliseconds of the first and last visible bar. */
export interface VisibleRange {
  from: number;
  to: number;
}

/**
 * The layout the widget saves: `layout` kind ("s", one chart) and `charts` with their state.
 * The format version sits in each chart, so a store that keeps only {layout, charts} keeps it too.
 */
export interface SavedLayout {
  layout: string;
  charts: SavedChart[];
}

/** One chart's saved state. */
export interface SavedChart {
  /** Format version; a load of any other version is refused. */
  version: number;
  symbol: string;
  resolution: ResolutionString;
  chartType: ChartStyle;
  priceScaleMode: PriceScaleMode;
  barSpacing: number;
  rightOffset: number;
  studies: StudyInfo[];
  shapes: ShapeInfo[];
}

/** Input and look values of a study, by the study's own keys. */
export type StudyValues = Record<string, string | number | boolean>;

/** A study on the chart. `pane` 0 is the price pane, 1 the pane below it. */
export interface StudyInfo {
  id: string;
  name: string;
  inputs: StudyValues;
  overrides: StudyValues;
  pane: number;
}

/** One anchor of a drawing: `time` in UTC ms. */
export interface ShapePoint {
  time: number;
  price: number;
}

/**
 * A user drawing on the chart; `name` is its tool. Horizontal price lines and other objects the
 * page creates are not shapes.
 */
export interface ShapeInfo {
  id: string;
  name: string;
  points: ShapePoint[];
  properties: Record<string, unknown>;
}

/** Kinds of the `drawingEvent` event. */
export type DrawingEventKind = 'click' | 'create' | 'remove' | 'move' | 'properties_changed' | 'points_changed';

/** Events and their listener signatures. */
export interface ChartWidgetEvents {
  /** The last bar after each realtime update or append. */
  tick: (bar: Bar) => void;
  /** `autoSaveDelay` seconds after the last change of the layout. */
  autoSaveNeeded: () => void;
  /** A drawing was added or changed by the user. */
  drawing: (shape: ShapeInfo) => void;
  drawingEvent: (id: string, kind: DrawingEventKind) => void;
  intervalChanged: (resolution: ResolutionString) => void;
  visibleRangeChanged: (range: VisibleRange) => void;
  barSpacingChanged: (spacing: number) => void;
}

export type ChartWidgetEventName = keyof ChartWidgetEvents;

/** The widget as the page sees it. Methods called before the chart is ready are queued. */
export interface ChartWidget {
  /** Once-only notices; a callback registered after the notice is called at once (asynchronously). */
  onFrameLoaded(callback: () => void): void;
  onHeaderReady(callback: () => void): void;
  onChartReady(callback: () => void): void;
  /**
   * After the first history answer, also an empty or failed one (`ok` false, with `error` for a
   * failure), and at the latest 15 s after creation when the frame never ran.
   */
  onDataReady(callback: (status: DataStatus) => void): void;
  /**
   * In the task after the frame that first painted the data-ready state (bars, none or an error),
   * so work that the first paint does not draw can wait for it; right after data ready when the
   * frame never ran.
   */
  onFirstBarsShown(callback: () => void): void;

  /** The frame element and its document (null before it loads). */
  readonly frame: HTMLIFrameElement;
  frameDocument(): Document | null;

  symbol(): string;
  resolution(): ResolutionString;
  setSymbol(symbol: string, resolution: ResolutionString, onDone?: DoneCallback): void;
  setResolution(resolution: ResolutionString, onDone?: DoneCallback): void;
  chartType(): ChartStyle;
  setChartType(style: ChartStyle, onDone?: DoneCallback): void;

  /** px per bar, kept within [0.5, 100]. */
  barSpacing(): number;
  setBarSpacing(spacing: number): void;
  /** Empty space right of the last bar, per cent of the chart width. */
  rightOffset(): number;
  setRightOffset(percent: number): void;
  priceScaleMode(): PriceScaleMode;
  setPriceScaleMode(mode: PriceScaleMode): void;

  /** Resolves once the new theme is drawn. */
  changeTheme(theme: string): Promise<void>;
  /** Applies only keys whose value changed since the last call; cheap enough for every tick. */
  applyOverrides(overrides: ChartOverrides): void;
  /** Price format of the main series: 100 gives two decimals. */
  setPriceScale(priceScale: number): void;
  formatPrice(price: number): string;

  /** Drops loaded bars and asks the datafeed again. */
  resetData(): void;
  /** Last loaded bars of the main series within the range (UTC ms), oldest first. */
  exportBars(range?: VisibleRange): Bar[];
  visibleRange(): VisibleRange | null;

  /** Draws a horizontal line; emits no drawing or auto-save event. Returns its id. */
  createPriceLine(price: number, options?: PriceLineOptions): string;
  /** False for an id that names no line (never made, or removed). */
  updatePriceLine(id: string, price: number, options?: PriceLineOptions): boolean;
  removePriceLine(id: string): boolean;
  /** The handle of a price line, null for an id that names none. */
  priceLine(id: string): PriceLineHandle | null;
  /** Draws an order line; never saved, never a shape, no drawing or auto-save events. */
  addOrderLine(options: OrderLineOptions): OrderLineHandle;

  /**
   * Creates a page object of a kind the frame draws (see the README's object kinds); its id is
   * made at once (`id` in the state picks it; a taken id replaces that object).
   */
  createObject(kind: string, state: ObjectState): ObjectHandle;
  /** The handle of a live object by id, of any kind. */
  object(id: string): ObjectHandle | null;

  /**
   * Selects a drawing tool by name: "cursor" (select, move, remove drawings), the line tools
   * "trend_line", "ray", "horizontal_line", "vertical_line", "rectangle" (back to the cursor once
   * drawn) and the free-hand "brush", "highlighter", "eraser" (kept until another is chosen).
   * False, and nothing changes, for a name the widget does not know.
   */
  selectDrawingTool(name: string): boolean;
  /** The tool selected now ("cursor" at start). */
  drawingTool(): string;
  /** Draws an execution mark; it is not a shape and is never saved. */
  createExecutionMark(state: ExecutionMarkState): ExecutionMarkHandle;

  /** Adds a button to the header's left group; null before the header is ready. */
  createHeaderButton(options: HeaderButtonOptions): HTMLElement | null;

  /** Synchronous save in the current format. */
  save(): SavedLayout;
  /** False (and nothing changes) for an unknown or old format. */
  load(saved: unknown): boolean;
  shapes(): ShapeInfo[];
  /** The chart's studies, a new one from the moment `addStudy` returns. */
  studies(): StudyInfo[];
  /** Adds a study (price studies on the price pane, the others in the pane below); its id exists at once. */
  addStudy(options: StudyOptions): StudyHandle;
  /** The handle of a listed study (also one the saved layout brought), null for an id that names none. */
  study(id: string): StudyHandle | null;

  /** Returns a function that removes the listener. */
  subscribe<E extends ChartWidgetEventName>(event: E, listener: ChartWidgetEvents[E]): () => void;
  unsubscribe<E extends ChartWidgetEventName>(event: E, listener: ChartWidgetEvents[E]): void;

  /** Removes the frame and every listener and timer of the widget. */
  remove(): void;
}
