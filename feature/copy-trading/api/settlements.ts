import { apiGet, type SocialTradingReply } from '../../frame/http/index.ts';
import { followerSettlementRequest } from './follower-settlement-request.ts';
import { socialTradingUrl } from './social-trading-url.ts';

/** One provider's settlement as the copier sees it; dateLabel is added before the details page opens. */
export interface FollowerSettlementDetail {
  settlementDate?: string;
  settleReason?: string;
  currentTotalProfit?: string | number;
  lastTotalProfit?: string | number;
  netProfit?: string | number;
  profitSharePercentage?: string | number;
  sharableProfit?: string | number;
  dateLabel?: string;
}

export interface FollowerProviderShare {
  avatar?: string;
  signalNickname?: string;
  netProfit?: string | number;
  sharableProfit?: string | number;
  profitSharePercentage?: string | number;
  followerProfitShareDetails?: FollowerSettlementDetail[];
}

export interface FollowerPeriodSummary {
  settlementStart?: string;
  settlementEnd?: string;
  netProfit?: string | number;
  sharableProfit?: string | number;
  currency?: string;
  breakdown?: FollowerProviderShare[];
}

export interface FollowerSettlementData {
  dailyData?: FollowerPeriodSummary;
  weeklyData?: FollowerPeriodSummary;
  monthlyData?: FollowerPeriodSummary;
}

export interface SignalCopierShare {
  followerCount?: string | number;
  netProfit?: string | number;
  profitSharePercentage?: string | number;
  totalReceivedProfit?: string | number;
}

export interface SignalSettlementDetail {
  receivedProfit?: string | number;
  settlementAmount?: string | number;
  pendingProfit?: string | number;
  receiveAccount?: string | number;
  currency?: string;
  breakdown?: SignalCopierShare[];
}

export interface SignalSettlementSummary {
  settlementStart?: string;
  settlementEnd?: string;
  detailList?: SignalSettlementDetail[];
}

export interface RecommendedSignal {
  avatar?: string;
  nickname?: string;
  signalId?: string | number;
  returnRate?: string | number;
  copingCount?: string | number;
  riskBandLevel?: string | number;
}

/** The copier's daily, weekly and monthly statements for the periods that contain the date ("DD/MM/YYYY"). */
export function getFollowerSettlement(query: { accountId: string; date: string }, userId: string) {
  const request = followerSettlementRequest(query, userId);
  return apiGet<SocialTradingReply<FollowerSettlementData>>(request.url, request.query, request.headers);
}

/** A strategy's payout for the period that contains the date; no userId header. */
export function getSignalSettlement(query: { accountId: string; strategyId: string; date: string }) {
  return apiGet<SocialTradingReply<SignalSettlementSummary>>(
    socialTradingUrl('/profit-sharing/settlement/signal/v1'),
    query,
    { apiVer: 'v1' },
  );
}

/** The providers the service recommends. */
export function getSignalRecommend() {
  return apiGet<SocialTradingReply<RecommendedSignal[]>>(socialTradingUrl('/signal/recommend/get'));
}
