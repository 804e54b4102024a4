import { logEvent } from '../analytics/index.ts';
import { MAIN_API_URL, SIGNING_CONSTANT } from '../edition/settings.ts';
import { showAppToast } from '../toast/index.ts';
import { createApiClient } from './client.ts';
import { pendingRequests } from './pending.ts';
import { adoptingEarlyGets } from './early-adapter.ts';
import { launchCommonHeaders } from './plain-request.ts';

export { createApiClient, encodeBody, type ApiClient, type ApiClientOptions, type Headers } from './client.ts';
export { buildCommonHeaders, languageHeader, identityOf, signRequest } from './headers.ts';
export { PendingSet, ROUTE_CHANGE_CANCEL_REASON, pendingRequests } from './pending.ts';
export type { ApiReply, SocialTradingReply } from './replies.ts';

/** Headers of every request, fixed when the layer loads; lang and token come from the page URL, not the store. */
export const commonHeaders = launchCommonHeaders();

const client = createApiClient({
  baseUrl: MAIN_API_URL,
  commonHeaders,
  signingConstant: SIGNING_CONSTANT,
  // A request the landing page sent ahead of the app is adopted as its first attempt.
  adapter: adoptingEarlyGets(),
  toast: showAppToast,
  pending: pendingRequests,
  logEvent,
});

/** The configured HTTP client of the app. */
export const apiClient = client.apiClient;
/** GET: resolves with the reply body; fails after the last attempt. */
export const apiGet = client.apiGet;
/** POST: JSON body unless the per-call Content-Type asks for form or multipart fields. */
export const apiPost = client.apiPost;
