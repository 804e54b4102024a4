import { reactive } from 'vue';
import { asList, asRecord, asText, settled } from './reply.ts';
import { showSeries } from './series.ts';
import type { StrategyChartRequests } from './requests.ts';
import {
  categorySlices, copierFigures, copierSeries, fundSeries, initialOtherFacts, otherFacts, tradedProducts,
  type CategorySlice, type CopierFigures, type OtherFacts, type TradedProduct,
} from './facts.ts';
import { toFiniteNumber } from './decimal.ts';

export interface FollowerChartState extends CopierFigures {
  xAxisData: string[];
  yAxisData: (number | null)[];
}

export interface FundChartState {
  xAxisData: string[];
  yAxisData: (number | null)[];
  tooltipUnit: string;
}

export interface CategoryChartState {
  data: CategorySlice[];
  totalTrades: number;
  winRate: string | number;
  frequentlyTraded: TradedProduct[];
}

export interface LowerSectionsOptions {
  requests: Pick<StrategyChartRequests, 'getFollowerChart' | 'getFundChart' | 'getCategoryChart' | 'getProductChart' | 'getStrategyOthers'>;
  /** The route query's strategyId. */
  accountId: string;
  /** The route query's accountId, for the copy assets only. */
  copyAccountId: string;
  cycleWord: (key: 'daily' | 'weekly' | 'monthly') => string;
}

/** The copiers, copy-assets, trade-category and other-facts sections. */
export function createLowerSections(options: LowerSectionsOptions) {
  const { requests, accountId } = options;
  const followerChart = reactive<FollowerChartState>({ xAxisData: [], yAxisData: [], cumulativeCopiers: 0, followerInSevenDays: 0, followerAddNetPer: '0' });
  const fundChart = reactive<FundChartState>({ xAxisData: [], yAxisData: [], tooltipUnit: '' });
  const categoryChart = reactive<CategoryChartState>({ data: [], totalTrades: 0, winRate: '0', frequentlyTraded: [] });
  const other = reactive<OtherFacts>(initialOtherFacts());

  async function initFollowerChart(): Promise<void> {
    const data = asRecord(await settled(() => requests.getFollowerChart(accountId)));
    const points = asList(data?.timePoints);
    if (data) Object.assign(followerChart, copierFigures(data, followerChart));
    if (!points) return showSeries(followerChart);
    const series = copierSeries(points);
    if (series) showSeries(followerChart, series);
  }

  async function initFundChart(): Promise<void> {
    const data = asRecord(await settled(() => requests.getFundChart(options.copyAccountId, accountId)));
    const points = asList(data?.timePoints);
    if (!data || !points) return showSeries(fundChart);
    fundChart.tooltipUnit = asText(data.currency);
    showSeries(fundChart, fundSeries(points, fundChart.tooltipUnit));
  }

  async function initProductChart(): Promise<void> {
    const list = tradedProducts(await settled(() => requests.getProductChart(accountId)));
    if (list) categoryChart.frequentlyTraded = list;
  }

  async function initCategoryChart(): Promise<void> {
    const data = asRecord(await settled(() => requests.getCategoryChart(accountId)));
    if (!data) {
      categoryChart.data = [];
      return;
    }
    categoryChart.totalTrades = toFiniteNumber(data.totalTrades) ?? categoryChart.totalTrades;
    const winRate = data.profitableTradesPercent;
    if (typeof winRate === 'number' || typeof winRate === 'string') categoryChart.winRate = winRate;
    categoryChart.data = categorySlices(data);
    void initProductChart();
  }

  async function initOther(): Promise<void> {
    const data = asRecord(await settled(() => requests.getStrategyOthers(accountId)));
    if (data) Object.assign(other, otherFacts(data, options.cycleWord));
  }

  return { followerChart, fundChart, categoryChart, other, initFollowerChart, initFundChart, initCategoryChart, initProductChart, initOther };
}

export type LowerSections = ReturnType<typeof createLowerSections>;
