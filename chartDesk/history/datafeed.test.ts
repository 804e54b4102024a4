/*
 * Runs the datafeed against a recording fake client and checks what the widget is told, what was
 * requested and what ends up in the last-bars cache. A `getBars` call turns its range into server
 * time, asks the client, converts the elements to UTC bars, writes the cache and only then calls
 * back. Priming a first history or holding bars for a reload has to come before the `getBars` that
 * uses it. The last test swaps the fake for the real history client over a stubbed store and
 * fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bar, PeriodParams } from '../widget/index.ts';
import { createDatafeed, configurationData, toBar, type DatafeedDeps, type StreamEntry } from './datafeed.ts';
import { createHistoryClient, FAILED_EXCHANGE, type HistoryClient } from './history-client.ts';
import type { HistoryRequest } from './history-request.ts';

const HOUR = 3_600_000;
/** 03:00 UTC of 11 November 2024, in seconds. */
const NOV11_0300 = Date.UTC(2024, 10, 11, 3) / 1000;
/**
 * Prices are texts and `id` is a field that `toBar` drops. The timestamp counts as server time, so
 * with utc 3 an intraday element at 03:00 becomes a bar at 00:00 UTC. Tests vary `close` to tell
 * bars apart.
 */
const element = (timestamp: number | string, close = '1.5') => ({ timestamp, open: '1', high: '2', low: '0.5', close, id: 9 });

/**
 * The answer chooses the outcome: a list resolves, `undefined` stands for a reply without a list,
 * and an `Error` becomes a rejected promise.
 */
function fakeClient(answer: (request: HistoryRequest, first: boolean) => unknown[] | undefined | Error) {
  const requests: Array<{ request: HistoryRequest; first: boolean }> = [];
  const removed: string[] = [];
  const client: HistoryClient = {
    getData: vi.fn(async (request, first) => {
      // Recorded before the answer is worked out, so failed requests count in `requests` too.
      requests.push({ request, first });
      const a = answer(request, first);
      if (a instanceof Error) throw a;
      return a;
    }),
    makeApiRequest: vi.fn(),
    makeApiRequestXQB: vi.fn(),
    removePreload: (symbol) => void removed.push(symbol),
  };
  return { client, requests, removed };
}

/**
 * `over` is spread last and wins over the defaults. When it replaces `client`, the returned
 * `requests` and `removed` stay empty, because they belong to the fake.
 */
function feed(answer: Parameters<typeof fakeClient>[0], over: Partial<DatafeedDeps> = {}) {
  const fake = fakeClient(answer);
  const cache = new Map<string, Bar>();
  const stream: StreamEntry = { subscribeOnStream: vi.fn(), unsubscribeFromStream: vi.fn() };
  const df = createDatafeed({
    account: { symbol: 'EURUSD', serverId: '7', login: '1001', userType: 'mt5' },
    utc: 3, priceScale: 100000, timezone: 'Etc/GMT-3', client: fake.client, lastBarsCache: cache,
    loadStream: async () => stream, ...over,
  });
  return { df, cache, stream, ...fake };
}

const info = { name: 'EURUSD', full_name: 'EURUSD' };
/**
 * Times are in seconds, as the widget passes them, and the range is one day unless `from` is
 * given. The default is a first request, which resets the cache and uses up primed and held data.
 */
const params = (to: number, first = true, from = to - 86_400): PeriodParams => ({ from, to, firstDataRequest: first, countBack: 300 });

/** Runs getBars and resolves with what the widget was told. */
function bars(df: ReturnType<typeof feed>['df'], resolution: string, p: PeriodParams) {
  // Both callbacks resolve the promise, so a failure shows up as `error` and does not reject. Only
  // the first callback counts.
  return new Promise<{ bars?: Bar[]; noData?: boolean; error?: unknown }>((resolve) =>
    df.getBars(info, resolution, p, (b, meta) => resolve({ bars: b, noData: meta.noData }), (error) => resolve({ error })),
  );
}

describe('toBar', () => {
  // Below 1440 minutes the offset is taken off: 03:00 minus 3.5 hours is 23:30 on the day before.
  // From 1440 up the time is cut to 00:00 UTC of its own date, and a weekly bar is not moved to
  // the start of its week.
  it.each([
    ['a 60-minute bar is shifted back by utc', '60', 3, Date.UTC(2024, 10, 11, 0)],
    ['a 1-minute bar with utc 0 stays', '1', 0, Date.UTC(2024, 10, 11, 3)],
    ['a fractional utc', '1', 3.5, Date.UTC(2024, 10, 10, 23, 30)],
    ['a daily bar stands at its UTC day start, unshifted', 1440, 3, Date.UTC(2024, 10, 11)],
    ['a weekly bar likewise', 10080, 3, Date.UTC(2024, 10, 11)],
  ])('%s', (_name, period, utc, time) => {
    expect(toBar(element(NOV11_0300), period, utc)).toEqual({ time, open: 1, high: 2, low: 0.5, close: 1.5 });
  });

  it('reads decimal texts and numbers alike', () => {
    expect(toBar({ timestamp: String(NOV11_0300), open: 1.1, high: '1.2', low: 1.0, close: '1.15' }, '1', 3)).toMatchObject({ open: 1.1, high: 1.2, low: 1, close: 1.15 });
  });

  // A missing timestamp and "n/a" both turn into NaN. `null` needs its own check because its
  // `typeof` is "object", and reading a field from it would throw.
  it.each([
    ['no timestamp', { open: 1, high: 1, low: 1, close: 1 }],
    ['a text price', element(NOV11_0300, 'n/a')],
    ['a high below the low', { timestamp: NOV11_0300, open: '1', high: '0.9', low: '1.1', close: '1' }],
    ['null', null],
  ])('refuses %s', (_name, e) => {
    // Giving `undefined` instead of throwing lets `getBars` filter out one bad element and keep
    // the rest of the list.
    expect(toBar(e, '1', 3)).toBeUndefined();
  });
});

// Date-stamped bars keep the server's date, so they are compared with the end in server time. With
// utc 3, an end at 22:00 UTC on the 11th is 01:00 on the 12th for the server, and the bar of the
// 12th stays. With utc -5, 02:00 on the 12th is still 21:00 on the 11th, so that bar is left out.
describe('getBars of date-stamped bars in the first and last utc hours of a server day', () => {
  const NOV11 = Date.UTC(2024, 10, 11) / 1000;
  const NOV12 = Date.UTC(2024, 10, 12) / 1000;

  it.each([
    // the request ends (true UTC) while the server is already on 12 November
    ['utc 3 at 22:00 UTC', 3, Date.UTC(2024, 10, 11, 22), '1D', [NOV11, NOV12]],
    ['utc 3.5 at 21:00 UTC', 3.5, Date.UTC(2024, 10, 11, 21), '1W', [NOV11, NOV12]],
    ['utc 0 at 01:00 UTC', 0, Date.UTC(2024, 10, 12, 1), '1D', [NOV11, NOV12]],
    // the server is still on 11 November: its 12th does not exist yet
    ['utc 0 at 23:00 UTC', 0, Date.UTC(2024, 10, 11, 23), '1D', [NOV11]],
    ['utc -5 at 02:00 UTC', -5, Date.UTC(2024, 10, 12, 2), '1M', [NOV11]],
  ])('%s keeps the server days up to the end', async (_name, utc, toMs, resolution, days) => {
    // Both elements lie at 01:00 of their day, so the expected midnights also show that the time
    // was cut to the day start.
    const { df } = feed(() => [element(NOV11 + 3600), element(NOV12 + 3600)], { utc });
    const answer = await bars(df, resolution, params(toMs / 1000, false));
    expect(answer.bars!.map((b) => b.time / 1000)).toEqual(days);
  });

  it('intraday bars still end at the requested end in true UTC', async () => {
    // The end is 21:30 UTC, which keeps the 20:00 bar and drops the 22:00 one. Compared with the
    // server-time end, 00:30 on the 12th, the 22:00 bar would wrongly pass.
    const { df } = feed(() => [element(NOV12 - 3600), element(NOV12 + 3600)], { utc: 3 });
    // 12 November 00:00 server time is 21:00 UTC; the second element is 22:00 UTC
    const answer = await bars(df, '60', params(Date.UTC(2024, 10, 11, 21, 30) / 1000, false));
    expect(answer.bars!.map((b) => b.time)).toEqual([Date.UTC(2024, 10, 11, 20)]);
  });
});

describe('getBars', () => {
  const to = NOV11_0300 + 3600;

  it('answers bars in UTC and leaves out those after the requested end', async () => {
    // The requested end is 04:00 UTC. The last element is 07:01 server time, so 04:01 UTC, one
    // minute too late.
    const { df } = feed(() => [element(NOV11_0300 - 60), element(NOV11_0300), element(to + 3 * 3600 + 60)]);
    const answer = await bars(df, '1', params(to));
    expect(answer.noData).toBe(false);
    expect(answer.bars!.map((b) => b.time)).toEqual([(NOV11_0300 - 60) * 1000 - 3 * HOUR, NOV11_0300 * 1000 - 3 * HOUR]);
  });

  // An "mt5" account sends empty texts for `from` and `to` on its first request, so the shifted
  // range can only be seen with `first` set to false.
  it('sends the range in server time after the first request', async () => {
    const { df, requests } = feed(() => [element(NOV11_0300)]);
    await bars(df, '60', params(to, false, to - 3600));
    expect(requests[0]!.request).toMatchObject({ period: '60', from: (to - 3600) * 1000 + 3 * HOUR, to: to * 1000 + 3 * HOUR, size: 350 });
  });

  // The second case does get an element, at 08:00 server time or 05:00 UTC, but it lies past the
  // 04:00 end. Filtering everything out has to look the same to the widget as an empty reply.
  it.each([
    ['an empty list', () => []],
    ['no bar at or before the end', () => [element(to + 4 * 3600)]],
  ])('answers no data for %s', async (_name, answer) => {
    const { df } = feed(answer);
    expect(await bars(df, '1', params(to))).toEqual({ bars: [], noData: true });
  });

  // A missing list is thrown inside the promise chain, so it reaches the same handler as a
  // rejected request. Even a first request then ends in the error callback, unlike one answered
  // with `FAILED_EXCHANGE`.
  it.each([
    ['a reply without a list', () => undefined],
    ['a failed request', () => new Error('API request error: x')],
  ])('answers the error callback for %s', async (_name, answer) => {
    const { df } = feed(answer);
    expect((await bars(df, '1', params(to))).error).toBeTruthy();
  });

  // -20,000 s plus 3 hours is still negative, so there is no range and `getBars` answers before it
  // reaches the client.
  it('answers no data without asking when the end lies before 1970', async () => {
    const { df, requests } = feed(() => [element(1)]);
    expect(await bars(df, '1', params(-20_000, true, -30_000))).toEqual({ bars: [], noData: true });
    expect(requests).toHaveLength(0);
  });

  // The entry goes as soon as a list arrives, before its content is looked at, so an empty list
  // removes it too. It is keyed by the account's symbol.
  it('removes the preload entry after every fetched list', async () => {
    const { df, removed } = feed(() => []);
    await bars(df, '1', params(to));
    expect(removed).toEqual(['EURUSD']);
  });
});

describe('last-bars cache', () => {
  const to = NOV11_0300 + 86_400 * 3;

  // The older page ends in a bar with close 9. If it were cached, the stream would be handed a bar
  // from the past instead of the newest one.
  it('keeps a copy of the last bar of a first request only', async () => {
    const { df, cache } = feed((_r, first) => (first ? [element(NOV11_0300, '1.1'), element(NOV11_0300 + 60, '1.2')] : [element(NOV11_0300 - 600, '9')]));
    await bars(df, '1', params(to));
    expect(cache.get('EURUSD')).toMatchObject({ time: (NOV11_0300 + 60) * 1000 - 3 * HOUR, close: 1.2 });
    await bars(df, '1', params(to, false));
    expect(cache.get('EURUSD')!.close).toBe(1.2);
  });

  // The cache is keyed by symbol and not by resolution, so a 1-minute bar would pass for a
  // 60-minute one unless each first request overwrites it. Without a new bar it gets the all-zero
  // bar, whatever the reason.
  it.each([
    ['empty', () => []],
    ['failed', () => new Error('down')],
    ['listless', () => undefined],
  ])('holds no bar of the old resolution after a switch whose first answer was %s', async (_name, second) => {
    let call = 0;
    const { df, cache } = feed(() => (call++ === 0 ? [element(NOV11_0300)] : second()));
    await bars(df, '1', params(to));
    // Shows that a real bar was cached first, so the zeros below come from the switch.
    expect(cache.get('EURUSD')!.time).toBeGreaterThan(0);
    await bars(df, '60', params(to));
    expect(cache.get('EURUSD')).toEqual({ time: 0, open: 0, high: 0, low: 0, close: 0 });
  });

  it('is written before the widget hears the answer', async () => {
    const { df, cache } = feed(() => [element(NOV11_0300)]);
    // The cache is read inside the result callback itself. Waiting for `bars` to resolve would
    // read it later and miss a wrong order.
    const seen = await new Promise<Bar | undefined>((resolve) => df.getBars(info, '1', params(to), () => resolve(cache.get('EURUSD')), () => resolve(undefined)));
    expect(seen?.time).toBe(NOV11_0300 * 1000 - 3 * HOUR);
  });

  // The stream module loads asynchronously, hence the waiting. The cached bar is looked up once
  // the module is there, not at the moment of subscribing.
  it('hands the cached bar to the stream on subscribe', async () => {
    const { df, stream } = feed(() => [element(NOV11_0300)]);
    await bars(df, '1', params(to));
    const onRealtime = vi.fn();
    const onReset = vi.fn();
    df.subscribeBars(info, '1', onRealtime, 'uid-1', onReset);
    await vi.waitFor(() => expect(stream.subscribeOnStream).toHaveBeenCalled());
    expect(stream.subscribeOnStream).toHaveBeenCalledWith(info, '1', onRealtime, 'uid-1', onReset, expect.objectContaining({ time: NOV11_0300 * 1000 - 3 * HOUR }));
    df.unsubscribeBars('uid-1');
    await vi.waitFor(() => expect(stream.unsubscribeFromStream).toHaveBeenCalledWith('uid-1'));
  });
});

describe('failed exchanges', () => {
  const to = NOV11_0300 + 3600;
  // Already in UTC milliseconds, as the chart holds its bars. Its close of 1.7 differs from the
  // 1.5 of `element`, so a test can tell held bars from fetched ones.
  const shown = [{ time: NOV11_0300 * 1000 - 3 * HOUR, open: 1, high: 2, low: 0.5, close: 1.7 }];

  it('a failed older page is an error, so the widget can ask again; a failed first history is an empty chart', async () => {
    // `FAILED_EXCHANGE` is recognised by identity, so the fake has to return that very value;
    // another list without bars would count as a valid empty answer.
    const { df } = feed(() => FAILED_EXCHANGE as unknown[]);
    expect(await bars(df, '1', params(to, false))).toEqual({ error: expect.any(String) });
    expect(await bars(df, '1', params(to, true))).toEqual({ bars: [], noData: true });
  });

  // The failures take two routes: the marker is handled where the list arrives, the other two in
  // the catch handler. Both have to try the held bars before reporting anything.
  it.each([
    ['fails', () => FAILED_EXCHANGE as unknown[]],
    ['has no list', () => undefined],
    ['throws', () => new Error('broken')],
  ])('a reload after a reconnect whose exchange %s gives the held bars back and caches their last bar', async (_name, answer) => {
    const { df, cache } = feed(answer);
    df.holdBarsForReload('EURUSD', '1', shown);
    expect(await bars(df, '1', params(to))).toEqual({ bars: shown, noData: false });
    expect(cache.get('EURUSD')).toEqual(shown[0]);
    // held once: a later failure shows no bars again
    expect((await bars(df, '1', params(to))).bars ?? []).toEqual([]);
  });

  // Held bars only stand in for a failure. A valid empty reply gives an empty chart, and bars held
  // for "1" are not shown at "5", even though that exchange failed.
  it.each([
    ['succeeds', '1', [element(NOV11_0300)], [NOV11_0300 * 1000 - 3 * HOUR]],
    ['is answered with no bars', '1', [], []],
    ['is of another resolution', '5', FAILED_EXCHANGE, []],
  ])('a reload that %s shows what it answered', async (_name, resolution, list, times) => {
    const { df } = feed(() => list as unknown[]);
    df.holdBarsForReload('EURUSD', '1', shown);
    expect((await bars(df, resolution, params(to))).bars!.map((b) => b.time)).toEqual(times);
  });
});

describe('early first history', () => {
  const to = NOV11_0300 + 3600;

  // Resolutions are compared by name, because the chart may be primed with "4H" while the widget
  // later asks for "240".
  it.each([
    ['1', '1'],
    ['4H', '240'],
  ])('lets the first getBars at the primed resolution %s (asked as %s) take the early answer', async (primedAs, askedAs) => {
    const { df, requests } = feed(() => [element(NOV11_0300)]);
    df.primeFirstHistory(primedAs);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The early answer serves one call: still one request after this `getBars`, and two after the
    // next.
    expect((await bars(df, askedAs, params(to))).bars).toHaveLength(1);
    await bars(df, askedAs, params(to));
    expect(requests).toHaveLength(2);
  });

  // "4H" has to be turned into the widget's "240" before the request is built. Passed on as it is,
  // it would give the number 240 instead of the text.
  it.each([
    ['4H', '240'],
    ['240', '240'],
    ['1D', 1440],
  ])('primed as %s, carries period %j, as the widget\'s own request would', async (primedAs, period) => {
    const { df, requests } = feed(() => []);
    df.primeFirstHistory(primedAs);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]!.request.period).toBe(period);
  });

  // The primed request has already left, so both appear. The first `getBars` also discards the
  // unused answer, so it cannot turn up at a later switch back to "1".
  it('is not used for another resolution', async () => {
    const { df, requests } = feed(() => [element(NOV11_0300)]);
    df.primeFirstHistory('1');
    await bars(df, '60', params(to));
    expect(requests.map((r) => r.request.period)).toEqual(['1', '60']);
  });

  it('is not started for MT4 accounts, whose first request needs the range', async () => {
    const { df, requests } = feed(() => [], { account: { symbol: 'EURUSD', serverId: '7', login: '1', userType: 'mt4' } });
    df.primeFirstHistory('1');
    // A zero-delay timer lets pending promise work run first, so a request sent late would still
    // be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(requests).toHaveLength(0);
  });
});

describe('symbol and configuration', () => {
  it('answers the resolutions and the one symbol after a zero-delay timer', async () => {
    const { df } = feed(() => []);
    const ready = vi.fn();
    df.onReady(ready);
    // The widget must not be called back from within `onReady` itself, so the answer has to wait
    // for the timer.
    expect(ready).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ready).toHaveBeenCalledWith(configurationData));
    // The description is built from the name asked for, not from the account's symbol, which is
    // EURUSD here.
    const symbol = await new Promise((resolve) => df.resolveSymbol('XAUUSD', resolve, () => undefined));
    expect(symbol).toMatchObject({
      name: 'XAUUSD', ticker: 'XAUUSD', exchange: 'XAUUSD', session: '1;24x7', timeZone: 'Etc/GMT-3', minMove: 1, priceScale: 100000,
      visiblePlots: 'ohlc', dataStatus: 'streaming', dailyMultipliers: ['1'],
    });
  });
});

describe('first-history preload through the history client', () => {
  const to = NOV11_0300 + 3600;

  it('serves the first answer from a valid preload without the network, then drops the entry', async () => {
    // The preload holds the same elements a reply would, as JSON text under the symbol alone. The
    // resolution is not part of the key.
    const store = new Map([['EURUSD', JSON.stringify([element(NOV11_0300)])]]);
    const fetchSpy = vi.fn(async () => new Response(JSON.stringify({ code: '10100010', obj: null })));
    const client = createHistoryClient({
      env: { product: '', apiURL: 'https://mt.test/h', mtsApiURL: 'https://mts.test/h', uuid: 'u', api_ip: '1.1.1.1', apiVer: 'v1', signKey: 'k' },
      userType: 'mt5', token: '', fetch: fetchSpy as unknown as typeof fetch,
      storage: { getItem: (k) => store.get(k) ?? null, removeItem: (k) => void store.delete(k) },
    });
    // `client` replaces the fake, so the empty answer given here is never used.
    const { df } = feed(() => [], { client });
    expect((await bars(df, '1', params(to))).bars!.map((b) => b.time)).toEqual([NOV11_0300 * 1000 - 3 * HOUR]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.has('EURUSD')).toBe(false);
    // the next first request (another resolution) goes to the network
    expect(await bars(df, '60', params(to))).toEqual({ bars: [], noData: true });
    // One fetch for two requests: the first came from the store, the second from the network. Had
    // the entry stayed, the 60-minute chart could have been given the 1-minute bars.
    expect(fetchSpy).toHaveBeenCalledOnce();
  });
});
