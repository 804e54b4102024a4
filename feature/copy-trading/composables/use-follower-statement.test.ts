/*
 * Exercises the copier statement without a page: requests are held open and settled by hand, so
 * the tests control the order in which replies arrive. They follow a picked date through loading,
 * the reply and the tab shown, and cover refusals, failures, stale replies and replies that were
 * ready beforehand. The last group checks the query handed to the details page. The clock is
 * fixed, because the first request takes its date from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useFollowerStatement, detailsQuery, type FollowerStatementOptions } from './use-follower-statement.ts';
import { deferredLoad } from './deferred-load.ts';
import type { FollowerPeriodSummary, FollowerSettlementData } from '../api/settlements.ts';

const summary = (netProfit: string): FollowerPeriodSummary => ({ settlementStart: '01/01/2027', settlementEnd: '01/01/2027', netProfit, currency: 'USD', breakdown: [] });
const ok = (data: FollowerSettlementData) => ({ code: '200', msg: 'success', data });
/**
 * Each period has a different profit, so the value read back tells which tab's summary is shown.
 */
const allThree = { dailyData: summary('1'), weeklyData: summary('7'), monthlyData: summary('30') };

/**
 * By default no reply is ready in advance, so getSummary goes through load and each request
 * appears in calls.
 */
function statement(takeSettled: FollowerStatementOptions['takeSettled'] = () => undefined) {
  const { load, calls } = deferredLoad<[{ accountId: string; date: string }, string], unknown>();
  const toast = vi.fn();
  const s = useFollowerStatement({ launch: () => ({ accountId: '9001', userId: '5' }), load: load as never, takeSettled, toast });
  return { s, calls, toast };
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so flushPromises can still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January and the time is local, which gives '01/01/2027' as the starting date.
  vi.setSystemTime(new Date(2027, 0, 1, 9));
});
afterEach(() => vi.useRealTimers());

describe('copier statement loads', () => {
  it('asks for today with the launch ids and shows the tab of each period', async () => {
    const { s, calls } = statement();
    void s.getSummary();
    expect(calls[0]!.args).toEqual([{ accountId: '9001', date: '01/01/2027' }, '5']);
    expect(s.loading.value).toBe(true);
    calls[0]!.resolve(ok(allThree));
    await flushPromises();
    expect(s.loading.value).toBe(false);
    expect(s.viewSummary.value?.netProfit).toBe('1');
    s.handleTabChange(1);
    expect(s.viewSummary.value?.netProfit).toBe('7');
    s.handleTabChange(2);
    expect(s.viewSummary.value?.netProfit).toBe('30');
    // One reply carries all three periods, so changing tabs only selects another summary and sends
    // no request.
    expect(calls).toHaveLength(1);
  });

  it('a "200" with only dailyData leaves the weekly and monthly tabs empty', async () => {
    const { s, calls } = statement();
    void s.getSummary();
    // Each reply replaces the summaries as a whole, so a period it lacks is undefined rather than
    // filled from another one.
    calls[0]!.resolve(ok({ dailyData: summary('1') }));
    await flushPromises();
    expect(s.viewSummary.value).toBeDefined();
    s.handleTabChange(1);
    expect(s.viewSummary.value).toBeUndefined();
    s.handleTabChange(2);
    expect(s.viewSummary.value).toBeUndefined();
  });

  it('another code clears the summaries and shows msg', async () => {
    const { s, calls, toast } = statement();
    void s.getSummary();
    calls[0]!.resolve(ok(allThree));
    await flushPromises();
    // Figures are already held here, so the empty result below shows that a refusal removes them.
    // Unlike a failed request, it does so whatever date they belong to.
    s.handleCalendarSelect('02/01/2027');
    calls[1]!.resolve({ code: '500', msg: 'Account not found', data: null });
    await flushPromises();
    expect(s.viewSummary.value).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Account not found');
  });

  it('a failed reload of the shown date keeps its figures; a failed load of another date empties the screen', async () => {
    const { s, calls, toast } = statement();
    void s.getSummary();
    calls[0]!.resolve(ok(allThree));
    await flushPromises();
    // The held figures belong to this same date, so the rejection leaves '1' in place. The next
    // pick differs from the date held, and keeping the figures would show January's profit under
    // 15/12/2026.
    s.handleCalendarSelect('01/01/2027');
    calls[1]!.reject(new Error('Request failed with status code 500'));
    await flushPromises();
    expect(s.viewSummary.value?.netProfit).toBe('1');
    expect(s.loading.value).toBe(false);
    s.handleCalendarSelect('15/12/2026');
    calls[2]!.reject(new Error('Request failed with status code 500'));
    await flushPromises();
    expect(s.date.value).toBe('15/12/2026');
    expect(s.viewSummary.value).toBeUndefined();
    // A rejected request has no message from the server to show; only a refusal raises a toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a reply to an earlier pick that arrives last is dropped', async () => {
    const { s, calls } = statement();
    void s.getSummary();
    s.handleCalendarSelect('15/12/2026');
    // The second request is answered first. When the older one resolves it is no longer the
    // latest, so it reaches neither the summaries nor the loading flag.
    calls[1]!.resolve(ok({ dailyData: summary('new') }));
    await flushPromises();
    calls[0]!.resolve(ok({ dailyData: summary('old') }));
    await flushPromises();
    expect(s.viewSummary.value?.netProfit).toBe('new');
    expect(s.loading.value).toBe(false);
  });

  it('stays loading while the latest request runs, whatever an earlier one does', async () => {
    const { s, calls } = statement();
    void s.getSummary();
    s.handleCalendarSelect('15/12/2026');
    // The second request is left open on purpose: if the stale reply were shown, it would switch
    // loading off and put the wrong date's figures on screen.
    calls[0]!.resolve(ok(allThree));
    await flushPromises();
    expect(s.loading.value).toBe(true);
    expect(s.viewSummary.value).toBeUndefined();
  });

  it('a pick on the weekly tab reloads and keeps the weekly tab', async () => {
    const { s, calls } = statement();
    void s.getSummary();
    calls[0]!.resolve(ok(allThree));
    await flushPromises();
    s.handleTabChange(1);
    s.handleCalendarSelect('20/12/2026');
    expect(calls[1]!.args[0]).toEqual({ accountId: '9001', date: '20/12/2026' });
    calls[1]!.resolve(ok({ ...allThree, weeklyData: summary('week of 20th') }));
    await flushPromises();
    // The tab index is kept apart from the summaries, so new figures appear under the tab already
    // chosen.
    expect(s.active.value).toBe(1);
    expect(s.viewSummary.value?.netProfit).toBe('week of 20th');
  });
});

describe('a reply that came before the page', () => {
  it.each([
    ['figures', { ok: true, value: ok(allThree) }, '1', []],
    ['a refusal', { ok: true, value: { code: '500', msg: 'Account not found', data: null } }, undefined, ['Account not found']],
    ['a failure', { ok: false, error: new Error('Network Error') }, undefined, []],
  ] as const)('with %s is shown at once, without loading, and later picks load as usual', async (_, settled, netProfit, toasts) => {
    // The ready reply is given once; after that the mock returns undefined, so the later pick
    // falls through to load and becomes calls[0].
    const takeSettled = vi.fn().mockReturnValueOnce(settled);
    const { s, calls, toast } = statement(takeSettled);
    void s.getSummary();
    expect(takeSettled).toHaveBeenCalledWith({ accountId: '9001', date: '01/01/2027' }, '5');
    // Nothing is awaited before these checks: with a ready reply getSummary finishes
    // synchronously, so a first render would already have the result.
    expect(s.loading.value).toBe(false);
    expect(s.viewSummary.value?.netProfit).toBe(netProfit);
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(calls).toHaveLength(0);
    s.handleCalendarSelect('02/01/2027');
    expect(s.loading.value).toBe(true);
    calls[0]!.resolve(ok({ dailyData: summary('2') }));
    await flushPromises();
    expect(s.viewSummary.value?.netProfit).toBe('2');
  });

  it('makes a reply still in flight for an earlier pick stale', async () => {
    // The first getSummary finds nothing ready and sends a request; the second takes the ready
    // reply. Taking it must also invalidate the open request, or 'old' would replace 'now' when it
    // resolves.
    const takeSettled = vi.fn().mockReturnValueOnce(undefined).mockReturnValueOnce({ ok: true, value: ok({ dailyData: summary('now') }) });
    const { s, calls } = statement(takeSettled);
    void s.getSummary();
    void s.getSummary();
    calls[0]!.resolve(ok({ dailyData: summary('old') }));
    await flushPromises();
    expect(s.viewSummary.value?.netProfit).toBe('now');
    expect(s.loading.value).toBe(false);
  });
});

describe('detailsQuery', () => {
  const share = {
    signalNickname: 'Aurora FX',
    followerProfitShareDetails: [{ settleReason: 'SCHEDULED' }, { settleReason: 'StopFollow' }, { settleReason: 'withdrawal' }, {}],
  };

  it.each([
    [0, ['Daily Settlement', 'Stop Copy', 'Remove Fund', '']],
    [1, ['Weekly Settlement', 'Stop Copy', 'Remove Fund', '']],
    [2, ['Monthly Settlement', 'Stop Copy', 'Remove Fund', '']],
  ])('labels every settlement opened from tab %i', (tab, labels) => {
    const query = detailsQuery(share, tab);
    expect(query.nickName).toBe('Aurora FX');
    // The settlements travel as one JSON string in the query, so they are parsed before the labels
    // are compared.
    expect(JSON.parse(query.details).map((d: { dateLabel: string }) => d.dateLabel)).toEqual(labels);
  });

  it('opens a provider without settlements with an empty list', () => {
    // Both fields are absent from the share: the list falls back to an empty array before it is
    // serialised, and the name to empty text, so the receiver can still parse details.
    expect(detailsQuery({}, 0)).toEqual({ details: '[]', nickName: '' });
  });
});
