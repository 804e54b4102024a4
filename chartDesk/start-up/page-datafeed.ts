import { settings } from '../settings/settings.ts';
import { env } from '../settings/env.ts';
import { createDatafeed, type PageDatafeed } from '../history/datafeed.ts';
import { createHistoryClient } from '../history/history-client.ts';
import { lastBarsCache } from '../history/last-bars-cache.ts';
import { storedDrawings } from '../drawings/drawing-store.ts';

export const loadStream = () => import('../live/stream.ts');

// Signing and reply decoding come with the page script, so the first history request can leave
// before the rest of the page script runs.
const historyClient = createHistoryClient({ env, userType: settings.userType, token: settings.token });

export const datafeed: PageDatafeed = createDatafeed({
  account: { symbol: settings.symbol, serverId: settings.serverId, login: settings.login, userType: settings.userType },
  utc: settings.utc,
  priceScale: settings.priceScale,
  timezone: settings.timezone,
  client: historyClient,
  lastBarsCache,
  loadStream,
});

let firstHistory: Promise<void> | undefined;

/**
 * Starts the first history request of the query's interval, once; the widget's first `getBars`
 * takes its answer. Undefined when it is not primed (an "mt4" account).
 */
export function primeFirstHistory(): Promise<void> | undefined {
  firstHistory ??= datafeed.primeFirstHistory(settings.interval);
  return firstHistory;
}

/**
 * Starts the first history while the page script loads, when no drawing list is stored: only a
 * saved layout could pick another resolution, and reading one needs the list's decoder.
 */
export function primeFirstHistoryEarly(): void {
  if (storedDrawings(settings.login) === null) primeFirstHistory();
}
