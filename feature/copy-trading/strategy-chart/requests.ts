import { apiGet, apiPost } from '../../frame/http/index.ts';
import { SOCIAL_TRADING_API_URL } from '../../frame/edition/settings.ts';
import type { CycleType } from './series.ts';
import { replyData } from './reply.ts';

export interface HttpCalls {
  apiGet(url: string): Promise<unknown>;
  apiPost(url: string, body?: unknown): Promise<unknown>;
}

/** Page size of the return chart's cycle view. */
export const CYCLE_PAGE_SIZE = 48;

/** The first year of the multi-year risk band. */
export const RISK_BAND_START_YEAR = '2023';

/**
 * The strategy chart's social-trading calls; each resolves with the reply's `data` (undefined
 * when the reply has none) and fails as the HTTP layer fails. Ids in a query are encoded.
 */
export function createStrategyChartRequests(http: HttpCalls = { apiGet, apiPost }, base: string = SOCIAL_TRADING_API_URL) {
  const q = encodeURIComponent;
  const post = async (path: string, body?: unknown) => replyData(await http.apiPost(`${base}${path}`, body));
  const get = async (path: string) => replyData(await http.apiGet(`${base}${path}`));
  return {
    getReturnRateYears: (accountId: string) => post('/social-trade/return-rate-chart/v2', { accountId }),
    getReturnRateCycle: (accountId: string, chartSelectedType: CycleType, pageNum: number) =>
      post('/social-trade/return-rate-chart/v3', { accountId, chartSelectedType, pageNum, pageSize: CYCLE_PAGE_SIZE }),
    getRiskBandYears: (accountId: string) => post('/social-trade/monthly-riskband-chart', { accountId }),
    getRiskBandMultiYear: (accountId: string, endYear: string) => post('/social-trade/monthly-riskband-chart', { startYear: RISK_BAND_START_YEAR, endYear, accountId }),
    getFollowerChart: (accountId: string) => post(`/social-trade/follower-chart?accountId=${q(accountId)}`),
    getFundChart: (accountId: string, strategyId: string) => get(`/strategy/fund-chart-format-str?accountId=${q(accountId)}&strategyId=${q(strategyId)}`),
    getCategoryChart: (accountId: string) => post(`/social-trade/trade/category-chart?accountId=${q(accountId)}`),
    getProductChart: (accountId: string) => post(`/social-trade/trade/product-chart?accountId=${q(accountId)}`),
    getStrategyOthers: (strategyId: string) => post('/strategy/detail/others', { strategyId }),
  };
}

export type StrategyChartRequests = ReturnType<typeof createStrategyChartRequests>;
