import type { PeriodParams } from '../api/types.ts';
import { resolutionMs, type Resolution } from './resolution.ts';

/** Bars asked for at least, whatever the width: enough to scroll a little at once. */
export const MIN_COUNT_BACK = 100;

/** Bars that fit the visible width, plus room to scroll. */
export function countBackFor(widthPx: number, barSpacingPx: number): number {
  const fit = Number.isFinite(widthPx) && barSpacingPx > 0 ? Math.ceil(widthPx / barSpacingPx) : 0;
  return Math.max(MIN_COUNT_BACK, fit + 20);
}

/** The range of a first request ending now. `from`/`to` are UTC seconds. */
export function firstRange(nowMs: number, resolution: Resolution, countBack: number): PeriodParams {
  const to = Math.floor(nowMs / 1000);
  return { from: to - (countBack * resolutionMs(resolution)) / 1000, to, firstDataRequest: true, countBack };
}

/** The page before `beforeSeconds` (the first loaded bar, or where the last empty page began). */
export function earlierRange(beforeSeconds: number, resolution: Resolution, countBack: number): PeriodParams {
  return { from: beforeSeconds - (countBack * resolutionMs(resolution)) / 1000, to: beforeSeconds, firstDataRequest: false, countBack };
}
