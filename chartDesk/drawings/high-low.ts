import type { Bar, ChartWidget, ExecutionMarkHandle, VisibleRange } from '../widget/index.ts';

/** The visible extremes: each price at the time of the first bar that holds it. */
export interface Extremes {
  low: number;
  high: number;
  lowTime: number;
  highTime: number;
}

type Mark = 'high' | 'low';

/** The high and low marks drawn now. */
export const priceLabel: Partial<Record<Mark, ExecutionMarkHandle>> = {};

/** The page-wide visible range and extremes of the last computation. */
export const visibleExtremes: { range: VisibleRange | null; extremes: Extremes | null } = { range: null, extremes: null };

/** Greatest and smallest of the four prices over the bars, at the first bar of each; null without bars. */
export function findExtremes(bars: readonly Bar[]): Extremes | null {
  let found: Extremes | null = null;
  for (const bar of bars) {
    const high = Math.max(bar.open, bar.high, bar.low, bar.close);
    const low = Math.min(bar.open, bar.high, bar.low, bar.close);
    if (!Number.isFinite(high) || !Number.isFinite(low)) continue;
    if (!found) found = { low, high, lowTime: bar.time, highTime: bar.time };
    if (high > found.high) Object.assign(found, { high, highTime: bar.time });
    if (low < found.low) Object.assign(found, { low, lowTime: bar.time });
  }
  return found;
}

export function removePriceLabel(mark: Mark): void {
  priceLabel[mark]?.remove();
  delete priceLabel[mark];
}

const MARK_LOOK = { arrowHeight: 3, arrowSpacing: 4 } as const;

/** Replaces both marks: the low in red below its bar, the high in grey above its bar. */
export function minMaxcallback(widget: ChartWidget, low: number, high: number, lowTime: number, highTime: number): void {
  removePriceLabel('high');
  removePriceLabel('low');
  // A number's own text is its shortest decimal form.
  priceLabel.low = widget.createExecutionMark({ text: String(low), price: low, time: lowTime, textColor: '#FF0000', arrowColor: '#FF0000', direction: 'sell', ...MARK_LOOK });
  priceLabel.high = widget.createExecutionMark({ text: String(high), price: high, time: highTime, textColor: 'rgb(134,134,134)', arrowColor: 'rgb(134,134,134)', direction: 'buy', ...MARK_LOOK });
}

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * Marks the visible high and low. The bars are read after the current step (a range change is
 * reported before the chart has settled); calls within one step share one computation, with
 * the latest range. A range without bars removes the marks, so none outlive their bars.
 */
export function getMinAndMaxPrice(widget: ChartWidget): void {
  visibleExtremes.range = widget.visibleRange();
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    const range = visibleExtremes.range;
    const extremes = range ? findExtremes(widget.exportBars(range)) : null;
    visibleExtremes.extremes = extremes;
    if (!extremes) {
      removePriceLabel('high');
      removePriceLabel('low');
      return;
    }
    minMaxcallback(widget, extremes.low, extremes.high, extremes.lowTime, extremes.highTime);
  }, 0);
}

/** The page is left: a computation still due is dropped. */
export function cancelHighLow(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}
