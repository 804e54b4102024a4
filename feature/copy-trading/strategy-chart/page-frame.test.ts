import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compareVersions } from '../../frame/edition/compare-versions.ts';
import type { BuildVariant } from '../../frame/edition/index.ts';
import { ChartEventBus, RETURN_CHART_END } from './chart-event-bus.ts';
import { createStrategyChartPage } from './page-frame.ts';
import type { StrategyChartRequests } from './requests.ts';

const LABELS = { daily: 'Daily', weekly: 'Weekly', monthly: 'Monthly' };
const envelope = (data: unknown) => data;
const cyclePoints = (n: number, offset = 0) => Array.from({ length: n }, (_, i) => ({ time: `2024-01-${String(((i + offset) % 28) + 1).padStart(2, '0')}`, value: (i + offset + 1) / 100 }));

/** Requests that log each call and answer from a table; a missing answer resolves with undefined data. */
function fakeRequests(answers: Partial<Record<keyof StrategyChartRequests, (...args: never[]) => unknown>> = {}) {
  const calls: string[] = [];
  const requests = new Proxy({} as StrategyChartRequests, {
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push(`${name}(${args.join(',')})`);
      const answer = (answers as Record<string, (...a: unknown[]) => unknown>)[name];
      return Promise.resolve(answer ? answer(...args) : undefined).then(envelope);
    },
  });
  return { requests, calls };
}

function page(variant: BuildVariant, appVersion: string, answers: Parameters<typeof fakeRequests>[0] = {}, constants: Record<string, string | 0> = { strategyChartVersion: '2.04.0', strategyChartVersion2: '2.05.0' }) {
  const { requests, calls } = fakeRequests(answers);
  const popups: unknown[] = [];
  let picker: ((a: unknown) => void) | undefined;
  const bus = new ChartEventBus();
  const model = createStrategyChartPage({
    variant, strategyId: 'S1', accountId: 'A1', appVersion: () => appVersion,
    getEditionConstant: async (name) => constants[name],
    compareVersions,
    sendPopupEvent: (code) => popups.push({ code }),
    onSelectYearEvent: (cb) => { picker = cb as (a: unknown) => void; },
    requests, labels: () => LABELS, currentYear: 2024, bus,
  });
  return { model, calls, popups, bus, answer: (a: unknown) => picker?.(a), hasPicker: () => !!picker };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('staggered first loads', () => {
  it.each([
    ['KQ', '9.0.0', ['getReturnRateYears(S1)'], ['getRiskBandYears(S1)', 'getFollowerChart(S1)']],
    ['ZR', '2.03.9', ['getReturnRateYears(S1)'], ['getRiskBandYears(S1)', 'getFollowerChart(S1)']],
    ['ZR', '2.04.0', ['getReturnRateCycle(S1,DAY,0)'], ['getRiskBandMultiYear(S1,2024)', 'getFollowerChart(S1)']],
    ['ZR', '2.05.0', ['getReturnRateCycle(S1,DAY,0)'], ['getRiskBandMultiYear(S1,2024)', 'getFollowerChart(S1)']],
  ] as const)('%s at %s: return at 1 s, risk band and copiers at 2 s, copy assets at 3 s, the rest at 4 s', async (variant, version, at1, at2) => {
    const p = page(variant, version);
    await p.model.start();
    await vi.advanceTimersByTimeAsync(999);
    expect(p.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.calls).toEqual(at1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.calls.slice(1)).toEqual(at2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.calls.slice(3)).toEqual(['getFundChart(A1,S1)']);
    expect(p.hasPicker()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.calls.slice(4)).toEqual(['getCategoryChart(S1)', 'getStrategyOthers(S1)']);
    expect(p.hasPicker()).toBe(true);
  });

  it.each(['KQ', 'ZR'] as const)('%s: leaving cancels the loads still to come', async (variant) => {
    const p = page(variant, '2.04.0');
    await p.model.start();
    await vi.advanceTimersByTimeAsync(1500);
    p.model.leave();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(p.calls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ZR: a page left before its constant arrives starts nothing', async () => {
    const p = page('ZR', '2.04.0');
    const started = p.model.start();
    p.model.leave();
    await started;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(p.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ZR: an edition constant that cannot be loaded gives the year views', async () => {
    const p = page('ZR', '2.05.0', {}, { strategyChartVersion: 0, strategyChartVersion2: 0 });
    await p.model.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.calls).toEqual(['getReturnRateYears(S1)']);
    expect(p.model.version358.value).toBe(0);
  });

  it('starts the frequently traded request once the categories reply is used', async () => {
    const p = page('KQ', '1', { getCategoryChart: () => ({ totalTrades: 1 }) });
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    expect(p.calls.slice(-3)).toEqual(['getCategoryChart(S1)', 'getStrategyOthers(S1)', 'getProductChart(S1)']);
  });
});

describe('version gates', () => {
  it.each([
    ['2.03.9', false, false],
    ['2.04.0', true, false],
    ['2.05.0', true, true],
    ['', false, false],
  ])('ZR at %s: cycle view %s, return tip %s', async (version, cycle, tip) => {
    const p = page('ZR', version);
    await p.model.start();
    await settle();
    expect(p.model.is358Version.value).toBe(cycle);
    expect(p.model.showReturnTip.value).toBe(tip);
  });

  it('KQ has no gates', async () => {
    const p = page('KQ', '99.0.0');
    await p.model.start();
    expect(p.model.is358Version.value).toBe(false);
    expect(p.model.showReturnTip.value).toBe(false);
  });
});

describe('picker answers', () => {
  const years = { getReturnRateYears: () => ({ monthlyReturnRateChartList: [{ year: 2024, timePoints: [{ value: 0.01 }] }, { year: 2023, timePoints: [{ value: 0.02 }, { value: 0.03 }] }] }), getRiskBandYears: () => ({ monthlyRiskbandChartList: [{ year: 2023, timePoints: [{ value: 4 }] }] }) };

  it.each([
    ['KQ', { code: 6, data: { selectedYear: '2023' } }, 'return', [2, 3, 0]],
    ['KQ', { code: 7, data: { selectedYear: 2023 } }, 'risk', [4, 0, 0]],
    ['ZR', { code: 6, data: { selectedYear: 2023 } }, 'return', [2, 3, 0]],
  ] as const)('%s routes %j to the %s chart', async (variant, answer, chart, firstValues) => {
    const p = page(variant, '2.03.9', years);
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    p.answer(answer);
    const state = chart === 'return' ? p.model.returnRate.state : p.model.riskBand.state;
    expect(state.year).toBe(2023);
    expect(state.yAxisData.slice(0, 3)).toEqual(firstValues);
  });

  it('ZR code 9 loads the cycle of the label from its first page', async () => {
    const p = page('ZR', '2.04.0', { getReturnRateCycle: () => ({ returnRateChartList: [{ timePoints: cyclePoints(3) }], totalPages: 1 }) });
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    p.answer({ code: 9, data: { selectedYear: 'Weekly' } });
    await settle();
    expect(p.calls.at(-1)).toBe('getReturnRateCycle(S1,WEEK,0)');
    expect(p.model.returnRate.state.year).toBe('Weekly');
  });

  it.each([
    ['KQ', { code: 9, data: { selectedYear: 'Weekly' } }],
    ['ZR', { code: 5, data: { selectedYear: 2023 } }],
    ['ZR', { code: 6, data: { selectedYear: 'abc' } }],
    ['ZR', { code: 6 }],
    ['ZR', 'not json'],
    ['ZR', null],
  ] as const)('%s ignores %j', async (variant, answer) => {
    const p = page(variant, '2.03.9', years);
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    const before = JSON.stringify([p.model.returnRate.state, p.model.riskBand.state]);
    const calls = p.calls.length;
    p.answer(answer);
    await settle();
    expect(JSON.stringify([p.model.returnRate.state, p.model.riskBand.state])).toBe(before);
    expect(p.calls).toHaveLength(calls);
  });

  it('does nothing once the page is left', async () => {
    const p = page('KQ', '1', years);
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    p.model.leave();
    p.answer({ code: 6, data: { selectedYear: 2023 } });
    expect(p.model.returnRate.state.year).toBe(2024);
  });
});

describe('return cycle paging', () => {
  async function cyclePage(pages: (pageNum: number, type: string) => unknown) {
    const p = page('ZR', '2.04.0', { getReturnRateCycle: ((_id: string, type: string, n: number) => pages(n, type)) as never });
    await p.model.start();
    await vi.advanceTimersByTimeAsync(1000);
    return p;
  }

  it('appends a 5-point last page after a 20-point first page, in order and without blanks', async () => {
    const p = await cyclePage((n) => ({ returnRateChartList: [{ timePoints: n === 0 ? cyclePoints(20) : cyclePoints(5, 20) }], totalPages: 2, currency: 'USD' }));
    const done = vi.fn();
    p.bus.emit(RETURN_CHART_END, done);
    await settle();
    const s = p.model.returnRate.state;
    expect(p.calls).toEqual(['getReturnRateCycle(S1,DAY,0)', 'getReturnRateCycle(S1,DAY,1)']);
    expect(s.yAxisData).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(s.pagination.pageNum).toBe(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('gives back the page number of a failed further page and lets the next pan ask again', async () => {
    let fail = true;
    const p = await cyclePage((n) => {
      if (n === 1 && fail) throw new Error('Network Error');
      return { returnRateChartList: [{ timePoints: cyclePoints(n === 0 ? 20 : 3, n * 20) }], totalPages: 3 };
    });
    const done = vi.fn();
    p.bus.emit(RETURN_CHART_END, done);
    await settle();
    expect(p.model.returnRate.state.pagination.pageNum).toBe(0);
    expect(p.model.returnRate.state.yAxisData).toHaveLength(20);
    expect(done).toHaveBeenCalledOnce();
    fail = false;
    p.bus.emit(RETURN_CHART_END, done);
    await settle();
    expect(p.calls.slice(-2)).toEqual(['getReturnRateCycle(S1,DAY,1)', 'getReturnRateCycle(S1,DAY,1)']);
    expect(p.model.returnRate.state.yAxisData).toHaveLength(23);
  });

  it('drops a further page that arrives after another cycle was picked', async () => {
    let release: (v: unknown) => void = () => {};
    const p = await cyclePage((n, type) => (n === 1
      ? new Promise((r) => { release = r; })
      : { returnRateChartList: [{ timePoints: cyclePoints(type === 'WEEK' ? 2 : 20) }], totalPages: 2 }));
    await vi.advanceTimersByTimeAsync(3000);
    p.bus.emit(RETURN_CHART_END, () => {});
    await settle();
    p.answer({ code: 9, data: { selectedYear: 'Weekly' } });
    await settle();
    release({ returnRateChartList: [{ timePoints: cyclePoints(5, 20) }], totalPages: 2 });
    await settle();
    const s = p.model.returnRate.state;
    expect(s.year).toBe('Weekly');
    expect(s.pagination.pageNum).toBe(0);
    expect(s.yAxisData).toEqual([2, 1, null, null, null, null, null, null]);
  });

  it('a cycle picked again while its first page loads keeps only the newer reply', async () => {
    const releases: ((v: unknown) => void)[] = [];
    const p = await cyclePage(() => new Promise((r) => releases.push(r)));
    await vi.advanceTimersByTimeAsync(3000);
    p.answer({ code: 9, data: { selectedYear: 'Daily' } });
    releases[1]({ returnRateChartList: [{ timePoints: cyclePoints(2) }], totalPages: 1 });
    await settle();
    releases[0]({ returnRateChartList: [{ timePoints: cyclePoints(3) }], totalPages: 1 });
    await settle();
    expect(p.model.returnRate.state.yAxisData.filter((v) => v !== null)).toEqual([2, 1]);
  });

  it('the handler is gone once the page is left', async () => {
    const p = await cyclePage(() => ({ returnRateChartList: [{ timePoints: cyclePoints(20) }], totalPages: 2 }));
    p.model.leave();
    p.bus.emit(RETURN_CHART_END, () => {});
    await settle();
    expect(p.calls).toHaveLength(1);
  });
});

describe('failed and malformed replies', () => {
  const full = {
    getReturnRateYears: () => ({ monthlyReturnRateChartList: [{ year: 2024, timePoints: [{ value: 0.01 }] }], returnYTD: 0.1, maxMonthlyReturn: 0.2 }),
    getRiskBandYears: () => ({ monthlyRiskbandChartList: [{ year: 2024, timePoints: [{ value: 3 }] }], maxDrawDownDay: 0.0512, maxDrawDownMonth: 0.1, maxDrawDownYear: 0.2 }),
    getFollowerChart: () => ({ timePoints: [{ time: '01/02/2024', value: 3 }], allFollowerCount: 3, followerInSevenDays: 1, followerAddNetPer: 0.5 }),
    getFundChart: () => ({ timePoints: [{ time: '01/02/2024', value: 3 }], currency: 'USD' }),
    getCategoryChart: () => ({ totalTrades: 4, profitableTradesPercent: 50, forex: { tradesPercent: 100, trades: 4 } }),
    getProductChart: () => [{ product: 'EURUSD', tradesPercent: 100, trades: 4, profitableTradesPercent: 50 }],
    getStrategyOthers: () => ({ activeSince: '2020-01-01', settlementCycle: 2 }),
  };

  it('fills every section from full replies', async () => {
    const p = page('KQ', '1', full);
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    const m = p.model;
    expect([m.returnRate.state.YTD, m.returnRate.state.MAX]).toEqual(['10.00', '20.00']);
    expect([m.riskBand.state.daily, m.riskBand.state.monthly, m.riskBand.state.yearly]).toEqual(['5.12%', '10.00%', '20.00%']);
    expect(m.followerChart.followerAddNetPer).toBe('50.00');
    expect(m.fundChart.yAxisData).toHaveLength(7);
    expect(m.categoryChart.frequentlyTraded).toHaveLength(1);
    expect(m.other.settlementCycle).toBe('Weekly');
  });

  it.each([
    ['data null', () => null, '—'],
    ['a failed request', () => { throw new Error('Network Error'); }, '—'],
    // A record replaces the other facts as a whole: the fields it lacks show nothing.
    ['fields of the wrong kind', () => ({ monthlyReturnRateChartList: 'x', monthlyRiskbandChartList: 7, timePoints: {}, totalTrades: 'x', returnYTD: 'x' }), ''],
  ])('%s empties the charts and keeps the figures', async (_name, reply, activeSince) => {
    const p = page('KQ', '1', Object.fromEntries(Object.keys(full).map((k) => [k, reply])));
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    const m = p.model;
    expect([m.returnRate.state.yAxisData, m.riskBand.state.yAxisData, m.followerChart.yAxisData, m.fundChart.yAxisData, m.categoryChart.data]).toEqual([[], [], [], [], []]);
    expect([m.returnRate.state.YTD, m.riskBand.state.daily, m.followerChart.cumulativeCopiers, m.categoryChart.totalTrades]).toEqual(['0', '0', 0, 0]);
    expect(m.other.activeSince).toBe(activeSince);
    expect(m.categoryChart.frequentlyTraded).toEqual([]);
  });

  it('a picked year without points empties the risk band instead of keeping the last bars', async () => {
    const p = page('KQ', '1', full);
    await p.model.start();
    await vi.advanceTimersByTimeAsync(4000);
    p.answer({ code: 7, data: { selectedYear: 2020 } });
    expect(p.model.riskBand.state.yAxisData).toEqual([]);
    expect(p.model.riskBand.state.year).toBe(2020);
  });
});

describe('tips', () => {
  it('sends a tip with its code alone', () => {
    const p = page('KQ', '1');
    p.model.popup(3);
    expect(p.popups).toEqual([{ code: 3 }]);
  });
});
