import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bar, ChartDatafeed, HistoryMetadata, PeriodParams } from '../api/types.ts';
import { ANSWER_LIMIT_MS, HistorySession, type SessionEvents } from './history-session.ts';

const MIN = 60_000;
const NOW = Date.UTC(2024, 10, 11, 12, 0);
const bar = (time: number, close = 1): Bar => ({ time, open: close, high: close, low: close, close });
const barsBetween = (from: number, to: number) => Array.from({ length: (to - from) / MIN }, (_, i) => bar(from + i * MIN));

type Answer = { bars: Bar[]; meta?: HistoryMetadata } | { error: unknown } | 'never' | 'throw';

/** A datafeed whose history answers come from a script, one per getBars call, after a zero-delay timer. */
function scriptedFeed(answers: Answer[]) {
  const requests: Array<{ resolution: string; params: PeriodParams }> = [];
  const realtime: Array<(bar: Bar) => void> = [];
  const resets: Array<() => void> = [];
  const unsubscribed: string[] = [];
  const datafeed: ChartDatafeed = {
    onReady: (cb) => setTimeout(() => cb({}), 0),
    resolveSymbol: (name, ok, fail) => setTimeout(() => (name === 'BAD' ? fail('unknown symbol') : ok({ name, priceScale: 1000 })), 0),
    getBars(_info, resolution, params, onResult, onError) {
      requests.push({ resolution, params });
      const answer = answers.shift() ?? { bars: [], meta: { noData: true } };
      if (answer === 'throw') throw new Error('datafeed bug');
      if (answer === 'never') return;
      setTimeout(() => ('error' in answer ? onError(answer.error) : onResult(answer.bars, answer.meta ?? { noData: false })), 10);
    },
    subscribeBars(_info, _res, onRealtime, _uid, onReset) {
      realtime.push(onRealtime);
      resets.push(onReset);
    },
    unsubscribeBars: (uid) => unsubscribed.push(uid),
  };
  return { datafeed, requests, realtime, resets, unsubscribed };
}

function session(answers: Answer[]) {
  const feed = scriptedFeed(answers);
  const events = { resolved: vi.fn(), cleared: vi.fn(), older: vi.fn(), realtime: vi.fn(), resetNeeded: vi.fn() } satisfies SessionEvents;
  const s = new HistorySession(feed.datafeed, events, () => 100, () => NOW);
  return { s, feed, events };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = async <T>(promise: Promise<T>) => {
  await vi.runAllTimersAsync();
  return promise;
};

describe('first history', () => {
  it.each<[string, Answer, boolean, number, boolean]>([
    ['bars', { bars: barsBetween(NOW - 5 * MIN, NOW) }, true, 5, false],
    ['no data', { bars: [], meta: { noData: true } }, false, 0, false],
    ['an empty list that is not flagged', { bars: [] }, false, 0, false],
    ['an error', { error: 'history failed' }, false, 0, true],
    ['a datafeed that throws', 'throw', false, 0, true],
    ['bars that are not a list', { bars: 'nope' as unknown as Bar[] }, false, 0, false],
  ])('%s settles the load', async (_name, answer, ok, count, failed) => {
    const { s } = session([answer]);
    const result = await settle(s.load('EURUSD', '1'));
    expect(result).toEqual({ ok, stale: false, ...(failed && { error: expect.any(String) }) });
    expect(s.store.bars).toHaveLength(count);
  });

  it('a datafeed that never answers still settles, after the answer limit', async () => {
    const { s } = session(['never']);
    const result = s.load('EURUSD', '1');
    await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS - 10);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(await result).toEqual({ ok: false, stale: false, error: expect.stringContaining('getBars') });
  });

  it('asks for the range ending now, as UTC seconds, and resolves the symbol once', async () => {
    const { s, feed, events } = session([{ bars: [bar(NOW - MIN)] }, { bars: [bar(NOW - 5 * MIN)] }]);
    await settle(s.load('EURUSD', '1'));
    await settle(s.load('EURUSD', '5'));
    expect(feed.requests.map((r) => [r.resolution, r.params])).toEqual([
      ['1', { from: NOW / 1000 - 100 * 60, to: NOW / 1000, firstDataRequest: true, countBack: 100 }],
      ['5', { from: NOW / 1000 - 100 * 300, to: NOW / 1000, firstDataRequest: true, countBack: 100 }],
    ]);
    expect(events.resolved).toHaveBeenCalledTimes(1);
    expect(events.resolved).toHaveBeenCalledWith({ name: 'EURUSD', priceScale: 1000 });
  });

  it('a symbol that does not resolve settles without asking history', async () => {
    const { s, feed, events } = session([]);
    expect(await settle(s.load('BAD', '1'))).toEqual({ ok: false, stale: false, error: 'symbol "BAD" not resolved' });
    expect(events.resolved).toHaveBeenCalledWith(null);
    expect(feed.requests).toEqual([]);
  });

  it('an answer to an overtaken load is dropped and the newer one stands', async () => {
    const { s } = session([{ bars: [bar(NOW - MIN, 1)] }, { bars: [bar(NOW - 5 * MIN, 5)] }]);
    const first = s.load('EURUSD', '1');
    await vi.advanceTimersByTimeAsync(1);
    const second = s.load('EURUSD', '5');
    expect(await settle(first)).toEqual({ ok: false, stale: true });
    expect(await settle(second)).toEqual({ ok: true, stale: false });
    expect(s.store.bars.map((b) => b.close)).toEqual([5]);
  });
});

describe('answers asked for before the frame started', () => {
  const early = (symbol: string, info: Promise<{ name: string; priceScale?: number }>) => ({ symbol, configuration: Promise.resolve({}), symbolInfo: info });
  const withEarly = (answers: Answer[], symbol: string, info: Promise<{ name: string; priceScale?: number }>) => {
    const feed = scriptedFeed(answers);
    const onReady = vi.spyOn(feed.datafeed, 'onReady');
    const resolveSymbol = vi.spyOn(feed.datafeed, 'resolveSymbol');
    const events = { resolved: vi.fn(), cleared: vi.fn(), older: vi.fn(), realtime: vi.fn(), resetNeeded: vi.fn() } satisfies SessionEvents;
    const s = new HistorySession(feed.datafeed, events, () => 100, () => NOW, early(symbol, info));
    return { s, feed, events, onReady, resolveSymbol };
  };

  it('the first load of their symbol takes them and asks the datafeed only for bars, without waiting for a timer', async () => {
    const { s, feed, events, onReady, resolveSymbol } = withEarly([{ bars: [bar(NOW - MIN)] }], 'EURUSD', Promise.resolve({ name: 'EURUSD', priceScale: 10 }));
    void s.load('EURUSD', '1');
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.requests).toHaveLength(1);
    expect(events.resolved).toHaveBeenCalledWith({ name: 'EURUSD', priceScale: 10 });
    expect(onReady).not.toHaveBeenCalled();
    expect(resolveSymbol).not.toHaveBeenCalled();
  });

  it('a first load of another symbol resolves that one itself', async () => {
    const { s, events, resolveSymbol } = withEarly([{ bars: [bar(NOW - MIN)] }], 'EURUSD', Promise.resolve({ name: 'EURUSD' }));
    expect(await settle(s.load('XAUUSD', '1'))).toEqual({ ok: true, stale: false });
    expect(resolveSymbol).toHaveBeenCalledTimes(1);
    expect(events.resolved).toHaveBeenCalledWith({ name: 'XAUUSD', priceScale: 1000 });
  });

  it('a symbol the datafeed failed early settles without asking history', async () => {
    const { s, feed, events } = withEarly([], 'BAD', Promise.reject(new Error('unknown symbol')));
    expect(await settle(s.load('BAD', '1'))).toEqual({ ok: false, stale: false, error: 'symbol "BAD" not resolved' });
    expect(events.resolved).toHaveBeenCalledWith(null);
    expect(feed.requests).toEqual([]);
  });
});

describe('paging back', () => {
  const start = NOW - 10 * MIN;
  it('asks before the first bar until no data, one page at a time', async () => {
    const { s, feed, events } = session([
      { bars: barsBetween(start, NOW) },
      { bars: barsBetween(start - 10 * MIN, start) },
      { bars: [], meta: { noData: true } },
    ]);
    await settle(s.load('EURUSD', '1'));
    s.loadEarlier();
    s.loadEarlier();
    await vi.runAllTimersAsync();
    expect(events.older).toHaveBeenCalledWith(10);
    s.loadEarlier();
    await vi.runAllTimersAsync();
    s.loadEarlier();
    await vi.runAllTimersAsync();
    expect(feed.requests.slice(1).map((r) => [r.params.to, r.params.firstDataRequest])).toEqual([
      [start / 1000, false],
      [(start - 10 * MIN) / 1000, false],
    ]);
    expect(s.store.bars).toHaveLength(20);
    expect(s.wantsEarlier(0)).toBe(false);
  });

  it('an empty stretch (a closed market) moves the next page further back', async () => {
    const { s, feed } = session([{ bars: barsBetween(start, NOW) }, { bars: [] }, { bars: [bar(start - 500 * MIN)] }]);
    await settle(s.load('EURUSD', '1'));
    s.loadEarlier();
    await vi.runAllTimersAsync();
    s.loadEarlier();
    await vi.runAllTimersAsync();
    const [, first, second] = feed.requests.map((r) => r.params);
    expect(second!.to).toBe(first!.from);
    expect(s.store.first?.time).toBe(start - 500 * MIN);
  });

  it('a failed page is asked for again at the next scroll, and then goes in front', async () => {
    const older = barsBetween(start - 10 * MIN, start - MIN);
    const { s, feed } = session([{ bars: barsBetween(start, NOW) }, { error: 'down' }, { bars: older }]);
    await settle(s.load('EURUSD', '1'));
    s.loadEarlier();
    await vi.runAllTimersAsync();
    expect(s.wantsEarlier(0)).toBe(true);
    s.loadEarlier();
    await vi.runAllTimersAsync();
    expect(feed.requests.map((r) => r.params.to)).toEqual([NOW / 1000, start / 1000, start / 1000]);
    expect(s.store.bars).toHaveLength(10 + older.length);
  });
});

describe('realtime', () => {
  it('applies bars of the live subscription only, and a reload unsubscribes the old one', async () => {
    const { s, feed, events } = session([{ bars: [bar(NOW - MIN)] }, { bars: [bar(NOW - MIN)] }]);
    await settle(s.load('EURUSD', '1'));
    const [oldRealtime] = feed.realtime;
    oldRealtime!(bar(NOW, 2));
    expect(events.realtime).toHaveBeenLastCalledWith('append', bar(NOW, 2));
    oldRealtime!(bar(NOW - 2 * MIN, 3));
    expect(events.realtime).toHaveBeenCalledTimes(1);

    await settle(s.load('EURUSD', '1'));
    expect(feed.unsubscribed).toHaveLength(1);
    oldRealtime!(bar(NOW + MIN, 4));
    feed.resets[0]!();
    expect(events.realtime).toHaveBeenCalledTimes(1);
    expect(events.resetNeeded).not.toHaveBeenCalled();
    feed.resets[1]!();
    expect(events.resetNeeded).toHaveBeenCalledTimes(1);
  });

  it('after destroy nothing arrives and the subscription is gone', async () => {
    const { s, feed, events } = session([{ bars: [bar(NOW - MIN)] }]);
    await settle(s.load('EURUSD', '1'));
    s.destroy();
    feed.realtime[0]!(bar(NOW));
    expect(feed.unsubscribed).toHaveLength(1);
    expect(events.realtime).not.toHaveBeenCalled();
  });
});
