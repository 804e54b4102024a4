import { apiGet, apiPost, type ApiReply, type SocialTradingReply } from '../../frame/http/index.ts';
import { getQueryParam, productCode } from '../../frame/edition/index.ts';
import { socialTradingUrl } from './social-trading-url.ts';

type Get = <T>(url: string, query?: Record<string, unknown>, headers?: Record<string, string>) => Promise<T>;
type Post = <T>(url: string, body?: unknown, headers?: Record<string, string>) => Promise<T>;

/** The copier and account ids that approve and reject send back. */
export interface CopierDecision {
  signalUserId: string;
  followerUserId: string;
  followerAccountId: string;
}

export interface CopierReviewQuery {
  stUserId: string;
  applyStatus: string;
  pageNum: number;
  pageSize: number;
}

export interface ShadowAccountApiOptions {
  get: Get;
  post: Post;
  /** The visit's token, sent as the per-call header `token`. */
  token: string;
  /** First segment of main-API paths ("zr"). */
  productCode: string;
  /** Base of the social-trading API. */
  socialTradingBase?: string;
}

/**
 * The strategy pages' requests: each builds its address, per-call headers and body and hands the
 * call to the HTTP layer. Replies and failures reach the caller unchanged; nothing here reads them.
 */
export function createShadowAccountApi(options: ShadowAccountApiOptions) {
  const { get, post, token } = options;
  const url = (path: string) => socialTradingUrl(path, options.socialTradingBase);
  const withToken = { token };
  return {
    getShadowAccountList: () => get<SocialTradingReply>(url('/shadow/account-list'), undefined, withToken),

    // Written into the path in this order; each value is encoded so "&" or "#" in an id cannot change the request.
    getCopierReviewPage: ({ stUserId, applyStatus, pageNum, pageSize }: CopierReviewQuery) =>
      get<SocialTradingReply>(
        url(`/shadow/copier-review/page?stUserId=${enc(stUserId)}&applyStatus=${enc(applyStatus)}&pageNum=${enc(pageNum)}&pageSize=${enc(pageSize)}`),
        undefined,
        withToken,
      ),

    approveCopier: (body: CopierDecision) => post<SocialTradingReply>(url('/shadow/copier-review/approve'), body, withToken),
    rejectCopier: (body: CopierDecision) => post<SocialTradingReply>(url('/shadow/copier-review/reject'), body, withToken),

    loadShadowAccount: (body: { stUserId: string; strategyId: string }) =>
      post<SocialTradingReply>(url('/shadow/account/load'), body, withToken),
    updateShadowAccount: (body: Record<string, unknown>) =>
      post<SocialTradingReply>(url('/shadow/account/update/v2'), body, { ...withToken, apiVer: 'v2' }),

    getCommissionPaymentAccounts: (query: { accountId: string }) =>
      get<SocialTradingReply>(url('/shadow/list/commissionPaymentAccount'), query),
    getProfitShareCycleTypes: () => get<SocialTradingReply>(url('/strategy/get-profit-share-cycle-type')),

    /** ZR edition: the avatar pictures, from the main API. */
    getAvatarPictures: () => post<ApiReply>(`/${options.productCode}/selectAllPic`, undefined, { ...withToken, apiVer: 'v1' }),
  };
}

function enc(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

export type ShadowAccountApi = ReturnType<typeof createShadowAccountApi>;

/** The app's instance; the token is read once, when the module first loads. */
export const shadowAccountApi: ShadowAccountApi = createShadowAccountApi({
  get: apiGet,
  post: apiPost,
  token: getQueryParam('token'),
  productCode,
});
