import { parseQueryString } from '../edition/query.ts';
import { productCode } from '../edition/project.ts';
import { API_KEY, APP_UUID, MAIN_API_URL } from '../edition/settings.ts';
import { buildCommonHeaders } from './headers.ts';
import type { PlainRequest } from './early-get.ts';

/** What the client asks the server for in every reply (its transport's own default). */
const ACCEPT = 'application/json, text/plain, */*';

/** The address a url is sent to: one without "http" in it is appended to the main API origin as it stands. */
export function fullAddress(baseUrl: string, url: string): string {
  return url.includes('http') ? url : `${baseUrl}${url}`;
}

/** The headers of every request of this visit: lang and token come from the page URL, not the store. */
export function launchCommonHeaders(search: string = typeof location === 'undefined' ? '' : location.search): Record<string, string> {
  const query = parseQueryString(search);
  return buildCommonHeaders({ uuid: APP_UUID, apiKey: API_KEY, product: productCode, lang: query.lang ?? '', token: query.token ?? '' });
}

/** A GET of the app's client as it goes out, but for its time stamp and signature. */
export function plainGet(url: string, query: Record<string, string>, headers: Record<string, string>, commonHeaders = launchCommonHeaders()): PlainRequest {
  return { address: fullAddress(MAIN_API_URL, url), params: query, headers: { ...commonHeaders, Accept: ACCEPT, ...headers } };
}
