import type { Bar } from '../widget/index.ts';

/** A bar with time 0: the first history of the current resolution held none. */
export const EMPTY_BAR: Readonly<Bar> = Object.freeze({ time: 0, open: 0, high: 0, low: 0, close: 0 });

/**
 * Symbol full name to a copy of the last bar of the latest first-request answer. Every first
 * request writes it, an empty answer as `EMPTY_BAR`, so ticks never fold into a bar left over
 * from another resolution.
 */
export const lastBarsCache = new Map<string, Bar>();
