// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFollowerSettlement, takeSettledFollowerSettlement } from './early-follower-settlement.ts';
import { takeEarlyGet, type EarlyOutcome, type EarlyTransport, type PlainRequest } from '../../frame/http/early-get.ts';
import { signRequest } from '../../frame/http/headers.ts';
import { fakeAdapter } from '../../frame/http/fake-adapter.ts';
import { SIGNING_CONSTANT } from '../../frame/edition/settings.ts';

/**
 * The token holds an escaped plus, so the header must carry tok+q, and lang=ar must come out as
 * ar_SA.
 */
const SEARCH = '?theme=0&lang=ar&token=tok%2Bq&accountId=9001&userId=5';
/**
 * Months count from 0: this is 6 January 2027, 10:00 local time, the day QUERY writes as
 * 06/01/2027.
 */
const NOW = new Date(2027, 0, 6, 10).getTime();
const QUERY = { accountId: '9001', date: '06/01/2027' };
const ok: EarlyOutcome = { kind: 'reply', status: 200, statusText: 'OK', body: '{"code":"200","data":{"dailyData":{}}}', headers: '' };

// Everything sent in a test, taken back after it.
const allSent: PlainRequest[] = [];

/**
 * Each call has its own sent list for the test's assertions, while allSent gathers the same
 * requests for the cleanup.
 */
function capture(outcome: EarlyOutcome | 'pending' = ok) {
  const sent: PlainRequest[] = [];
  const transport: EarlyTransport = (request) => {
    sent.push(request);
    allSent.push(request);
    // A promise that never settles keeps the request in flight for the whole test.
    return outcome === 'pending' ? new Promise(() => {}) : Promise.resolve(outcome);
  };
  return { sent, transport };
}


// The HTTP client is imported inside the first test for this reason: a static import would run
// before this hook.
beforeAll(() => {
  // The client reads the launch query when it loads, as in a visit.
  window.history.replaceState({}, '', `/h5/feature/noTitle/followerStmt${SEARCH}`);
});
afterEach(() => {
  // splice(0) empties the list as it hands over its content. A request left untaken would still be
  // found by hasEarlyGet, and the next test with the same query would send nothing.
  for (const request of allSent.splice(0)) takeEarlyGet(request);
});

describe('the copier statement\'s first request, sent before the app', () => {
  it('is the request the page\'s client makes: address, query and headers, signed for its own time', async () => {
    const { sent, transport } = capture();
    startFollowerSettlement(SEARCH, () => NOW, transport);
    const http = await import('../../frame/http/index.ts');
    const { getFollowerSettlement } = await import('./settlements.ts');
    const wire = fakeAdapter([{ status: 200, data: {} }]);
    http.apiClient.defaults.adapter = wire.adapter;
    await getFollowerSettlement(QUERY, '5');
    // The client makes its own ts and sign from its own clock, so both are set aside here and the
    // early ones are checked against NOW below.
    const { ts: _ts, sign: _sign, ...clientHeaders } = wire.sent[0]!.headers;
    const { ts, sign, ...earlyHeaders } = sent[0]!.headers;
    expect(sent[0]!.address).toBe(wire.sent[0]!.url);
    expect(sent[0]!.params).toEqual(wire.sent[0]!.params);
    expect(earlyHeaders).toEqual(clientHeaders);
    expect(earlyHeaders).toMatchObject({ language: 'ar_SA', 'app-token': 'tok+q', apiVer: 'v1', userId: '5' });
    expect(ts).toBe(String(NOW));
    // The code signs before ts and sign are added, while this recomputes with both present, so
    // equality also needs signRequest to give the same result either way.
    expect(sign).toBe(signRequest(String(NOW), sent[0]!.headers, SIGNING_CONSTANT));
  });

  it('goes out once per visit', () => {
    const { sent, transport } = capture('pending');
    startFollowerSettlement(SEARCH, () => NOW, transport);
    startFollowerSettlement(SEARCH, () => NOW, transport);
    expect(sent).toHaveLength(1);
  });

  // Missing ids become empty strings and the request still goes out. The incomplete escape cannot
  // be decoded, so its raw text is kept.
  it.each([
    ['no ids', '?theme=0', { accountId: '', date: '06/01/2027' }, ''],
    ['the lower-case userid', '?accountId=7&userid=8', { accountId: '7', date: '06/01/2027' }, '8'],
    ['a broken escape', '?accountId=%E0%A4%A&userId=5', { accountId: '%E0%A4%A', date: '06/01/2027' }, '5'],
  ])('with %s asks as the page would, for the page to handle the reply', (_, search, params, userId) => {
    const { sent, transport } = capture('pending');
    startFollowerSettlement(search, () => NOW, transport);
    expect(sent[0]!.params).toEqual(params);
    expect(sent[0]!.headers.userId).toBe(userId);
  });
});

describe('its reply, taken by the page', () => {
  it('is taken once it has come, by the same account, user and date only, once', async () => {
    startFollowerSettlement(SEARCH, () => NOW, capture().transport);
    // Taking is synchronous, so the resolved reply first needs a turn of the microtask queue to be
    // recorded.
    await Promise.resolve();
    // The three mismatches come before the match on purpose: if one of them used up the entry, the
    // matching take would find nothing.
    expect(takeSettledFollowerSettlement({ ...QUERY, date: '07/01/2027' }, '5', SEARCH)).toBeUndefined();
    expect(takeSettledFollowerSettlement({ ...QUERY, accountId: '9002' }, '5', SEARCH)).toBeUndefined();
    expect(takeSettledFollowerSettlement(QUERY, '6', SEARCH)).toBeUndefined();
    expect(takeSettledFollowerSettlement(QUERY, '5', SEARCH)).toEqual({ ok: true, value: { code: '200', data: { dailyData: {} } } });
    expect(takeSettledFollowerSettlement(QUERY, '5', SEARCH)).toBeUndefined();
  });

  it.each([
    ['still in flight', 'pending' as const],
    ['a status 500', { ...ok, status: 500 }],
    ['an unreadable body', { ...ok, body: '{"code": "200", "data": {' }],
    ['a lost connection', { kind: 'network' } as EarlyOutcome],
  ])('is left for the client to adopt when %s', async (_, outcome) => {
    const { sent, transport } = capture(outcome);
    startFollowerSettlement(SEARCH, () => NOW, transport);
    await Promise.resolve();
    expect(takeSettledFollowerSettlement(QUERY, '5', SEARCH)).toBeUndefined();
    // Without the readable test any state is accepted, so a defined result proves that the refused
    // take left the entry in place.
    expect(takeEarlyGet(sent[0]!)).toBeDefined();
  });
});
