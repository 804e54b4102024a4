/*
 * Builds a chart datafeed that answers from arithmetic instead of a server, together with the
 * handles a test needs to steer it. History requests go into `log` first and are answered from a
 * timer, shaped by the shared `mode`. Realtime bars bypass history and go from `push` straight to
 * the callbacks kept per subscriber id. Prices depend on nothing but the bar's time and step, so
 * overlapping requests agree on the bars they share.
 */
import type { Bar, ChartDatafeed, PeriodParams } from '../../chartDesk/widget/index.ts';
import { parseResolution, resolutionMs } from '../../chartDesk/widget/model/resolution.ts';

/** How the in-memory datafeed answers history: bars, no data, an error, or never. */
export type HistoryMode = 'bars' | 'empty' | 'error' | 'silent';

export interface DatafeedLog {
  getBars: Array<{ resolution: string; params: PeriodParams }>;
  subscribed: string[];
  unsubscribed: string[];
}

/**
 * A datafeed over generated bars: deterministic prices per bar time, history ending at `endMs`,
 * starting at `startMs` (older requests answer no data). Tests push realtime bars through `push`.
 */
export function memoryDatafeed(options: { endMs: number; startMs: number; priceScale?: number }) {
  let mode: HistoryMode = 'bars';
  const log: DatafeedLog = { getBars: [], subscribed: [], unsubscribed: [] };
  const subscribers = new Map<string, { onRealtime: (bar: Bar) => void; onReset: () => void }>();

  const priceAt = (time: number) => 1.1 + 0.01 * Math.sin(time / 3_600_000) + 0.002 * Math.sin(time / 420_000);
  const barAt = (time: number, step: number): Bar => {
    const open = priceAt(time);
    // The close is the price at the next bar's time, so consecutive bars join without a gap.
    const close = priceAt(time + step);
    const spread = 0.0006 + 0.0004 * Math.abs(Math.sin(time / 97_000));
    return { time, open, close, high: Math.max(open, close) + spread, low: Math.min(open, close) - spread };
  };

  const datafeed: ChartDatafeed = {
    onReady: (cb) => setTimeout(() => cb({ supportedResolutions: ['1', '5', '15', '30', '60', '240', '1D', '1W', '1M'] }), 0),
    resolveSymbol: (name, onResolve) => setTimeout(() => onResolve({ name, ticker: name, priceScale: options.priceScale ?? 100000 }), 0),
    getBars(_info, resolution, params, onResult, onError) {
      log.getBars.push({ resolution, params: { ...params } });
      // `mode` is read when the timer fires, so a `setMode` within those 5 ms still decides the
      // answer to a request already made.
      const answer = () => {
        if (mode === 'silent') return;
        if (mode === 'error') return onError('history failed');
        if (mode === 'empty') return onResult([], { noData: true });
        const step = resolutionMs(parseResolution(resolution)!);
        // Like the page's history, a first request gets the latest bars whatever its range.
        const to = Math.min(params.to * 1000, options.endMs + 1);
        const from = Math.max(params.firstDataRequest ? to - params.countBack * step : params.from * 1000, options.startMs);
        if (to <= options.startMs) return onResult([], { noData: true });
        const bars: Bar[] = [];
        // The first bar sits on the first whole step at or after `from`: with a step of 60,000 ms,
        // 90,000 becomes 120,000. `to` itself is left out, which is why 1 ms is added to `endMs`
        // above: a bar exactly on `endMs` still gets in.
        for (let t = Math.ceil(from / step) * step; t < to; t += step) bars.push(barAt(t, step));
        onResult(bars, { noData: false });
      };
      setTimeout(answer, 5);
    },
    subscribeBars(_info, _resolution, onRealtime, uid, onReset) {
      log.subscribed.push(uid);
      subscribers.set(uid, { onRealtime, onReset });
    },
    unsubscribeBars(uid) {
      log.unsubscribed.push(uid);
      subscribers.delete(uid);
    },
  };

  return {
    datafeed,
    log,
    setMode: (next: HistoryMode) => (mode = next),
    push: (bar: Bar) => subscribers.forEach((s) => s.onRealtime(bar)),
    resetCache: () => subscribers.forEach((s) => s.onReset()),
    subscriberCount: () => subscribers.size,
  };
}
