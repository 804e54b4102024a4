import type { Bar } from '../api/types.ts';

/** The Heikin-Ashi bar of `bar`, given the Heikin-Ashi bar before it (none for the first). */
export function heikinAshiBar(bar: Bar, previous: Bar | undefined): Bar {
  const close = (bar.open + bar.high + bar.low + bar.close) / 4;
  const open = previous ? (previous.open + previous.close) / 2 : (bar.open + bar.close) / 2;
  return {
    time: bar.time,
    open,
    high: Math.max(bar.high, open, close),
    low: Math.min(bar.low, open, close),
    close,
    ...(bar.volume === undefined ? {} : { volume: bar.volume }),
  };
}

/** Heikin-Ashi bars of a series, oldest first. */
export function heikinAshi(bars: readonly Bar[]): Bar[] {
  const out: Bar[] = [];
  for (const bar of bars) out.push(heikinAshiBar(bar, out[out.length - 1]));
  return out;
}
