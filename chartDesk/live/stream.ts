import type { ChartWidget } from '../widget/index.ts';
import { barFromTick, isDateStamped, positivePrice, rateColours, toPrice, type Bar } from './tick-bars.ts';

/** Start of the bar after the one at a bar time (UTC ms), stepped in UTC. */
export { getNextDailyBarTime } from './tick-bars.ts';

/** One subscriber of the live subscription: the widget's realtime callback and its stale-cache notice. */
export interface StreamHandler {
  id: string;
  callback: (bar: Bar) => void;
  onResetCacheNeededCallback: () => void;
}

/** The live subscription of the symbol at one resolution. */
export interface StreamSubscription {
  subscribeUID: string;
  resolution: string;
  /** The bar ticks fold into; its time is 0 while the first history was empty. */
  lastDailyBar: Bar;
  handlers: StreamHandler[];
  /** Symbol full name, the key of the last-bars cache. */
  symbolKey: string;
  /** Set by a reconnect: the next cached last bar from the reloaded history replaces `lastDailyBar`. */
  reloadFrom?: Bar | undefined;
}

/** Channel key to the live subscription; it holds at most one entry. */
export const channelToSubscription = new Map<string, StreamSubscription>();

/** What the stream needs of the page: its settings, page-wide prices, the widget and the bridge. */
export interface StreamPage {
  /** Hours by which server time runs ahead of UTC. */
  utc(): number;
  /** The page's cached last bar of a symbol's latest first history, if any. */
  cachedLastBar(symbolKey: string): Bar | undefined;
  setPrices(ask: number, bid: number, rate: number): void;
  askPrice(): number;
  bidPrice(): number;
  /** Whether the ask and bid lines are to be drawn (the order list asked for them). */
  showAskPrice(): boolean;
  showBidPrice(): boolean;
  widget(): ChartWidget | undefined;
  /** Ids of the drawn ask and bid lines. */
  positionLine: { ask?: string | undefined; bid?: string | undefined };
  sendEvent(code: string): void;
  /** Recomputes the visible high and low marks. */
  refreshHighLow(): void;
  /** Keeps the chart's bars for a reload that fails. */
  holdBarsForReload(): void;
}

let page: StreamPage | undefined;
/** Bar time of the previous tick event; a later one means a new bar began. */
let lastTickBarTime: number | undefined;
/** Server time (ms) of the latest tick taken. */
let latestTickTime = 0;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Connects the stream to the page's state and widget; ticks are ignored until this has run. */
export function connectStreamPage(next: StreamPage | undefined): void {
  page = next;
  lastTickBarTime = undefined;
  latestTickTime = 0;
}

/**
 * Whether a tick's server time (ms) can be real: at most a day past the latest server time known
 * (ticks taken, the last bar, the device clock). Seconds sent as milliseconds would otherwise open
 * a bar in the year 3000 that every later tick folds into.
 */
function plausibleTime(serverTime: number, lastBar: Bar, utc: number, dateStamped: boolean): boolean {
  const lastBarServerTime = dateStamped ? lastBar.time : lastBar.time + utc * HOUR;
  const known = Math.max(latestTickTime, lastBarServerTime, Date.now() + utc * HOUR);
  return serverTime <= known + DAY;
}

/** A symbol description as the widget hands it to `subscribeBars`. */
export interface StreamSymbol {
  name: string;
  full_name?: string;
}

function channelKey(symbol: string, resolution: string): string {
  return `0~${symbol}~${symbol}~${resolution}`;
}

/** Same key adds a handler; any other key replaces the one live subscription. */
export function subscribeOnStream(
  symbolInfo: StreamSymbol,
  resolution: string,
  onRealtimeCallback: (bar: Bar) => void,
  subscriberUID: string,
  onResetCacheNeededCallback: () => void,
  lastBar: Bar | undefined,
): void {
  const key = channelKey(symbolInfo.name, String(resolution));
  const handler: StreamHandler = { id: subscriberUID, callback: onRealtimeCallback, onResetCacheNeededCallback };
  const existing = channelToSubscription.get(key);
  if (existing) {
    existing.handlers.push(handler);
    return;
  }
  channelToSubscription.clear();
  channelToSubscription.set(key, {
    subscribeUID: subscriberUID,
    resolution: String(resolution),
    lastDailyBar: lastBar ? { ...lastBar } : { time: 0, open: 0, high: 0, low: 0, close: 0 },
    handlers: [handler],
    symbolKey: symbolInfo.full_name ?? symbolInfo.name,
  });
}

export function unsubscribeFromStream(subscriberUID: string): void {
  for (const [key, sub] of channelToSubscription) {
    const index = sub.handlers.findIndex((h) => h.id === subscriberUID);
    if (index < 0) continue;
    sub.handlers.splice(index, 1);
    if (!sub.handlers.length) {
      channelToSubscription.delete(key);
      return;
    }
  }
}

/** One tick as the native app sends it: time in seconds of server time, prices as numbers or decimal texts. */
export interface Tick {
  lasttime?: unknown;
  ask?: unknown;
  bid?: unknown;
  rate?: unknown;
}

function liveSubscription(): [string, StreamSubscription] | undefined {
  return channelToSubscription.entries().next().value;
}

/** After a reconnect, the first history reloaded since then is where the bars go on from. */
function adoptReloadedBar(sub: StreamSubscription, current: StreamPage): void {
  if (!sub.reloadFrom) return;
  const cached = current.cachedLastBar(sub.symbolKey);
  if (!cached || cached === sub.reloadFrom || !cached.time) return;
  sub.lastDailyBar = { ...cached };
  sub.reloadFrom = undefined;
}

/**
 * Folds a tick into the live subscription's last bar and hands the bar to every handler.
 * Gives the bar, or undefined when the tick was ignored (no time or an impossible one, no
 * subscription, empty history, page not connected, or a bid that is not a positive decimal).
 */
export function getFromWebView(data: Tick): Bar | undefined {
  const current = page;
  const seconds = toPrice(data.lasttime);
  if (!current || !seconds || !Number.isFinite(seconds)) return undefined;
  const live = liveSubscription();
  if (!live) return undefined;
  const [key, sub] = live;
  adoptReloadedBar(sub, current);
  if (!sub.lastDailyBar.time) return undefined;
  const bid = positivePrice(data.bid);
  if (bid === undefined) return undefined;
  const timeframe = key.slice(key.lastIndexOf('~') + 1);
  const utc = current.utc();
  const serverTime = seconds * 1000;
  const dateStamped = isDateStamped(timeframe);
  if (!plausibleTime(serverTime, sub.lastDailyBar, utc, dateStamped)) return undefined;
  latestTickTime = Math.max(latestTickTime, serverTime);
  // Date-stamped bars hold a server day: their ticks fold by server time, the others by UTC.
  const tickTime = dateStamped ? serverTime : serverTime - utc * HOUR;
  const { bar } = barFromTick(sub.lastDailyBar, tickTime, bid, timeframe);
  const rate = data.rate === undefined || data.rate === null || data.rate === '' ? 1 : toPrice(data.rate);
  const tickRate = Number.isFinite(rate) ? rate : 1;
  // A tick without a usable ask keeps the last one, so the ask line never drops to 0.
  current.setPrices(positivePrice(data.ask) ?? current.askPrice(), bid, tickRate);
  updateTickChartRate(tickRate);
  sub.lastDailyBar = bar;
  for (const handler of sub.handlers) handler.callback({ ...bar });
  return { ...bar };
}

/**
 * Drops the widget's bars so it asks for history again; when that reload fails the bars held
 * here come back. Sends "223" before and "224" after when a subscription is live; the page
 * entry adds its own pair around this call.
 */
export function reconnect(): void {
  const current = page;
  const live = liveSubscription();
  if (!current || !live) return;
  const sub = live[1];
  current.sendEvent('223');
  sub.reloadFrom = current.cachedLastBar(sub.symbolKey) ?? sub.lastDailyBar;
  current.holdBarsForReload();
  // A reset makes the widget unsubscribe at once, which edits the list being walked.
  for (const handler of [...sub.handlers]) {
    handler.onResetCacheNeededCallback();
    current.widget()?.resetData();
  }
  current.sendEvent('224');
}

/** Area style overrides for the sign of `value`: zero and above green, below red. */
export function tickChartOverrides(value: number): Record<string, string> {
  const colours = rateColours(value);
  return {
    'area.topColor': colours.topColor,
    'area.bottomColor': colours.bottomColor,
    'area.lineColor': colours.lineColor,
  };
}

/** Colours the area style (the tick chart) by the sign of the rate; applied on every tick, whatever style is shown. */
export function updateTickChartRate(value: number): void {
  page?.widget()?.applyOverrides(tickChartOverrides(value));
}

const PRICE_LINES = {
  ask: { color: '#03c79b', title: 'Ask' },
  bid: { color: '#f44041', title: 'Bid' },
} as const;

/** Draws (or moves) the ask or bid line; a widget price line is locked, unsaved and emits no drawing event. */
function drawPriceLine(current: StreamPage, widget: ChartWidget, slot: 'ask' | 'bid', price: number): void {
  const look = PRICE_LINES[slot];
  const options = { color: look.color, lineWidth: 1, lineStyle: 1 as const, title: look.title, axisLabelVisible: true };
  const id = current.positionLine[slot];
  if (id && widget.priceLine(id)?.set(price, options)) return;
  current.positionLine[slot] = widget.createPriceLine(price, { ...options, id: `${slot}-price-line` });
}


/** Draws the ask or bid line at once (an order list asked for it before any tick came). */
export function drawAskBidLine(slot: 'ask' | 'bid', price: number): void {
  const current = page;
  const widget = current?.widget();
  if (current && widget) drawPriceLine(current, widget, slot, price);
}

/** The widget's tick event: ask and bid lines follow the prices; a new bar refreshes the high and low marks. */
export function onTickHandler(bar: Bar): void {
  const current = page;
  const widget = current?.widget();
  if (!current || !widget) return;
  if (current.showAskPrice()) drawPriceLine(current, widget, 'ask', current.askPrice());
  if (current.showBidPrice()) drawPriceLine(current, widget, 'bid', current.bidPrice());
  // The first tick event after chart ready only remembers its bar.
  if (lastTickBarTime !== undefined && bar.time > lastTickBarTime) current.refreshHighLow();
  lastTickBarTime = bar.time;
}
