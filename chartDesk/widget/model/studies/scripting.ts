import type { SeriesVar } from './engine.ts';

/** The series helpers a study's program calls; every window ends at the current bar. */
export interface StudyScripting {
  /** Mean of the last `length` values; NaN until that many are there. */
  sma(source: SeriesVar, length: number): number;
  highest(source: SeriesVar, length: number): number;
  lowest(source: SeriesVar, length: number): number;
  /** 100 × (source − lowest low) / (highest high − lowest low) over `length` bars. */
  stoch(source: SeriesVar, high: SeriesVar, low: SeriesVar, length: number): number;
  /** `value`, or `fallback` (0 when absent) for a missing value. */
  nz(value: number, fallback?: number): number;
}

function windowFold(source: SeriesVar, length: number, fold: (a: number, b: number) => number): number {
  if (!(length >= 1)) return NaN;
  let result = source.get(0);
  for (let back = 1; back < length; back++) result = fold(result, source.get(back));
  return result;
}

export function sma(source: SeriesVar, length: number): number {
  return windowFold(source, length, (a, b) => a + b) / length;
}

export function highest(source: SeriesVar, length: number): number {
  // NaN wins, so a window that reaches before the first bar has no value.
  return windowFold(source, length, (a, b) => (a >= b || Number.isNaN(a) ? a : b));
}

export function lowest(source: SeriesVar, length: number): number {
  return windowFold(source, length, (a, b) => (a <= b || Number.isNaN(a) ? a : b));
}

export function stoch(source: SeriesVar, high: SeriesVar, low: SeriesVar, length: number): number {
  const hh = highest(high, length);
  const ll = lowest(low, length);
  return (100 * (source.get(0) - ll)) / (hh - ll);
}

export function nz(value: number, fallback = 0): number {
  return Number.isFinite(value) ? value : fallback;
}

export const scripting: StudyScripting = { sma, highest, lowest, stoch, nz };
