import type { ChartFormatters, TickMarkKind } from '../api/types.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** The chart library's tick mark kinds, by its enum number. */
export const TICK_MARK_KINDS: readonly TickMarkKind[] = ['Year', 'Month', 'DayOfMonth', 'Time', 'TimeWithSeconds'];

/** Built-in texts where the page gives no formatter; they read UTC fields like the page's. */
export const DEFAULT_FORMATTERS: Required<ChartFormatters> = {
  date: (d) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
  time: (d) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
  tickMark: (d, kind) => {
    switch (kind) {
      case 'Year':
        return String(d.getUTCFullYear());
      case 'Month':
        return `${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
      case 'DayOfMonth':
        return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}`;
      case 'Time':
        return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
      case 'TimeWithSeconds':
        return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
    }
  },
};

/** Text of a tick mark: the page's formatter, or the built-in one when it gives nothing or throws. */
export function tickMarkText(formatters: ChartFormatters, zoneSeconds: number, kindIndex: number): string {
  const kind = TICK_MARK_KINDS[kindIndex] ?? 'Time';
  const date = new Date(zoneSeconds * 1000);
  try {
    const text = formatters.tickMark?.(date, kind);
    if (typeof text === 'string' && text !== '') return text;
  } catch {
    // the page's formatter failed: fall back to ours
  }
  return DEFAULT_FORMATTERS.tickMark(date, kind) ?? '';
}

/** Crosshair text: date, and time for intraday charts. */
export function crosshairText(formatters: ChartFormatters, zoneSeconds: number, intraday: boolean): string {
  const date = new Date(zoneSeconds * 1000);
  const safe = (format: ((d: Date) => string) | undefined, fallback: (d: Date) => string) => {
    try {
      const text = format?.(date);
      if (typeof text === 'string' && text !== '') return text;
    } catch {
      // fall back to ours
    }
    return fallback(date);
  };
  const day = safe(formatters.date, DEFAULT_FORMATTERS.date);
  return intraday ? `${day} ${safe(formatters.time, DEFAULT_FORMATTERS.time)}` : day;
}

/** Decimals of a price scale: 100 -> 2, 1 -> 0, 1000 -> 3; anything unusable -> 2. */
export function priceDecimals(priceScale: unknown): number {
  const n = Number(priceScale);
  if (!Number.isFinite(n) || n < 1) return 2;
  return Math.min(10, Math.round(Math.log10(n)));
}
