import { ObjectHandle } from './object-handle.ts';

/** Kind name of execution marks on the object channel. */
export const EXECUTION_MARK_KIND = 'executionMark';

/**
 * A mark at one bar: an arrow `arrowSpacing` px from the price, its tip toward it, and the text
 * beyond the arrow. "buy" stands above the price, "sell" below. Defaults: colours "#2962ff",
 * arrow height 8 px, spacing 4 px.
 */
export interface ExecutionMarkState {
  text: string;
  price: number;
  /** UTC ms; placed as the bars are (intraday bars at the zone's wall time). */
  time: number;
  direction: 'buy' | 'sell';
  textColor?: string;
  arrowColor?: string;
  arrowHeight?: number;
  arrowSpacing?: number;
  [key: string]: unknown;
}

/** An execution mark: a pane object, so it stays through style switches; never saved, no events. */
export class ExecutionMarkHandle extends ObjectHandle<ExecutionMarkState> {}
