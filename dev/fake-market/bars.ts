import { instrumentOf, isOpen, roundPrice, type Instrument } from './instruments.ts';
import { priceAt } from './price-path.ts';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

/** One generated bar; `time` is the bar's start in UTC ms. */
export interface FakeBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
}

export interface BarQuery {
  symbol: string;
  /** Bar length in minutes: 1, 5, ... 240, 1440 (day), 10080 (week), 43200 (month). */
  period: number;
  /** Earliest bar start wanted (UTC ms); undefined for no lower limit. */
  from?: number;
  /** Latest bar start wanted (UTC ms); at most `now`. */
  to: number;
  /** At most this many bars, the latest ones. */
  size: number;
  /** The current time: the bar that holds it is still forming and ends at this moment. */
  now: number;
}

/** Start of the bar of `period` minutes that holds `time`; weeks start on Monday, months on the 1st, all in UTC. */
export function barStart(time: number, period: number): number {
  if (period >= 43200) {
    const d = new Date(time);
    return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  }
  if (period >= 10080) {
    const day = Math.floor(time / DAY) * DAY;
    const weekday = (new Date(day).getUTCDay() + 6) % 7;
    return day - weekday * DAY;
  }
  const ms = period * MINUTE;
  return Math.floor(time / ms) * ms;
}

function previousStart(start: number, period: number): number {
  if (period >= 43200) {
    const d = new Date(start);
    return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1);
  }
  return start - (period >= 10080 ? 7 * DAY : period * MINUTE);
}

function nextStart(start: number, period: number): number {
  if (period >= 43200) {
    const d = new Date(start);
    return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1);
  }
  return start + (period >= 10080 ? 7 * DAY : period * MINUTE);
}

/** Samples of the price path inside [start, end), skipping closed minutes; empty when the market never opened in it. */
function samples(symbol: string, instrument: Instrument, start: number, end: number): number[] {
  const step = Math.max(MINUTE, (end - start) / 12);
  const out: number[] = [];
  for (let t = start; t < end; t += step) {
    if (isOpen(instrument, t)) out.push(priceAt(symbol, t, instrument));
  }
  if (out.length && isOpen(instrument, end - 1)) out.push(priceAt(symbol, end - 1, instrument));
  return out;
}

/** One bar, or undefined when the market was closed for all of it. */
function makeBar(symbol: string, instrument: Instrument, start: number, period: number, now: number): FakeBar | undefined {
  const end = Math.min(nextStart(start, period), now + 1);
  const weekendDay = [0, 6].includes(new Date(start).getUTCDay());
  if (period >= 1440 && period < 10080 && instrument.closesAtWeekend && weekendDay) return undefined;
  const prices = samples(symbol, instrument, start, end);
  if (!prices.length) return undefined;
  const open = prices[0]!;
  const close = prices[prices.length - 1]!;
  // Wicks reach a little past the sampled extremes, as real bars do between samples; the
  // price's far decimals serve as a repeatable random size.
  const spread = open * instrument.minuteVolatility * Math.sqrt(Math.min(period, 240));
  const wick = spread * 0.25 * ((open * 1e7) % 1);
  const round = (p: number) => roundPrice(instrument, p);
  return {
    time: start,
    open: round(open),
    high: round(Math.max(...prices) + wick),
    low: round(Math.min(...prices) - wick * (1 - ((close * 1e7) % 1))),
    close: round(close),
  };
}

/**
 * The latest bars of a symbol that start within [from, to], oldest first, at most `size`,
 * with weekends left out for markets that close then.
 */
export function generateBars(query: BarQuery): FakeBar[] {
  const instrument = instrumentOf(query.symbol);
  const to = Math.min(query.to, query.now);
  const bars: FakeBar[] = [];
  // Closed stretches produce no bars, so look back at most a fortnight of empty slots in a row.
  let emptyRun = 0;
  for (let start = barStart(to, query.period); bars.length < query.size && emptyRun < 14 * 1440; start = previousStart(start, query.period)) {
    if (query.from !== undefined && start < query.from) break;
    if (start < 0) break;
    const bar = makeBar(query.symbol, instrument, start, query.period, query.now);
    if (bar) {
      bars.push(bar);
      emptyRun = 0;
    } else {
      emptyRun++;
    }
  }
  return bars.reverse();
}
