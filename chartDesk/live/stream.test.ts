/*
 * Runs the live stream against an in-memory page and a fake widget, from subscribing through ticks
 * and reconnects to the drawn price lines. Ticks go in through getFromWebView, which folds them
 * into the subscribed bar, stores the prices on the page and calls the handlers; onTickHandler
 * then draws from those stored prices. The stream keeps its page, its subscription and the latest
 * tick time at module level, so that state is cleared before each test. A test that expects a tick
 * to be taken has to connect a page and subscribe with a last bar first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import type { Bar } from './tick-bars.ts';
import {
  channelToSubscription,
  connectStreamPage,
  getFromWebView,
  onTickHandler,
  reconnect,
  subscribeOnStream,
  unsubscribeFromStream,
  type StreamPage,
} from './stream.ts';

const at = (iso: string) => Date.parse(iso);
/**
 * Turns a UTC instant into the tick's clock: 10:00:30Z at utc 3 is sent as the seconds of
 * 13:00:30. The utc given here must match the page's utc(), or the tick lands in another bar.
 */
const serverSeconds = (iso: string, utc = 3) => (at(iso) + utc * 3_600_000) / 1000;
const bar = (iso: string): Bar => ({ time: at(iso), open: 1.1, high: 1.2, low: 1.0, close: 1.15 });
const symbol = { name: 'EURUSD', full_name: 'EURUSD' };

/**
 * Overrides are spread last, so a test can replace a single page function. Connecting also resets
 * the stream's latest tick time and remembered bar time.
 */
function fakePage(overrides: Partial<StreamPage> = {}) {
  const widget = new FakeChartWidget();
  const events: string[] = [];
  const prices = { ask: 0, bid: 0, rate: 1 };
  // Empty unless a test fills it; a reconnect then falls back to the subscription's own last bar
  // as the one to be replaced.
  const cache = new Map<string, Bar>();
  const page: StreamPage = {
    utc: () => 3,
    cachedLastBar: (key) => cache.get(key),
    // Writes into the one prices object, so a test that took it from the result before a tick
    // still sees the values set later, and askPrice reads them back.
    setPrices: (ask, bid, rate) => Object.assign(prices, { ask, bid, rate }),
    askPrice: () => prices.ask,
    bidPrice: () => prices.bid,
    showAskPrice: () => true,
    showBidPrice: () => true,
    widget: () => widget,
    positionLine: {},
    sendEvent: (code) => events.push(code),
    refreshHighLow: vi.fn(),
    // Shares the array with sendEvent, which lets a test check that the bars are held between the
    // two codes.
    holdBarsForReload: () => events.push('hold'),
    ...overrides,
  };
  connectStreamPage(page);
  return { page, widget, events, prices, cache };
}

/**
 * Leaving `last` undefined stands for an empty first history: the subscription then gets a bar at
 * time 0.
 */
function subscribe(resolution: string, last: Bar | undefined, uid = 'uid-1') {
  const received: Bar[] = [];
  const reset = vi.fn();
  subscribeOnStream(symbol, resolution, (b) => received.push(b), uid, reset, last);
  return { received, reset };
}

// Without the clear, a subscription left by one test would take the next test's handler under the
// same key and keep its old last bar.
beforeEach(() => {
  channelToSubscription.clear();
  connectStreamPage(undefined);
});

describe('subscriptions', () => {
  it('keys the channel by symbol and resolution; the same key adds a handler', () => {
    fakePage();
    const a = subscribe('60', bar('2024-11-11T10:00:00Z'), 'a');
    const b = subscribe('60', bar('2024-11-11T09:00:00Z'), 'b');
    expect([...channelToSubscription.keys()]).toEqual(['0~EURUSD~EURUSD~60']);
    const sub = channelToSubscription.get('0~EURUSD~EURUSD~60')!;
    expect(sub.handlers.map((h) => h.id)).toEqual(['a', 'b']);
    // The second subscriber's 09:00 bar is dropped, because an existing key gains a handler and
    // nothing else.
    expect(sub.lastDailyBar.time).toBe(at('2024-11-11T10:00:00Z'));
    getFromWebView({ lasttime: serverSeconds('2024-11-11T10:30:00Z'), ask: 1.3, bid: 1.25 });
    expect(a.received).toHaveLength(1);
    expect(b.received).toEqual(a.received);
  });

  // Needs no page: subscribing touches the channel map alone.
  it('a new key replaces the live subscription', () => {
    subscribe('60', bar('2024-11-11T10:00:00Z'), 'a');
    subscribe('5', bar('2024-11-11T10:00:00Z'), 'b');
    expect([...channelToSubscription.keys()]).toEqual(['0~EURUSD~EURUSD~5']);
  });

  it('removes a handler by id and the subscription with its last handler', () => {
    subscribe('60', bar('2024-11-11T10:00:00Z'), 'a');
    subscribe('60', bar('2024-11-11T10:00:00Z'), 'b');
    unsubscribeFromStream('a');
    expect(channelToSubscription.get('0~EURUSD~EURUSD~60')!.handlers.map((h) => h.id)).toEqual(['b']);
    // An id that no handler has is skipped, so b stays until its own removal empties the list and
    // deletes the entry.
    unsubscribeFromStream('unknown');
    unsubscribeFromStream('b');
    expect(channelToSubscription.size).toBe(0);
  });
});

describe('getFromWebView', () => {
  it('updates the 10:00 bar for 13:00:30 server time, opens 10:01 for 13:01:05 (utc 3)', () => {
    fakePage();
    const { received } = subscribe('1', bar('2024-11-11T10:00:00Z'));
    // The bid of 1.24 passes the old high of 1.2 and becomes high and close; the ask of 1.25 never
    // enters the bar.
    expect(getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:30Z'), ask: 1.25, bid: 1.24 })).toEqual({ time: at('2024-11-11T10:00:00Z'), open: 1.1, high: 1.24, low: 1.0, close: 1.24 });
    // Time and prices sent as decimal texts work like numbers. The tick is past 10:01, so a new
    // bar opens with all four prices at the bid.
    expect(getFromWebView({ lasttime: String(serverSeconds('2024-11-11T10:01:05Z')), ask: '1.10012', bid: '1.10005' })).toEqual({ time: at('2024-11-11T10:01:00Z'), open: 1.10005, high: 1.10005, low: 1.10005, close: 1.10005 });
    expect(received.map((b) => b.time)).toEqual([at('2024-11-11T10:00:00Z'), at('2024-11-11T10:01:00Z')]);
  });

  it('keeps a daily bar at its day start while a tick of the day updates it', () => {
    fakePage();
    subscribe('1D', bar('2024-11-11T00:00:00Z'));
    expect(getFromWebView({ lasttime: serverSeconds('2024-11-11T15:42:00Z'), ask: 1.31, bid: 1.3 })).toMatchObject({ time: at('2024-11-11T00:00:00Z'), high: 1.3, close: 1.3 });
  });

  // At utc 3, 22:00Z is 01:00 server time on the 12th, so a new daily bar opens. At utc -5, 02:00Z
  // on Monday the 18th is 21:00 on Sunday the 17th, still in the week that began on the 11th.
  // '1440' counts as date-stamped like '1D'.
  it.each([
    // ticks carry server time; a daily bar is its server date at 00:00 UTC
    ['utc 3, 22:00 UTC is the server\'s next day', 3, '2024-11-11T22:00:00Z', '1D', '2024-11-12T00:00:00Z'],
    ['utc 3.5, 21:00 UTC is the server\'s next day', 3.5, '2024-11-11T21:00:00Z', '1440', '2024-11-12T00:00:00Z'],
    ['utc 0, 23:00 UTC is still the same day', 0, '2024-11-11T23:00:00Z', '1D', '2024-11-11T00:00:00Z'],
    ['utc -5, 02:00 UTC is still the server\'s same day', -5, '2024-11-12T02:00:00Z', '1D', '2024-11-11T00:00:00Z'],
    ['utc -5, 02:00 UTC is still the server\'s same week', -5, '2024-11-18T02:00:00Z', '1W', '2024-11-11T00:00:00Z'],
  ])('date-stamped bars: %s', (_name, utc, tickAt, resolution, barAt) => {
    fakePage({ utc: () => utc });
    subscribe(resolution, bar('2024-11-11T00:00:00Z'));
    expect(getFromWebView({ lasttime: serverSeconds(tickAt, utc), ask: 1.31, bid: 1.3 })?.time).toBe(at(barAt));
  });

  // The guards run before any price, colour or bar is stored, so a refused tick leaves no trace.
  // Milliseconds sent as seconds are multiplied by 1000 again and land far beyond the one-day
  // limit.
  it.each([
    ['no page connected (before chart ready)', false, true, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: 1.2 }],
    ['no subscription', true, false, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: 1.2 }],
    ['no time', true, true, { bid: 1.2, ask: 1.3, rate: -1 }],
    ['a zero time', true, true, { lasttime: 0, bid: 1.2 }],
    ['an empty time', true, true, { lasttime: '', bid: 1.2 }],
    ['a bid that is no number', true, true, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: 'n/a' }],
    ['a hexadecimal bid', true, true, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: '0x10' }],
    ['an exponent bid', true, true, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: '1e3' }],
    ['a zero bid', true, true, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: 0 }],
    ['a huge bid', true, true, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: 1e308 }],
    ['a negative bid', true, true, { lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: '-1.2' }],
    ['milliseconds sent as seconds', true, true, { lasttime: at('2024-11-11T10:00:30Z'), bid: 1.2 }],
    ['a time in the year 3000', true, true, { lasttime: Date.UTC(3000, 0, 1) / 1000, bid: 1.2 }],
  ])('ignores a tick with %s and changes nothing', (_what, connected, subscribed, tick) => {
    const { prices, widget } = fakePage();
    // fakePage has already connected its page, so this row takes it away again while keeping the
    // prices and widget to check.
    if (!connected) connectStreamPage(undefined);
    const { received } = subscribed ? subscribe('1', bar('2024-11-11T10:00:00Z')) : { received: [] };
    expect(getFromWebView(tick)).toBeUndefined();
    expect(received).toEqual([]);
    expect(prices).toEqual({ ask: 0, bid: 0, rate: 1 });
    expect(widget.overridesApplied).toEqual([]);
  });

  // The second tick is still taken for its bid, sent here as text; just the ask falls back to the
  // stored 1.2001.
  it.each(['', '0x10', '1e3', 0, 1e308, null])('keeps the last ask when a tick carries %j', (ask) => {
    const { prices } = fakePage();
    subscribe('1', bar('2024-11-11T10:00:00Z'));
    getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:10Z'), ask: 1.2001, bid: 1.2 });
    getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:20Z'), ask, bid: '1.1995' });
    expect(prices).toMatchObject({ ask: 1.2001, bid: 1.1995 });
  });

  it('takes ticks up to a day past the latest known server time, and goes on after refusing one', () => {
    // Replaces Date alone, because the time limit reads the device clock. In server time the clock
    // stands at 13:00:40 on the 11th, so the first limit is 13:00:40 on the 12th.
    vi.useFakeTimers({ toFake: ['Date'], now: at('2024-11-11T10:00:40Z') });
    try {
      fakePage();
      const { received } = subscribe('60', bar('2024-11-11T10:00:00Z'));
      // the device clock may lag: a tick 20 hours ahead is still taken, and moves the limit on
      expect(getFromWebView({ lasttime: serverSeconds('2024-11-12T06:00:00Z'), bid: 1.2 })).toBeDefined();
      // Beyond the device clock's own limit; it passes because the tick before, at 09:00 server
      // time on the 12th, moved the limit to 09:00 on the 13th.
      expect(getFromWebView({ lasttime: serverSeconds('2024-11-13T05:00:00Z'), bid: 1.21 })).toBeDefined();
      // This is 09:00 server time on the 14th, an hour past the limit of 08:00 set by the previous
      // tick. Being refused, it does not move the limit.
      expect(getFromWebView({ lasttime: serverSeconds('2024-11-14T06:00:00Z'), bid: 1.22 })).toBeUndefined();
      expect(getFromWebView({ lasttime: serverSeconds('2024-11-13T05:30:00Z'), bid: 1.23 })).toMatchObject({ close: 1.23 });
      expect(received.map((b) => b.close)).toEqual([1.2, 1.21, 1.23]);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would go on with the fixed
      // clock.
      vi.useRealTimers();
    }
  });

  it('ignores ticks while the first history was empty', () => {
    fakePage();
    subscribe('1', undefined);
    expect(getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:30Z'), bid: 1.2 })).toBeUndefined();
  });

  // A missing rate counts as 1 and so colours green, as zero does. The text '-0.2' is stored as a
  // number.
  it.each([
    ['-0.2', '#F44040'],
    [0, '#40d3b3'],
    [undefined, '#40d3b3'],
    [0.35, '#40d3b3'],
  ])('rate %s colours the area %s and is kept with ask and bid', (rate, colour) => {
    const { widget, prices } = fakePage();
    subscribe('1', bar('2024-11-11T10:00:00Z'));
    getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:30Z'), ask: 1.10012, bid: 1.10005, rate });
    expect(widget.overridesApplied.at(-1)).toMatchObject({ 'area.lineColor': colour, 'area.bottomColor': colour });
    expect(prices).toEqual({ ask: 1.10012, bid: 1.10005, rate: rate === undefined ? 1 : Number(rate) });
  });
});

describe('reconnect', () => {
  it('sends 223, holds the bars, resets each handler and the data, then 224', () => {
    const { widget, events } = fakePage();
    const a = subscribe('1', bar('2024-11-11T10:00:00Z'), 'a');
    const b = subscribe('1', bar('2024-11-11T10:00:00Z'), 'b');
    reconnect();
    expect(events).toEqual(['223', 'hold', '224']);
    expect(a.reset).toHaveBeenCalledOnce();
    expect(b.reset).toHaveBeenCalledOnce();
    // The data is reset once per handler, inside the same loop that calls the reset callbacks.
    expect(widget.callsOf('resetData')).toHaveLength(2);
  });

  // Each callback removes its own handler. Walking the live list, the removal of a would shift b
  // into its place and b would be skipped; reconnect walks a copy.
  it('resets every handler even when the widget unsubscribes during the reset', () => {
    fakePage();
    const resets: string[] = [];
    for (const uid of ['a', 'b']) subscribeOnStream(symbol, '1', () => undefined, uid, () => (resets.push(uid), unsubscribeFromStream(uid)), bar('2024-11-11T10:00:00Z'));
    reconnect();
    expect(resets).toEqual(['a', 'b']);
    expect(channelToSubscription.size).toBe(0);
  });

  it('does nothing without a subscription', () => {
    const { events, widget } = fakePage();
    reconnect();
    expect(events).toEqual([]);
    expect(widget.callsOf('resetData')).toEqual([]);
  });

  // A reload is recognised by object identity: as long as the cache returns the same bar object as
  // at the reconnect, the held bar stays in use.
  it('goes on from the reloaded history\'s last bar, not the bar held before', () => {
    const { cache } = fakePage();
    cache.set('EURUSD', bar('2024-11-11T10:00:00Z'));
    subscribe('1', cache.get('EURUSD'));
    getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:10Z'), bid: 1.5 });
    reconnect();
    // before the reload lands, ticks still fold into the held bar
    expect(getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:20Z'), bid: 1.45 })).toMatchObject({ time: at('2024-11-11T10:00:00Z'), high: 1.5 });
    cache.set('EURUSD', { time: at('2024-11-11T10:07:00Z'), open: 1.3, high: 1.32, low: 1.29, close: 1.31 });
    // Open 1.3 and low 1.29 come from the reloaded bar. Folded from the held 10:00 bar, this tick
    // would have opened a bar with all four prices at 1.33.
    expect(getFromWebView({ lasttime: serverSeconds('2024-11-11T10:07:30Z'), bid: 1.33 })).toEqual({ time: at('2024-11-11T10:07:00Z'), open: 1.3, high: 1.33, low: 1.29, close: 1.33 });
  });
});

describe('onTickHandler', () => {
  it('draws the ask and bid lines at the tick\'s prices and moves them on the next tick', () => {
    const { widget } = fakePage();
    subscribe('1', bar('2024-11-11T10:00:00Z'));
    // getFromWebView has to run first, since the lines are drawn at the page's stored ask and bid
    // and not at the bar's prices.
    onTickHandler(getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:10Z'), ask: 1.10012, bid: 1.10005 })!);
    expect([...widget.priceLines.values()].map((l) => [l.price, l.options.color, l.options.lineStyle, l.options.axisLabelVisible])).toEqual([
      [1.10012, '#03c79b', 1, true],
      [1.10005, '#f44041', 1, true],
    ]);
    onTickHandler(getFromWebView({ lasttime: serverSeconds('2024-11-11T10:00:20Z'), ask: 1.1002, bid: 1.1001 })!);
    expect([...widget.priceLines.values()].map((l) => l.price)).toEqual([1.1002, 1.1001]);
    // Still two after two ticks: the second finds the line ids kept in positionLine and moves
    // those lines.
    expect(widget.callsOf('createPriceLine')).toHaveLength(2);
  });

  it.each([
    [true, false, ['#03c79b']],
    [false, true, ['#f44041']],
    [false, false, []],
  ])('draws only the lines shown (ask %s, bid %s)', (ask, bid, colours) => {
    const { widget } = fakePage({ showAskPrice: () => ask, showBidPrice: () => bid });
    // No tick has set prices, so a shown line is drawn at 0; the colours tell which lines exist.
    onTickHandler(bar('2024-11-11T10:00:00Z'));
    expect([...widget.priceLines.values()].map((l) => l.options.color)).toEqual(colours);
  });

  // The first event has no earlier bar to compare with, and the second has an equal time, which is
  // not later. The 10:01 bar is the first to trigger the refresh.
  it('recomputes the high and low marks only when a later bar begins, not on the first tick event', () => {
    const { page } = fakePage();
    onTickHandler(bar('2024-11-11T10:00:00Z'));
    onTickHandler(bar('2024-11-11T10:00:00Z'));
    expect(page.refreshHighLow).not.toHaveBeenCalled();
    onTickHandler(bar('2024-11-11T10:01:00Z'));
    expect(page.refreshHighLow).toHaveBeenCalledOnce();
  });
});
