import { launchUserId, parseQueryString } from '../../frame/edition/query.ts';
import { SIGNING_CONSTANT } from '../../frame/edition/settings.ts';
import { getTimestamp } from '../../frame/edition/timestamp.ts';
import { hasEarlyGet, sendEarlyGet, takeEarlyGet, xhrTransport, type EarlyOutcome } from '../../frame/http/early-get.ts';
import { signRequest } from '../../frame/http/headers.ts';
import { launchCommonHeaders, plainGet } from '../../frame/http/plain-request.ts';
import { formatDate } from '../components/statement/statement-date.ts';
import { followerSettlementRequest } from './follower-settlement-request.ts';

// The statement's first request, sent by the landing page before the app starts (nothing here loads
// the app or its HTTP client). The page shows its reply at once when it has come; otherwise the app's
// client adopts the request as its first attempt.

type Query = { accountId: string; date: string };
/** How a request sent ahead ended, as the page reads it. */
export type SettledFollowerSettlement = { ok: true; value: unknown } | { ok: false; error: unknown };

const requestOf = (query: Query, userId: string, search: string) => {
  const { url, query: params, headers } = followerSettlementRequest(query, userId);
  return plainGet(url, params, headers, launchCommonHeaders(search));
};

/**
 * Sends the request the statement page makes first, for the launch query of `search`: today's date,
 * accountId and userId as the launch context keeps them. Sent once per visit.
 */
export function startFollowerSettlement(search: string = location.search, now = Date.now, transport = xhrTransport): void {
  const launch = parseQueryString(search);
  const request = requestOf({ accountId: launch.accountId || '', date: formatDate(new Date(now())) }, launchUserId(launch), search);
  if (hasEarlyGet(request)) return;
  const ts = getTimestamp(now);
  // Signed as the client signs each attempt.
  sendEarlyGet({ ...request, headers: { ...request.headers, ts, sign: signRequest(ts, request.headers, SIGNING_CONSTANT) } }, undefined, transport, now);
}

const readable = (outcome: EarlyOutcome): outcome is Extract<EarlyOutcome, { kind: 'reply' }> => {
  if (outcome.kind !== 'reply' || outcome.status < 200 || outcome.status >= 300) return false;
  try {
    JSON.parse(outcome.body);
    return true;
  } catch {
    return false;
  }
};

/**
 * The reply to the request sent ahead for the same query, if it has come as a readable reply: taken
 * once. Anything else (still in flight, failed, unreadable) is left for the client, whose first attempt
 * it then is.
 */
export function takeSettledFollowerSettlement(query: Query, userId: string, search: string = location.search): SettledFollowerSettlement | undefined {
  const early = takeEarlyGet(requestOf(query, userId, search), readable);
  return early?.settled?.kind === 'reply' ? { ok: true, value: JSON.parse(early.settled.body) as unknown } : undefined;
}
