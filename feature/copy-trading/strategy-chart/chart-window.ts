import { WINDOW_SIZE } from './series.ts';

export interface WindowRange {
  startValue: number;
  endValue: number;
}

/** The window when a chart of `count` labels is first drawn: the first 8 labels. */
export const initialWindow = (count: number): WindowRange => ({ startValue: 0, endValue: Math.max(0, Math.min(count, WINDOW_SIZE) - 1) });

/** A window that a gesture made wider than 8 labels, set back to the 8 ending at its far end; undefined when it fits. */
export function snapWindow(range: WindowRange): WindowRange | undefined {
  if (range.endValue - range.startValue + 1 <= WINDOW_SIZE) return undefined;
  return { startValue: range.endValue - WINDOW_SIZE + 1, endValue: range.endValue };
}

/** True when the window's far end reaches the last label, within a thousandth of the whole span. */
export function reachesFarEnd(endPercent: number): boolean {
  return endPercent >= 100 - 0.1;
}

export interface PagingState {
  pageNum: number;
  totalPages: number;
  busy: boolean;
}

/** Whether reaching the far end should load a further page: not while one loads, not after the last. */
export function shouldLoadNextPage(state: PagingState): boolean {
  return !state.busy && state.pageNum + 1 < state.totalPages;
}
