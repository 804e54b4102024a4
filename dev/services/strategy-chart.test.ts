/*
 * Checks the chart generators directly, without a host or requests. Passing a fixed `today` keeps
 * the month and year counts the same on whatever date the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CYCLE_POINTS, EMPTY_STRATEGY, JPY_STRATEGY, fund, products, returnRateCycle, returnRateYears, riskBand } from './strategy-chart.ts';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May; that is why 2024 has five points below.
 */
const today = new Date(Date.UTC(2024, 4, 20));

describe('strategy chart fakes', () => {
  it.each(Object.entries(CYCLE_POINTS))('pages the %s cycle by 48 with totalPages', (cycle, total) => {
    // DAY has 130 points: 3 pages, the last with 130 - 96 = 34. WEEK gives 2 pages ending with 12,
    // MONTH one page of 30.
    const pages = Math.ceil(total / 48);
    const last = returnRateCycle('1001', cycle as keyof typeof CYCLE_POINTS, pages - 1, 48, today);
    expect(last.totalPages).toBe(pages);
    // The list holds an entry without `timePoints` between its halves, hence the `in` test.
    const count = last.returnRateChartList.flatMap((e) => ('timePoints' in e ? e.timePoints : [])).length;
    expect(count).toBe(total - (pages - 1) * 48);
  });

  it('gives the months of each year up to today', () => {
    const list = returnRateYears('1001', today).monthlyReturnRateChartList;
    expect(list.map((e) => [e.year, e.timePoints.length])).toEqual([[2022, 12], [2023, 12], [2024, 5]]);
    expect(riskBand('1001', 2023, 2024, today).monthlyRiskbandChartList.map((e) => e.year)).toEqual([2023, 2024]);
  });

  it('has a JPY account, a product without trades and an id with empty lists', () => {
    expect(fund(JPY_STRATEGY, today)).toMatchObject({ currency: 'JPY', timePoints: [{ value: 1234.56 }, {}, {}] });
    expect(products('1001').some((p) => !('trades' in p))).toBe(true);
    expect(returnRateYears(EMPTY_STRATEGY).monthlyReturnRateChartList).toEqual([]);
    expect(returnRateCycle(EMPTY_STRATEGY, 'DAY', 0, 48)).toMatchObject({ returnRateChartList: [], totalPages: 0 });
  });
});
