import type { ChartWidget, ChartWidgetEventName, ChartWidgetEvents, ChartWidgetOptions, DatafeedConfiguration, SymbolInfo } from './types.ts';

/** A press that moves less than this (CSS px) is a tap, in the frame and for the page's own taps. */
export const TAP_SLOP_PX = 6;

/** Name of the global the frame document sets on its window. */
export const FRAME_GLOBAL = 'chartWidgetFrame';

/** Notices the frame raises; the frame-loaded notice is the page side's own. */
export type FrameNotice = 'headerReady' | 'chartReady' | 'dataReady' | 'firstBarsShown';

/**
 * The datafeed's configuration and first symbol, asked for by the page side while the frame
 * loads: the frame's first load then goes straight to the bars, and the first frame the chart
 * paints already holds them.
 */
export interface EarlyAnswers {
  symbol: string;
  configuration: Promise<DatafeedConfiguration>;
  /** Rejects when the datafeed fails the symbol. */
  symbolInfo: Promise<SymbolInfo>;
}

/** Plain data of one page object; crosses the frame boundary as a structured copy. */
export type ObjectState = Record<string, unknown>;

/**
 * The one channel for every kind of page object (price lines, order lines, studies, shapes...):
 * created, updated (a partial state) and removed by kind and id. Ids are made on the page side.
 */
export type ObjectMessage =
  | { op: 'create'; kind: string; id: string; state: ObjectState }
  | { op: 'update'; kind: string; id: string; state: ObjectState }
  | { op: 'remove'; kind: string; id: string };

/**
 * An object's report back to the page: `state` (changes the frame made, e.g. a dragged price)
 * lands in the page-side mirror before the page's callbacks for `name` run with `detail`.
 */
export interface ObjectEvent {
  kind: string;
  id: string;
  name: string;
  detail?: unknown;
  state?: ObjectState;
}

/** What the data-ready notice reports: `ok` false with the reason after no data or an error. */
export interface DataStatus {
  ok: boolean;
  error?: string;
}

/** What the page side hands the frame: notices and events go back through it. */
export interface FrameHost {
  notify(notice: FrameNotice, status?: DataStatus): void;
  objectEvent(event: ObjectEvent): void;
  early?: EarlyAnswers;
  emit<E extends ChartWidgetEventName>(event: E, ...args: Parameters<ChartWidgetEvents[E]>): void;
}

export type FrameStartOptions = Omit<ChartWidgetOptions, 'container' | 'frameUrl' | 'frameFiles' | 'frame' | 'createChartAfter'>;

/** The frame's side of the widget: every method of `ChartWidget` that is not about the frame itself. */
export type FrameRuntime = Omit<
  ChartWidget,
  | 'onFrameLoaded'
  | 'onHeaderReady'
  | 'onChartReady'
  | 'onDataReady'
  | 'onFirstBarsShown'
  | 'frame'
  | 'frameDocument'
  | 'subscribe'
  | 'unsubscribe'
  | 'remove'
  | 'createPriceLine'
  | 'updatePriceLine'
  | 'removePriceLine'
  | 'priceLine'
  | 'createObject'
  | 'addOrderLine'
  | 'object'
  | 'createExecutionMark'
  | 'addStudy'
  | 'study'
> & {
  /** Applies one object message; a kind whose code is not loaded yet keeps it until it is. */
  object(message: ObjectMessage): void;
  /** Raises the header-ready notice and starts the first load; called once `start` has returned. */
  begin(): void;
  /** Stops timers, unsubscribes from the datafeed and removes the chart. */
  destroy(): void;
};

export interface FrameEntry {
  start(options: FrameStartOptions, host: FrameHost): FrameRuntime;
  /**
   * Object kinds registered at every start besides the built-in ones (a lab frame adds its test
   * kinds here before the widget starts); each value is a frame module, see `frame/objects.ts`.
   */
  kinds?: Map<string, unknown>;
}
