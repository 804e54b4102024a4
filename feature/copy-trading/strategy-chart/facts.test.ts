import { describe, expect, it } from 'vitest';
import { categorySlices, copierChangeText, copierFigures, copierSeries, fundSeries, otherFacts, timeLabel, tradedProducts } from './facts.ts';

const start = { cumulativeCopiers: 0, followerInSevenDays: 0, followerAddNetPer: '0' };

describe('copiers', () => {
  it.each([
    [12, 0.0345, '+12(3.45%)'],
    [-3.2, -0.012, '-4(-1.20%)'],
    [0, 0, '+0(0.00%)'],
    [0, -0.000001, '+0(0.00%)'],
  ])('a change of %s with %s reads %s', (seven, per, text) => {
    expect(copierChangeText(copierFigures({ allFollowerCount: 5, followerInSevenDays: seven, followerAddNetPer: per }, start))).toBe(text);
  });

  it('keeps figures whose field is no number', () => {
    const kept = { cumulativeCopiers: 9, followerInSevenDays: 2, followerAddNetPer: '1.00' };
    expect(copierFigures({ allFollowerCount: 'x', followerInSevenDays: null }, kept)).toEqual(kept);
  });

  it('labels points by their date up to the last "/" and leaves an empty list alone', () => {
    expect(copierSeries([{ time: '05/03/2024', value: 4 }, { time: '06/03/2024', value: '5' }])).toEqual({ xAxisData: ['05/03', '06/03'], yAxisData: [4, 5] });
    expect(copierSeries([])).toBeUndefined();
    expect(timeLabel(7)).toBe('7');
  });
});

describe('copy assets', () => {
  it.each([
    ['JPY', 1234.56, 1235],
    ['USC', 1234.5, 1235],
    ['USD', 1234.56, 1234.56],
    ['USD', 1.005, 1.01],
  ])('in %s shows %s as %s', (currency, amount, shown) => {
    expect(fundSeries([{ time: '01/02/2024', value: amount }], currency).yAxisData[0]).toBe(shown);
  });

  it('pads 3 points to 7 bars without labels', () => {
    const s = fundSeries([{ time: '01/02/2024', value: 1 }, { time: '02/02/2024', value: 2 }, { time: '03/02/2024', value: 3 }], 'USD');
    expect(s.xAxisData).toEqual(['01/02', '02/02', '03/02', '', '', '', '']);
    expect(s.yAxisData).toEqual([1, 2, 3, 0, 0, 0, 0]);
  });

  it('shows 7 empty bars for a reply without points', () => {
    expect(fundSeries([], 'USD').yAxisData).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('trade categories', () => {
  it('makes a slice of each category with a share, in field order, named with a capital', () => {
    const data = { totalTrades: 10, profitableTradesPercent: 60, forex: { tradesPercent: 70, trades: 7 }, metals: { tradesPercent: 30, trades: 3 }, indices: { tradesPercent: 0, trades: 0 }, note: 'x', empty: null };
    expect(categorySlices(data)).toEqual([
      { y: 70, name: 'Forex', trades: 7 },
      { y: 30, name: 'Metals', trades: 3 },
    ]);
  });

  it('keeps the traded list in order and drops entries that are no records', () => {
    expect(tradedProducts([{ product: 'EURUSD', tradesPercent: 50 }, 'x', { product: 'XAUUSD', tradesPercent: 10, trades: 1 }])?.map((p) => p.product)).toEqual(['EURUSD', 'XAUUSD']);
    expect(tradedProducts({})).toBeUndefined();
  });
});

describe('other facts', () => {
  const word = (key: string) => `<${key}>`;
  it.each([
    [1, '<daily>'],
    [2, '<weekly>'],
    [3, '<monthly>'],
    [4, '4'],
    ['3', '<monthly>'],
  ])('a settlement cycle of %s shows %s', (cycle, shown) => {
    expect(otherFacts({ settlementCycle: cycle }, word).settlementCycle).toBe(shown);
  });

  it('replaces every dash, a missing field by nothing', () => {
    expect(otherFacts({ activeSince: '2021-01-01', averageWeeklyTrades: 12 }, word)).toEqual({
      activeSince: '2021-01-01', settlementCycle: '', averageHoldingHour: '', averageWeeklyTrades: '12', averageWeeklyProfitPercentage: '',
    });
  });
});
