import type { Bar, ChartDatafeed, DatafeedConfiguration, SymbolInfo } from '../widget/index.ts';
import { buildHistoryRequest, deductTimestampUTC, serverRange, type RequestAccount } from './history-request.ts';
import { FAILED_EXCHANGE, type HistoryClient } from './history-client.ts';
import { EMPTY_BAR } from './last-bars-cache.ts';
import { resolutionName, widgetResolution } from '../settings/resolutions.ts';

/** Resolutions announced to the widget. */
export const configurationData: Required<Pick<DatafeedConfiguration, 'supportedResolutions'>> = {
  supportedResolutions: ['1', '5', '15', '30', '60', '120', '240', '360', '720', '1440', '1D', '1W', '1M'],
};

const INTRADAY_MULTIPLIERS = ['1', '5', '15', '30', '60', '120', '240', '360', '720', '1440'];

/** The symbol description; `full_name` keys the last-bars cache. */
export interface PageSymbolInfo extends SymbolInfo {
  full_name: string;
}

/** What the datafeed takes from the stream module, loaded on the first subscription. */
export interface StreamEntry {
  subscribeOnStream(
    symbolInfo: { name: string; full_name?: string },
    resolution: string,
    onRealtimeCallback: (bar: Bar) => void,
    subscriberUID: string,
    onResetCacheNeededCallback: () => void,
    lastBar: Bar | undefined,
  ): void;
  unsubscribeFromStream(subscriberUID: string): void;
}

export interface DatafeedDeps {
  account: RequestAccount;
  /** Hours server time runs ahead of UTC. */
  utc: number;
  priceScale: number;
  timezone: string;
  /** The history client; with the page script, so the first request can leave before anything else. */
  client: HistoryClient;
  lastBarsCache: Map<string, Bar>;
  loadStream: () => Promise<StreamEntry>;
}

const priceOf = (value: unknown): number => (typeof value === 'number' ? value : parseFloat(String(value)));

/** One reply element as a bar in UTC ms; undefined when a field is not a number or its high is below its low. */
export function toBar(element: unknown, period: string | number, utc: number): Bar | undefined {
  if (typeof element !== 'object' || element === null) return undefined;
  const e = element as Record<string, unknown>;
  const seconds = Number(e.timestamp);
  const open = priceOf(e.open);
  const high = priceOf(e.high);
  const low = priceOf(e.low);
  const close = priceOf(e.close);
  if (!Number.isFinite(seconds) || !Number.isFinite(open) || !Number.isFinite(high) || !Number.isFinite(low) || !Number.isFinite(close) || high < low) return undefined;
  let time = seconds * 1000;
  if (Number(period) < 1440) {
    time = deductTimestampUTC(time, utc);
  } else {
    // Daily and longer bars stand at the start of their UTC day, without the server offset.
    const day = new Date(time);
    day.setUTCHours(0, 0, 0, 0);
    time = day.getTime();
  }
  return { time, open, high, low, close };
}

export function symbolInfoFor(name: string, deps: Pick<DatafeedDeps, 'priceScale' | 'timezone'>): PageSymbolInfo {
  return {
    name,
    full_name: name,
    ticker: name,
    description: name,
    exchange: name,
    type: name,
    session: '1;24x7',
    timeZone: deps.timezone,
    minMove: 1,
    priceScale: deps.priceScale,
    hasIntraday: true,
    hasDaily: true,
    hasWeekly: true,
    hasMonthly: true,
    supportedResolutions: configurationData.supportedResolutions,
    intradayMultipliers: INTRADAY_MULTIPLIERS,
    dailyMultipliers: ['1'],
    weeklyMultipliers: ['1'],
    monthlyMultipliers: ['1'],
    visiblePlots: 'ohlc',
    dataStatus: 'streaming',
  };
}

function fullNameOf(info: SymbolInfo): string {
  return (info as Partial<PageSymbolInfo>).full_name ?? info.name;
}

/** The page's datafeed, with the early start of its first history fetch. */
export interface PageDatafeed extends ChartDatafeed {
  searchSymbols(): void;
  /**
   * Starts the first history request of `resolution` before the widget asks for it, so the fetch
   * overlaps the widget's start. Only for accounts whose first request does not depend on the
   * range (every kind but "mt4"); the first `getBars` at that resolution takes the answer.
   * Gives a promise settled when the answer is in (never rejected), or undefined when not primed.
   */
  primeFirstHistory(resolution: string): Promise<void> | undefined;
  /**
   * The chart's bars before a reload of the same symbol and resolution (a reconnect): when the
   * reload's exchange fails, the widget gets these back instead of an empty chart.
   */
  holdBarsForReload(symbol: string, resolution: string, bars: Bar[]): void;
}

/** The page's side of the widget's datafeed contract. */
export function createDatafeed(deps: DatafeedDeps): PageDatafeed {
  let primed: { resolution: string; list: Promise<readonly unknown[] | undefined> } | undefined;
  let held: { symbol: string; resolution: string; bars: Bar[] } | undefined;
  const takeHeld = (symbol: string, resolution: string, firstDataRequest: boolean) => {
    if (!firstDataRequest) return undefined;
    const hit = held && held.symbol === symbol && resolutionName(held.resolution) === resolutionName(resolution) ? held.bars : undefined;
    held = undefined;
    return hit;
  };
  const takePrimed = (resolution: string, firstDataRequest: boolean) => {
    // The widget names resolutions its own way ("4H" comes back as "240"): compare by name.
    const hit = firstDataRequest && primed && resolutionName(primed.resolution) === resolutionName(resolution) ? primed.list : undefined;
    if (firstDataRequest) primed = undefined;
    return hit;
  };
  return {
    holdBarsForReload(symbol, resolution, bars) {
      held = bars.length ? { symbol, resolution, bars: bars.map((bar) => ({ ...bar })) } : undefined;
    },
    primeFirstHistory(resolution) {
      if (deps.account.userType === 'mt4') return undefined;
      // The body the widget's own first request would carry: it asks for "4H" as "240".
      const request = buildHistoryRequest(deps.account, widgetResolution(resolution), { start: 0, end: 0 }, true);
      // Sent now, not in a later microtask: the page's start-up runs on in this task.
      const list = deps.client.getData(request, true);
      primed = { resolution, list };
      return list.then(() => undefined, () => undefined);
    },
    onReady(callback) {
      setTimeout(() => callback(configurationData), 0);
    },
    resolveSymbol(symbolName, onResolve) {
      const info = symbolInfoFor(symbolName, deps);
      setTimeout(() => onResolve(info), 0);
    },
    getBars(symbolInfo, resolution, periodParams, onResult, onError) {
      const { from, to, firstDataRequest } = periodParams;
      const key = fullNameOf(symbolInfo);
      // Written before the answer so a subscription right after it never sees another resolution's bar.
      const remember = (bar: Bar | undefined) => {
        if (firstDataRequest) deps.lastBarsCache.set(key, bar ? { ...bar } : { ...EMPTY_BAR });
      };
      const early = takePrimed(resolution, firstDataRequest);
      const kept = takeHeld(symbolInfo.name, resolution, firstDataRequest);
      const answerKept = () => {
        remember(kept![kept!.length - 1]);
        onResult(kept!, { noData: false });
      };
      const range = serverRange(from, to, deps.utc);
      if (!range) {
        remember(undefined);
        onResult([], { noData: true });
        return;
      }
      const request = buildHistoryRequest(deps.account, resolution, range, firstDataRequest);
      (early ?? deps.client.getData(request, firstDataRequest))
        .then((list) => {
          deps.client.removePreload(deps.account.symbol);
          if (list === FAILED_EXCHANGE) {
            if (kept) return answerKept();
            // An older page that failed is an error, so the widget asks again at the next scroll;
            // a first history that failed is an empty chart.
            if (!firstDataRequest) return onError('history exchange failed');
          }
          if (!Array.isArray(list)) throw new Error('history reply without a list');
          // Date-stamped bars (a day and longer) carry their server date: the end is compared in
          // server time too, or the current server day goes missing in the first `utc` hours.
          const end = Number(request.period) >= 1440 ? range.end : to * 1000;
          const bars = list.map((e) => toBar(e, request.period, deps.utc)).filter((b): b is Bar => b !== undefined && b.time <= end);
          remember(bars[bars.length - 1]);
          onResult(bars, { noData: bars.length === 0 });
        })
        .catch((error: unknown) => {
          if (kept) return answerKept();
          remember(undefined);
          onError(error instanceof Error ? error.message : String(error));
        });
    },
    searchSymbols() {
      // No symbol search: the page shows one symbol.
    },
    subscribeBars(symbolInfo, resolution, onRealtime, subscriberUID, onResetCacheNeeded) {
      void deps.loadStream().then((stream) =>
        stream.subscribeOnStream(symbolInfo, resolution, onRealtime, subscriberUID, onResetCacheNeeded, deps.lastBarsCache.get(fullNameOf(symbolInfo))),
      );
    },
    unsubscribeBars(subscriberUID) {
      void deps.loadStream().then((stream) => stream.unsubscribeFromStream(subscriberUID));
    },
  };
}
