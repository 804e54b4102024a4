import { reactive } from 'vue';
import type { PopupChoice } from '../../frame/bridge/index.ts';
import type { BuildVariant } from '../../frame/edition/index.ts';
import { fractionToPercentText, toFiniteNumber } from './decimal.ts';
import { asList, asRecord, asText, settled } from './reply.ts';
import type { StrategyChartRequests } from './requests.ts';
import { CYCLE_PAGE_SIZE } from './requests.ts';
import { cyclePageSeries, flatPoints, returnYearSeries, showSeries, yearEntries, type CycleType, type YearEntry } from './series.ts';

export interface ReturnRateState {
  data: YearEntry[];
  xAxisData: string[];
  yAxisData: (number | null)[];
  /** A year in the year view, the chosen cycle's label in the cycle view. */
  year: number | string;
  yearList: (number | PopupChoice)[];
  YTD: string;
  MAX: string;
  currency: string;
  pagination: { pageNum: number; pageSize: number; totalPages: number };
}

/** The cycle picker's choices, told apart by their labels. */
export interface CycleLabels {
  daily: string;
  weekly: string;
  monthly: string;
}

/** How a cycle request ended: drawn, failed, or overtaken by a newer cycle choice and dropped. */
export type CycleOutcome = 'done' | 'failed' | 'stale';

export interface ReturnRateOptions {
  requests: Pick<StrategyChartRequests, 'getReturnRateYears' | 'getReturnRateCycle'>;
  accountId: string;
  variant: BuildVariant;
  labels: () => CycleLabels;
  currentYear: number;
}

export function cycleChoices(labels: CycleLabels): PopupChoice[] {
  return [
    { label: labels.daily, value: 'DAY' },
    { label: labels.weekly, value: 'WEEK' },
    { label: labels.monthly, value: 'MONTH' },
  ];
}

/** The return-rate section: the year view, the ZR cycle view and its paging. */
export function createReturnRate(options: ReturnRateOptions) {
  const { requests, accountId } = options;
  const state = reactive<ReturnRateState>({
    data: [],
    xAxisData: [],
    yAxisData: [],
    year: options.variant === 'KQ' ? options.currentYear : '',
    yearList: [],
    YTD: '0',
    MAX: '0',
    currency: '',
    pagination: { pageNum: 0, pageSize: CYCLE_PAGE_SIZE, totalPages: 0 },
  });
  // Counts cycle choices: a reply to an older choice is dropped, so no old page lands on a new cycle.
  let generation = 0;

  function changeReturnChartYear(year: number): void {
    state.year = year;
    showSeries(state, returnYearSeries(state.data, year));
  }

  async function initReturnRateChart(): Promise<void> {
    const data = asRecord(await settled(() => requests.getReturnRateYears(accountId)));
    const entries = yearEntries(data?.monthlyReturnRateChartList);
    if (!data || !entries) return showSeries(state);
    state.YTD = fractionToPercentText(data.returnYTD) ?? state.YTD;
    state.MAX = fractionToPercentText(data.maxMonthlyReturn) ?? state.MAX;
    state.data = entries;
    state.yearList = entries.map((e) => e.year);
    if (options.variant === 'ZR') state.year = options.currentYear;
    changeReturnChartYear(options.currentYear);
  }

  function cycleType(): CycleType {
    return cycleChoices(options.labels()).find((c) => c.label === state.year)?.value ?? 'DAY';
  }

  /** A label starts that cycle from its first page; no label loads the kept cycle's page pageNum. */
  async function changeReturnChartCycle(label?: string): Promise<CycleOutcome> {
    if (label !== undefined) {
      generation += 1;
      state.pagination.pageNum = 0;
      showSeries(state);
      state.year = label;
    }
    state.yearList = cycleChoices(options.labels());
    const asked = generation;
    const { pageNum } = state.pagination;
    const data = asRecord(await settled(() => requests.getReturnRateCycle(accountId, cycleType(), pageNum)));
    if (asked !== generation) return 'stale';
    if (!data) return 'failed';
    state.YTD = fractionToPercentText(data.returnYTD) ?? state.YTD;
    state.MAX = fractionToPercentText(data.maxReturn) ?? state.MAX;
    state.currency = asText(data.currency);
    const points = flatPoints(asList(data.returnRateChartList));
    if (points.length === 0) return 'done';
    const page = cyclePageSeries(points, cycleType(), pageNum === 0);
    state.xAxisData = [...state.xAxisData, ...page.xAxisData];
    state.yAxisData = [...state.yAxisData, ...page.yAxisData];
    state.pagination.totalPages = toFiniteNumber(data.totalPages) ?? state.pagination.totalPages;
    return 'done';
  }

  /**
   * The `returnChartEnd` handler: the next page of the kept cycle, then the callback. A failed
   * page is given back (pageNum returns), so the next pan asks for it again.
   */
  async function loadNextPage(done: () => void): Promise<void> {
    state.pagination.pageNum += 1;
    const outcome = await changeReturnChartCycle();
    if (outcome === 'failed') state.pagination.pageNum -= 1;
    done();
  }

  return { state, initReturnRateChart, changeReturnChartYear, changeReturnChartCycle, loadNextPage };
}

export type ReturnRate = ReturnType<typeof createReturnRate>;
