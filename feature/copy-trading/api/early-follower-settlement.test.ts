import { describe, expect, it, vi } from 'vitest';
import { loadFollowerSettlement, startFollowerSettlement, takeSettledFollowerSettlement } from './early-follower-settlement.ts';

const query = { accountId: '9001', date: '06/01/2027' };

function fakeLoad() {
  const calls: unknown[][] = [];
  const load = vi.fn((...args: unknown[]) => {
    calls.push(args);
    return Promise.resolve({ code: '200', data: { n: calls.length } });
  }) as unknown as typeof loadFollowerSettlement;
  return { load, calls };
}

describe('the copier settlement started ahead of its page', () => {
  it('is taken once by the first load of the same query, and a second load asks again', async () => {
    const { load, calls } = fakeLoad();
    startFollowerSettlement(query, '5', load);
    await expect(loadFollowerSettlement(query, '5', load)).resolves.toEqual({ code: '200', data: { n: 1 } });
    await expect(loadFollowerSettlement(query, '5', load)).resolves.toEqual({ code: '200', data: { n: 2 } });
    expect(calls).toEqual([[query, '5'], [query, '5']]);
  });

  it.each([
    ['another date', { ...query, date: '07/01/2027' }, '5'],
    ['another account', { ...query, accountId: '9002' }, '5'],
    ['another user', query, '6'],
  ])('is not given to a load for %s, which asks anew', async (_, asked, userId) => {
    const { load, calls } = fakeLoad();
    startFollowerSettlement(query, '5', load);
    await expect(loadFollowerSettlement(asked, userId, load)).resolves.toEqual({ code: '200', data: { n: 2 } });
    expect(calls[1]).toEqual([asked, userId]);
  });

  it('hands a failure to the load that takes it, and one never taken stays quiet', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const failing = vi.fn(() => Promise.reject(new Error('Network Error'))) as unknown as typeof loadFollowerSettlement;
    startFollowerSettlement(query, '5', failing);
    await expect(loadFollowerSettlement(query, '5', failing)).rejects.toThrow('Network Error');
    startFollowerSettlement(query, '5', failing);
    startFollowerSettlement(query, '5', fakeLoad().load);
    await new Promise((ok) => setTimeout(ok, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply', () => Promise.resolve({ code: '200', data: {} }), { ok: true, value: { code: '200', data: {} } }],
    ['a failure', () => Promise.reject(new Error('Network Error')), { ok: false, error: new Error('Network Error') }],
  ])('once ended with %s, is taken at once by the same query, only once', async (_, outcome, taken) => {
    startFollowerSettlement(query, '5', outcome as unknown as typeof loadFollowerSettlement);
    expect(takeSettledFollowerSettlement(query, '5')).toBeUndefined();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(takeSettledFollowerSettlement({ ...query, date: '07/01/2027' }, '5')).toBeUndefined();
    expect(takeSettledFollowerSettlement(query, '6')).toBeUndefined();
    expect(takeSettledFollowerSettlement(query, '5')).toEqual(taken);
    expect(takeSettledFollowerSettlement(query, '5')).toBeUndefined();
    const { load, calls } = fakeLoad();
    await loadFollowerSettlement(query, '5', load);
    expect(calls).toHaveLength(1);
  });

  it('still in flight, is left for the load that waits for it', async () => {
    const { load, calls } = fakeLoad();
    startFollowerSettlement(query, '5', load);
    expect(takeSettledFollowerSettlement(query, '5')).toBeUndefined();
    await expect(loadFollowerSettlement(query, '5', load)).resolves.toEqual({ code: '200', data: { n: 1 } });
    expect(calls).toHaveLength(1);
  });
});
