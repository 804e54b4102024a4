import type { Bar } from '../api/types.ts';

/** A price from outside: a number, or a numeric text; NaN for anything else. */
const priceOf = (raw: unknown): number => (typeof raw === 'number' ? raw : typeof raw === 'string' && raw !== '' ? Number(raw) : NaN);

/** A bar from outside, checked: finite time and prices, numeric texts accepted. Null when unusable. */
export function toBar(value: unknown): Bar | null {
  if (typeof value !== 'object' || value === null) return null;
  const source = value as Record<string, unknown>;
  const time = Number(source.time);
  if (!Number.isFinite(time) || source.time === null || source.time === '') return null;
  const open = priceOf(source.open);
  const high = priceOf(source.high);
  const low = priceOf(source.low);
  const close = priceOf(source.close);
  if (!Number.isFinite(open) || !Number.isFinite(high) || !Number.isFinite(low) || !Number.isFinite(close)) return null;
  const bar: Bar = { time, open, high, low, close };
  const volume = Number(source.volume);
  if (source.volume !== undefined && source.volume !== null && Number.isFinite(volume)) bar.volume = volume;
  return bar;
}

/** History from the datafeed made usable: bad entries dropped, oldest first, one bar per time (the later one wins). */
export function normalizeBars(input: unknown): Bar[] {
  if (!Array.isArray(input)) return [];
  const bars: Bar[] = [];
  let ordered = true;
  for (const item of input) {
    const bar = toBar(item);
    if (!bar) continue;
    if (bars.length > 0 && bar.time <= bars[bars.length - 1]!.time) ordered = false;
    bars.push(bar);
  }
  // Answers normally come in order: only others are sorted and rid of repeated times.
  if (ordered) return bars;
  const byTime = new Map<number, Bar>();
  for (const bar of bars) byTime.set(bar.time, bar);
  return [...byTime.values()].sort((a, b) => a.time - b.time);
}

export type RealtimeOutcome = 'update' | 'append' | 'ignore';

/** Where a realtime bar goes: the last bar's time updates it, a later time appends, an earlier one is ignored. */
export function realtimeOutcome(bars: readonly Bar[], bar: Bar): RealtimeOutcome {
  const last = bars[bars.length - 1];
  if (!last || bar.time > last.time) return 'append';
  return bar.time === last.time ? 'update' : 'ignore';
}

/** The loaded bars of one chart: history pages in front, realtime bars at the end. */
export class BarStore {
  private items: Bar[] = [];

  get bars(): readonly Bar[] {
    return this.items;
  }

  get first(): Bar | undefined {
    return this.items[0];
  }

  get last(): Bar | undefined {
    return this.items[this.items.length - 1];
  }

  clear(): void {
    this.items = [];
  }

  /** Replaces everything by a first history answer. */
  setHistory(input: unknown): void {
    this.items = normalizeBars(input);
  }

  /** Adds an older page; bars at or after the current first bar are dropped. Returns how many were added. */
  prepend(input: unknown): number {
    const first = this.items[0];
    const older = normalizeBars(input).filter((bar) => !first || bar.time < first.time);
    this.items = older.concat(this.items);
    return older.length;
  }

  /** Applies a realtime bar; an unusable one is ignored. */
  applyRealtime(input: unknown): { outcome: RealtimeOutcome; bar: Bar | null } {
    const bar = toBar(input);
    if (!bar) return { outcome: 'ignore', bar: null };
    const outcome = realtimeOutcome(this.items, bar);
    if (outcome === 'append') this.items.push(bar);
    else if (outcome === 'update') this.items[this.items.length - 1] = bar;
    return { outcome, bar: outcome === 'ignore' ? null : bar };
  }

  /** Bars with time within [from, to] (UTC ms), oldest first. */
  range(from: number, to: number): Bar[] {
    return this.items.filter((bar) => bar.time >= from && bar.time <= to);
  }
}
