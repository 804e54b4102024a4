import type { ChartWidget, ChartWidgetEventName, ChartWidgetEvents, ChartWidgetOptions, DatafeedConfiguration, SymbolInfo } from './types.ts';

/** Name of the global the frame document sets on its window. */
export const FRAME_GLOBAL = 'chartWidgetFrame';

/** Notices the frame raises; the frame-loaded notice is the page side's own. */
export type FrameNotice = 'headerReady' | 'chartReady' | 'dataReady';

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

/** What the page side hands the frame: notices and events go back through it. */
export interface FrameHost {
  notify(notice: FrameNotice): void;
  early?: EarlyAnswers;
  emit<E extends ChartWidgetEventName>(event: E, ...args: Parameters<ChartWidgetEvents[E]>): void;
}

export type FrameStartOptions = Omit<ChartWidgetOptions, 'container' | 'frameUrl'>;

/** The frame's side of the widget: every method of `ChartWidget` that is not about the frame itself. */
export type FrameRuntime = Omit<
  ChartWidget,
  'onFrameLoaded' | 'onHeaderReady' | 'onChartReady' | 'onDataReady' | 'frame' | 'frameDocument' | 'subscribe' | 'unsubscribe' | 'remove'
> & {
  /** Raises the header-ready notice and starts the first load; called once `start` has returned. */
  begin(): void;
  /** Stops timers, unsubscribes from the datafeed and removes the chart. */
  destroy(): void;
};

export interface FrameEntry {
  start(options: FrameStartOptions, host: FrameHost): FrameRuntime;
}
