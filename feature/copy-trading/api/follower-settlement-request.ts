import { socialTradingUrl } from './social-trading-url.ts';

/** The copier's settlement request for the periods that contain the date ("DD/MM/YYYY"). */
export function followerSettlementRequest(query: { accountId: string; date: string }, userId: string) {
  return { url: socialTradingUrl('/profit-sharing/settlement/follower/v1'), query, headers: { apiVer: 'v1', userId } };
}
