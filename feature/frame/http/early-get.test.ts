/*
 * Checks the store that holds GETs sent ahead and hands each to one later request that matches it.
 * The helper sends through a stub, so a test decides the outcome and sees what left. The store is
 * shared by the whole module, so each test takes back what it sent before it ends.
 */
import { describe, expect, it } from 'vitest';
import { hasEarlyGet, sendEarlyGet, takeEarlyGet, type EarlyOutcome, type PlainRequest } from './early-get.ts';

const request: PlainRequest = {
  address: '/stTradeApp/profit-sharing/settlement/follower/v1',
  params: { accountId: '9001', date: '06/01/2027' },
  headers: { uuid: 'u-1', product: 'zr', 'app-token': 't-1', ts: '1', sign: 'S1', apiVer: 'v1', userId: '5' },
};
const ok: EarlyOutcome = { kind: 'reply', status: 200, statusText: 'OK', body: '{"code":"200"}', headers: '' };

/**
 * With "pending" the outcome never arrives, which keeps the request in flight for the whole test.
 */
function send(outcome: EarlyOutcome | 'pending' = ok) {
  const sent: PlainRequest[] = [];
  const early = sendEarlyGet(request, 30000, (r) => {
    sent.push(r);
    return outcome === 'pending' ? new Promise(() => {}) : Promise.resolve(outcome);
  });
  return { early, sent };
}

describe('requests sent ahead of the client', () => {
  it('go out at once and are adopted once, by the same request signed anew (header names in any case)', () => {
    const { early, sent } = send();
    // Nothing is awaited before this, so the sender must be called within sendEarlyGet itself.
    expect(sent).toEqual([request]);
    // Still the same request: ts and sign are ignored, UserId matches userId, an undefined header
    // counts as absent, and the extra Accept does not matter.
    const asked = { ...request, headers: { ...request.headers, ts: '2', sign: 'S2', UserId: '5', userId: undefined, Accept: '*/*' } };
    expect(hasEarlyGet(asked)).toBe(true);
    expect(takeEarlyGet(asked)).toBe(early);
    expect(hasEarlyGet(asked)).toBe(false);
    expect(takeEarlyGet(asked)).toBeUndefined();
  });

  // The query must agree both ways, so a field more or a field less is refused, just like a
  // changed value.
  it.each([
    ['another address', { ...request, address: '/stTradeApp/profit-sharing/settlement/signal/v1' }],
    ['another date', { ...request, params: { ...request.params, date: '07/01/2027' } }],
    ['one more query field', { ...request, params: { ...request.params, strategyId: '3' } }],
    ['a query field less', { ...request, params: { accountId: '9001' } }],
    ['another user', { ...request, headers: { ...request.headers, userId: '6' } }],
    ['another token', { ...request, headers: { ...request.headers, 'app-token': 't-2' } }],
    ['no user', { ...request, headers: { ...request.headers, userId: undefined } }],
  ])('are never adopted by a request for %s', (_, other) => {
    const { early } = send();
    expect(takeEarlyGet(other)).toBeUndefined();
    // A refused take must leave the request in place for its rightful asker.
    expect(takeEarlyGet(request)).toBe(early);
  });

  // An acceptance test needs an outcome to judge, so a request in flight is refused, as is one
  // that ended in a network failure. Both stay available to a take without a test.
  it('are taken with an acceptance test only once ended with an outcome it accepts', async () => {
    const replied = (o: EarlyOutcome) => o.kind === 'reply';
    const pending = send('pending');
    expect(takeEarlyGet(request, replied)).toBeUndefined();
    expect(takeEarlyGet(request)).toBe(pending.early);
    const failed = send({ kind: 'network' });
    await failed.early.outcome;
    expect(takeEarlyGet(request, replied)).toBeUndefined();
    expect(takeEarlyGet(request)).toBe(failed.early);
    const done = send();
    await done.early.outcome;
    expect(takeEarlyGet(request, replied)).toBe(done.early);
    expect(done.early.settled).toEqual(ok);
  });
});
