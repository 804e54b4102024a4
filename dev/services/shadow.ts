/*
 * Turns HTTP requests into calls on one user's `FakeSocialTrading` record and hands the result
 * back as reply data. The record comes from `registry.store`, looked up by edition and user id, so
 * approvals and settings edits act on that user's data. Apart from the avatar list, the handlers
 * hold no data of their own: they read the query or JSON body, call the record, and throw
 * `FakeFailure` when it reports a refusal.
 */
import type { ServiceRegistry } from '../host.ts';
import { headerValue, jsonBody, type DevRequest } from '../http.ts';
import { AVATAR_COUNT, avatarPath } from '../fake-social/strategies.ts';
import { FakeSocialTrading } from '../fake-social/social-data.ts';
import { FakeFailure, mainApiEndpoint } from './main-api.ts';
import { socialTradingEndpoint } from './social-trading.ts';

// The signal provider's strategy pages: strategy list, copier review and the settings editor.

/** The user whose data a request reaches: the visit's token (per-call, else the common header). */
const userOf = (req: DevRequest) => ({ edition: req.edition, userId: headerValue(req, 'token') || headerValue(req, 'app-token') || 'guest' });

function requireToken(req: DevRequest): void {
  if (!headerValue(req, 'token')) throw new FakeFailure('401', 'Missing token');
}

/**
 * Arrays need their own test because `typeof []` is also 'object'; a null body is caught by the
 * first test.
 */
function bodyOf(req: DevRequest): Record<string, unknown> {
  const body = jsonBody(req);
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new FakeFailure('400', 'Expected a JSON object');
  return body as Record<string, unknown>;
}

export function register(registry: ServiceRegistry): void {
  const data = (req: DevRequest) => registry.store.record('social-trading', userOf(req), () => new FakeSocialTrading());
  // The token check runs before the handler, so a refused request never touches the record. It
  // accepts the `token` header alone, though `userOf` would also take `app-token`.
  const withToken = (handler: (req: DevRequest) => unknown) => (req: DevRequest) => {
    requireToken(req);
    return handler(req);
  };

  socialTradingEndpoint(registry, 'GET', 'shadow/account-list', withToken((req) => ({ publicStrategies: data(req).accountList() })));

  socialTradingEndpoint(registry, 'GET', 'shadow/copier-review/page', withToken((req) => {
    const q = req.url.searchParams;
    // `Number(null)` is 0, so a page parameter left out arrives as 0, not NaN.
    return data(req).reviewPage(q.get('stUserId') ?? '', q.get('applyStatus') ?? '', Number(q.get('pageNum')), Number(q.get('pageSize')));
  }));

  for (const [endpoint, status] of [['approve', 'APPROVED'], ['reject', 'REJECTED']] as const) {
    socialTradingEndpoint(registry, 'POST', `shadow/copier-review/${endpoint}`, withToken((req) => {
      if (!data(req).decide(bodyOf(req), status)) throw new FakeFailure('400', 'This request is no longer pending');
      return null;
    }));
  }

  socialTradingEndpoint(registry, 'POST', 'shadow/account/load', withToken((req) => {
    const body = bodyOf(req);
    const record = data(req).load(String(body.stUserId ?? ''), String(body.strategyId ?? ''));
    if (!record) throw new FakeFailure('404', 'Strategy not found');
    return record;
  }));

  socialTradingEndpoint(registry, 'POST', 'shadow/account/update/v2', withToken((req) => {
    // Tested before `update` runs, so a call with another version changes nothing.
    if (headerValue(req, 'apiver') !== 'v2') throw new FakeFailure('400', 'Unsupported apiVer');
    const problem = data(req).update(bodyOf(req));
    if (problem) throw new FakeFailure('400', problem);
    return null;
  }));

  // Not wrapped in `withToken`: without a `token` header the lookup falls back to `app-token`,
  // then to 'guest'.
  socialTradingEndpoint(registry, 'GET', 'shadow/list/commissionPaymentAccount', (req) => ({
    commissionPaymentAccountList: data(req).paymentAccounts(req.url.searchParams.get('accountId') ?? ''),
  }));

  socialTradingEndpoint(registry, 'GET', 'strategy/get-profit-share-cycle-type', (req) => data(req).cycleTypes());

  // The ZR edition's avatar pictures, on the main API; the host serves the pictures themselves.
  mainApiEndpoint(registry, 'POST', 'selectAllPic', withToken((req) => {
    if (headerValue(req, 'apiver') !== 'v1') throw new FakeFailure('400', 'Unsupported apiVer');
    // Avatar numbers start at 1, so index 0 gives `avatarPath(1)`.
    return { obj: Array.from({ length: AVATAR_COUNT }, (_, i) => ({ url: avatarPath(i + 1) })) };
  }));
}
