/*
 * Checks the generated profit-sharing statements and provider list: date parsing and period bounds
 * first, then the copier's and provider's statements built on them. The expected values follow
 * from the date, account and strategy passed in, so no clock or setup is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_WITHOUT_MONTHLY, DATE_WITHOUT_DATA, followerSettlement, parseDay, periodOf, recommendedSignals, signalSettlement, dayText,
} from './statements.ts';

describe('settlement periods', () => {
  // 3 January 2027 is a Sunday, the last day of its week, so the start lies six days back in the
  // previous year. February 2028 ends on the 29th, being a leap year.
  it.each([
    ['daily', '06/01/2027', '06/01/2027', '06/01/2027'],
    ['weekly', '06/01/2027', '04/01/2027', '10/01/2027'],
    ['weekly', '03/01/2027', '28/12/2026', '03/01/2027'],
    ['monthly', '15/02/2028', '01/02/2028', '29/02/2028'],
  ] as const)('%s period of %s runs %s to %s', (kind, day, start, end) => {
    const period = periodOf(kind, parseDay(day)!);
    expect([dayText(period.start), dayText(period.end)]).toEqual([start, end]);
  });

  // The first has the right form, but Date.UTC rolls it over to 3 March and the day no longer
  // matches; the others fail the pattern.
  it.each([['31/02/2027'], ['2027-01-06'], ['']])('%j is no day', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });
});

describe('fake copier statement', () => {
  it('holds the three periods containing the date, with every reason and ratio', () => {
    const data = followerSettlement('9001', '06/01/2027') as Record<string, { settlementStart: string; breakdown: { profitSharePercentage: string; followerProfitShareDetails: { settleReason: string }[] }[] }>;
    expect(Object.keys(data)).toEqual(['dailyData', 'weeklyData', 'monthlyData']);
    expect(data.weeklyData!.settlementStart).toBe('04/01/2027');
    const shares = Object.values(data).flatMap((p) => p.breakdown);
    expect(new Set(shares.map((s) => s.profitSharePercentage))).toEqual(new Set(['0.0700', '0.1250', '0.2900']));
    const reasons = new Set(shares.flatMap((s) => s.followerProfitShareDetails.map((d) => d.settleReason)));
    // The number of reasons is 2 + (provider index + start day) % 4, so the daily period of the
    // 6th gives its second provider all five: 2 + 7 % 4. The default sort puts capitals before
    // small letters.
    expect([...reasons].sort()).toEqual(['SCHEDULED', 'Scheduled', 'StopFollow', 'scheduled', 'withdrawal']);
  });

  it('has no monthly data for one account and nothing at all on one date', () => {
    expect(followerSettlement(ACCOUNT_WITHOUT_MONTHLY, '06/01/2027')).not.toHaveProperty('monthlyData');
    expect(followerSettlement('9001', DATE_WITHOUT_DATA)).toEqual({});
  });

  it('gives the same figures on a reload', () => {
    expect(followerSettlement('9001', '06/01/2027')).toEqual(followerSettlement('9001', '06/01/2027'));
  });
});

describe('fake provider statement', () => {
  it.each([
    ['101', '06/01/2027'],
    ['102', '04/01/2027'],
    ['103', '01/01/2027'],
    ['any other', '04/01/2027'],
  ])('strategy %s settles from %s', (strategyId, start) => {
    expect(signalSettlement('7001', strategyId, '06/01/2027')).toMatchObject({ settlementStart: start });
  });

  it('has a strategy without payment account and one with nothing paid', () => {
    const detail = (id: string) => (signalSettlement('7001', id, '06/01/2027').detailList as Record<string, unknown>[])[0]!;
    expect(detail('102').receiveAccount).toBe('-1');
    // With nothing paid the amount is the number 0, not money text such as "0.00", and
    // pendingProfit is left out.
    expect(detail('103').settlementAmount).toBe(0);
    expect(detail('103')).not.toHaveProperty('pendingProfit');
  });
});

describe('fake recommended providers', () => {
  it('holds six with the returns on the rounding edges and counts over 10,000', () => {
    const list = recommendedSignals();
    expect(list).toHaveLength(6);
    // As percentages, -0.00004 is -0.004 %, which vanishes at two decimals, and 0.01005 is 1.005
    // %, halfway between two of them.
    expect(list.map((s) => s.returnRate)).toEqual(expect.arrayContaining([-0.05, 0, -0.00004, 0.01005]));
    expect(list.some((s) => Number(s.copingCount) > 10_000)).toBe(true);
    expect(new Set(list.map((s) => s.signalId)).size).toBe(6);
  });
});
