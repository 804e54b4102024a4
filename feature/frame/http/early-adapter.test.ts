/*
 * Checks a client that may use a GET sent before it asked as its own first attempt. Each test
 * first puts one such request, with a chosen outcome, into the store that early-get.ts keeps for
 * the whole module, then asks the client for the same address, query and headers. The list called
 * sent records only what reached the fallback transport, so an empty list means the client sent
 * nothing itself. Retries, events, toasts and cancelling must come out as for an ordinary attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient } from './client.ts';
import { adoptingEarlyGets } from './early-adapter.ts';
import { sendEarlyGet, takeEarlyGet, type EarlyOutcome } from './early-get.ts';
import { fakeAdapter, settleOnFakeClock, type Outcome } from './fake-adapter.ts';
import { ROUTE_CHANGE_CANCEL_REASON } from './pending.ts';

const ADDRESS = 'https://social.invalid/stTradeApp/profit-sharing/settlement/follower/v1';
const COMMON = { uuid: 'u-1', product: 'zr', model: 'H5', ip: '1.1.1.1', 'app-token': 't-1' };
const QUERY = { accountId: '9001', date: '06/01/2027' };
const PER_CALL = { apiVer: 'v1', userId: '5' };
/**
 * The body is text, as a transport hands it over; the client's own parsing turns it into an
 * object.
 */
const reply = (status: number, body: unknown): EarlyOutcome => ({ kind: 'reply', status, statusText: '', body: JSON.stringify(body), headers: 'content-type: application/json' });

/** A client whose transport adopts requests sent ahead; later attempts meet `outcomes`. */
function setup(early: EarlyOutcome | 'hang', outcomes: Outcome[] = [{ status: 200, data: { code: '200', from: 'client' } }]) {
  const { adapter, sent } = fakeAdapter(outcomes);
  const events: string[] = [];
  const toasts: string[] = [];
  const client = createApiClient({
    baseUrl: '', commonHeaders: COMMON, signingConstant: 'c-1', adapter: adoptingEarlyGets(adapter),
    logEvent: (name) => events.push(name), toast: (m) => toasts.push(m),
  });
  // The ts and sign here differ from those the client will compute, and the request must be
  // matched all the same. The sender is a stub, and "hang" gives a promise that never ends.
  sendEarlyGet({ address: ADDRESS, params: QUERY, headers: { ...COMMON, ts: '1', sign: 'S', ...PER_CALL } }, 30000, () => (early === 'hang' ? new Promise(() => {}) : Promise.resolve(early)));
  return { client, sent, events, toasts };
}

const settle = settleOnFakeClock;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2027, 0, 6));
});
// Taking a request removes it from the shared store. The test for another user ends with its
// request still held, which a later test could otherwise adopt.
afterEach(() => {
  // Nothing sent ahead outlives its test.
  takeEarlyGet({ address: ADDRESS, params: QUERY, headers: { ...COMMON, ...PER_CALL } });
  vi.useRealTimers();
});

describe('the client adopting a request sent ahead', () => {
  it('resolves with its reply as read from the wire, and sends nothing itself', async () => {
    const { client, sent } = setup(reply(200, { code: '200', from: 'ahead' }));
    expect((await settle(client.apiGet(ADDRESS, QUERY, PER_CALL))).value).toEqual({ code: '200', from: 'ahead' });
    expect(sent).toEqual([]);
  });

  // Each row gives the outcome of the request sent ahead, that of the later attempts, the event
  // and the toasts. Status 500 shows no toast.
  it.each([
    ['a status 500', reply(500, {}), { status: 500 } as Outcome, 'page_interface_error', []],
    ['a lost connection', { kind: 'network' } as EarlyOutcome, 'network' as Outcome, 'page_interface_network_error', ['Network Error']],
  ])('takes %s as its first attempt: two more ten seconds apart, then the usual failure', async (_, early, later, event, toasts) => {
    const world = setup(early, [later]);
    const started = Date.now();
    const { error } = await settle(world.client.apiGet(ADDRESS, QUERY, PER_CALL));
    expect(error).toBeDefined();
    // The adopted request stands for the attempt at 0, so only the two resends reach the
    // transport. They find nothing left to adopt.
    expect(world.sent.map((s) => s.at - started)).toEqual([10000, 20000]);
    expect(world.events).toEqual([event]);
    expect(world.toasts).toEqual(toasts);
  });

  // The request left 5 s before the client asked, so its 30 s end 25 s after asking. With the 10 s
  // delay the resend leaves at 35 s; counting from the asking would give 40 s.
  it('times it out as its own attempt, counted from when it left', async () => {
    const world = setup('hang', ['hang']);
    await vi.advanceTimersByTimeAsync(5000);
    const asked = Date.now();
    const call = world.client.apiGet(ADDRESS, QUERY, PER_CALL).catch((e: Error) => e);
    await vi.advanceTimersByTimeAsync(25000);
    expect(world.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10000);
    expect(world.sent.map((s) => s.at - asked)).toEqual([35000]);
    void call;
  });

  it('fails at once when the page is left, as any attempt in flight', async () => {
    const world = setup('hang');
    const call = world.client.apiGet(ADDRESS, QUERY, PER_CALL).catch((e: Error) => e.message);
    // Lets the attempt enter the pending set and the adapter start listening for the cancel before
    // cancelAll runs.
    await vi.advanceTimersByTimeAsync(0);
    world.client.pending.cancelAll();
    expect(await call).toBe(ROUTE_CHANGE_CANCEL_REASON);
    expect(world.events).toEqual([]);
  });

  // The userId header is part of the match: a reply fetched for user 5 must not reach user 6.
  it('is left alone by a request for another user, which goes out itself', async () => {
    const world = setup(reply(200, { code: '200', from: 'ahead' }));
    expect((await settle(world.client.apiGet(ADDRESS, QUERY, { ...PER_CALL, userId: '6' }))).value).toEqual({ code: '200', from: 'client' });
    expect(world.sent).toHaveLength(1);
  });
});
