import type { Bar } from '../widget/index.ts';
import { resolutionName } from '../settings/resolutions.ts';

export type { Bar };

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

type Step = { kind: 'fixed'; ms: number } | { kind: 'month' };

/** Length of one bar; undefined for a resolution the page does not know. */
function stepOf(timeframe: string): Step | undefined {
  const name = resolutionName(timeframe);
  if (name === '4H') return { kind: 'fixed', ms: 240 * MINUTE };
  if (name === '1D') return { kind: 'fixed', ms: DAY };
  if (name === '1W') return { kind: 'fixed', ms: 7 * DAY };
  if (name === '1M') return { kind: 'month' };
  if (!/^\d+$/.test(name) || Number(name) <= 0) return undefined;
  return { kind: 'fixed', ms: Number(name) * MINUTE };
}

/** Adds whole UTC months, clamping the day so that 31 January steps to the end of February. */
function addUtcMonths(time: number, months: number): number {
  const d = new Date(time);
  const target = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1, d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(d.getUTCDate(), lastDay));
  return target.getTime();
}

/**
 * Start of the bar after the one at `barTime` (UTC ms). Steps are counted in UTC, so a
 * daylight-saving change of the device never makes a day 23 or 25 hours long.
 * An unknown timeframe steps one minute.
 */
export function getNextDailyBarTime(barTime: number, timeframe: string): number {
  const step = stepOf(timeframe) ?? { kind: 'fixed', ms: MINUTE };
  return step.kind === 'month' ? addUtcMonths(barTime, 1) : barTime + step.ms;
}

/**
 * Start of the bar that holds `tickTime`: the last bar's time plus a whole number of steps,
 * so that after a gap (weekend, quiet market) the new bar stands in its own period.
 */
export function periodStartOf(lastBarTime: number, tickTime: number, timeframe: string): number {
  const step = stepOf(timeframe) ?? { kind: 'fixed', ms: MINUTE };
  if (tickTime < lastBarTime) return lastBarTime;
  if (step.kind === 'fixed') return lastBarTime + Math.floor((tickTime - lastBarTime) / step.ms) * step.ms;
  const from = new Date(lastBarTime);
  const to = new Date(tickTime);
  let months = (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + (to.getUTCMonth() - from.getUTCMonth());
  while (months > 0 && addUtcMonths(lastBarTime, months) > tickTime) months--;
  return addUtcMonths(lastBarTime, Math.max(0, months));
}

/** What one tick makes of the last bar. */
export interface TickResult {
  bar: Bar;
  /** True when the tick opened a new bar, false when it updated the last one. */
  isNew: boolean;
}

/**
 * Folds a tick's bid into the last bar. Daily, weekly and monthly bars keep their period start:
 * a tick inside the period changes prices only.
 */
export function barFromTick(lastBar: Bar, tickTime: number, bid: number, timeframe: string): TickResult {
  if (tickTime >= getNextDailyBarTime(lastBar.time, timeframe)) {
    const time = periodStartOf(lastBar.time, tickTime, timeframe);
    return { bar: { time, open: bid, high: bid, low: bid, close: bid }, isNew: true };
  }
  return {
    bar: { time: lastBar.time, open: lastBar.open, high: Math.max(lastBar.high, bid), low: Math.min(lastBar.low, bid), close: bid },
    isNew: false,
  };
}

/** Daily, weekly and monthly bars are stamped with their server date (00:00 UTC of it). */
export function isDateStamped(timeframe: string): boolean {
  const step = stepOf(timeframe);
  return step !== undefined && (step.kind === 'month' || step.ms >= DAY);
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * A price from the bridge: a finite positive decimal, as a number or a text; undefined for
 * anything else ("0x10", "1e3", 0, 1e308, negative, empty).
 */
export function positivePrice(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL.test(text)) return undefined;
  const price = Number(text);
  return Number.isFinite(price) && price > 0 ? price : undefined;
}

/** A price from the bridge (number or decimal text) as a number; NaN when it is not one. */
export function toPrice(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Area colours of the tick chart by the sign of the rate: zero and above green, below red. */
export function rateColours(rate: number): { topColor: string; bottomColor: string; lineColor: string } {
  return rate >= 0
    ? { topColor: 'rgba(64, 211, 179, 0.28)', bottomColor: '#40d3b3', lineColor: '#40d3b3' }
    : { topColor: 'rgba(244, 64, 64, 0.28)', bottomColor: '#F44040', lineColor: '#F44040' };
}
