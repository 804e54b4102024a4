import type { Bar } from '../widget/index.ts';
import type { ChartOrder, IndicatorChoice } from './native-payloads.ts';

/** A price tick as the bridge hands it over (fields as the native app sends them). */
export interface TickData {
  lasttime?: unknown;
  ask?: unknown;
  bid?: unknown;
  rate?: unknown;
}

/**
 * What the bridge's native-to-page handlers call. Each stays undefined until its module is
 * installed (the stream at chart ready); a call that finds none is ignored.
 */
export interface PageEntries {
  /** The bar built from a tick, or undefined when the tick produced none. */
  getFromWebView?: (data: TickData) => Bar | undefined | Promise<Bar | undefined>;
  reconnect?: () => void;
  drawingTools?: (title: string) => void;
  storeIndicators?: (choice: IndicatorChoice) => void;
  storeOrders?: (orders: ChartOrder[]) => void;
}

export const pageEntries: PageEntries = {};
