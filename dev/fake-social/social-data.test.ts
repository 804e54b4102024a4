/*
 * Checks the in-memory social-trading data: what it lists, pages, approves, updates and loads.
 * Each test builds its own instance on a fixed clock, because a strategy is seeded on first use
 * and its changes stay in that instance. Within a test the order of calls matters, since later
 * reads look for the effect of earlier decisions, updates and loads.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocialTrading } from './social-data.ts';

/**
 * Months count from 0, so this is noon UTC on 1 December 2026; a fixed clock lets the review time
 * be compared exactly.
 */
const NOW = Date.UTC(2026, 11, 1, 12);
const fake = () => new FakeSocialTrading(() => NOW);

describe('FakeSocialTrading', () => {
  it('holds three strategies: pending requests on one, a 7 % share on another', () => {
    const list = fake().accountList() as Record<string, unknown>[];
    expect(list.map((s) => [s.strategyName, s.profitShareRatio, s.hasPendingFollowRequest])).toEqual([
      ['Alpha Trend', 0.25, true],
      ['Steady Seven', 0.07, false],
      ['Monthly Carry', 0.5, false],
    ]);
  });

  it('pages 1,200 requests of one strategy by tab, the approved tab holding auto-approved too', () => {
    const data = fake();
    expect(data.reviewPage('st-10001', 'PENDING', 1, 999)).toMatchObject({ totalElements: 1100 });
    // 999 stays under the page-size cap of 1000, so 1100 matches fill the page while totalElements
    // still counts them all.
    expect(data.reviewPage('st-10001', 'PENDING', 1, 999).content).toHaveLength(999);
    const approved = data.reviewPage('st-10001', 'APPROVED', 1, 999).content.map((r) => r.strategyCopyListItem[0]!.applyStatus);
    expect(new Set(approved)).toEqual(new Set(['APPROVED', 'AUTO_APPROVED']));
    expect(data.reviewPage('nobody', 'PENDING', 1, 999)).toEqual({ content: [], totalElements: 0 });
  });

  it("moves an approved request to its tab with a review time, once, and only in this user's data", () => {
    const data = fake();
    const [first] = data.reviewPage('st-10001', 'PENDING', 1, 1).content;
    const body = { signalUserId: 'st-10001', followerUserId: first!.followerUserId, followerAccountId: first!.followerAccountId };
    expect(data.decide(body, 'APPROVED')).toBe(true);
    // After the first decision the request is no longer PENDING, so a second one returns false and
    // the approval stands.
    expect(data.decide(body, 'REJECTED')).toBe(false);
    expect(data.reviewPage('st-10001', 'PENDING', 1, 999).totalElements).toBe(1099);
    expect(data.reviewPage('st-10001', 'APPROVED', 1, 999).content.find((r) => r.followerUserId === first!.followerUserId)?.strategyCopyListItem[0]?.reviewTime).toBe(NOW);
    expect(fake().reviewPage('st-10001', 'PENDING', 1, 999).totalElements).toBe(1100);
  });

  it('keeps an update for the next load and the list, and refuses an unknown strategy', () => {
    const data = fake();
    expect(data.update({ stUserId: 'st-10002', strategyId: '10002', strategyName: 'Steady Eight', minLotsPerOrder: '0.2', unknown: 1 })).toBeUndefined();
    expect(data.load('st-10002', '10002')).toMatchObject({ strategyName: 'Steady Eight', minLotsPerOrder: '0.2' });
    // An update skips keys the record does not already have.
    expect(data.load('st-10002', '10002')).not.toHaveProperty('unknown');
    expect((data.accountList()[1] as { strategyName: string }).strategyName).toBe('Steady Eight');
    expect(data.update({ stUserId: 'st-10002', strategyId: '10001' })).toBe('No such strategy');
    expect(data.load('st-10002', '99')).toBeUndefined();
  });

  it('answers the cycle types of the strategy the user loaded last, and none for one strategy\'s payment accounts', () => {
    const data = fake();
    expect(data.cycleTypes()).toBe('1,2,3');
    data.load('st-10003', '10003');
    expect(data.cycleTypes()).toBe('1,3');
    data.load('st-10001', '10001');
    // The latest load decides: without the switch to 10001 this would still read 1,3.
    expect(data.cycleTypes()).toBe('1,2,3');
    expect(data.paymentAccounts('10002')).toEqual([]);
    expect(data.paymentAccounts('10001')).toHaveLength(2);
  });
});
