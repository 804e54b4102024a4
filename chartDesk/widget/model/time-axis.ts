/** The bar times of the main series as the time scale indexes them (logical index = bar index). */
export interface BarTimes {
  /** Time of bar `index`, null outside the loaded bars. */
  at(index: number): number | null;
  /** Index of the bar nearest to `time`, null without bars. */
  nearest(time: number): number | null;
  /** Index of the last bar, -1 without bars. */
  last(): number;
}

/**
 * Fractional bar index of any time: between two bars by their times, before the first or after
 * the last by the step of the two bars at that end. Null with fewer than two bars.
 */
export function timeToLogical(time: number, bars: BarTimes): number | null {
  const index = bars.nearest(time);
  if (index === null) return null;
  const at = bars.at(index)!;
  if (time === at) return index;
  const [a, b] = time > at ? (bars.at(index + 1) !== null ? [index, index + 1] : [index - 1, index]) : bars.at(index - 1) !== null ? [index - 1, index] : [index, index + 1];
  const ta = bars.at(a);
  const tb = bars.at(b);
  if (ta === null || tb === null || tb === ta) return null;
  return a + (time - ta) / (tb - ta);
}

/** Time of a fractional bar index, the inverse of `timeToLogical`; null with fewer than two bars. */
export function logicalToTime(logical: number, bars: BarTimes): number | null {
  const last = bars.last();
  if (last < 1 || !Number.isFinite(logical)) return null;
  const a = Math.min(Math.max(Math.floor(logical), 0), last - 1);
  const ta = bars.at(a)!;
  const tb = bars.at(a + 1)!;
  return Math.round(ta + (logical - a) * (tb - ta));
}
