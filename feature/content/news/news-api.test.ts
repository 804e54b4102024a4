/*
 * Checks the method, address, fields and headers that each news request hands to the HTTP layer,
 * and that replies and failures come back unchanged. A recording transport takes the place of the
 * real one, so nothing is sent. The case table runs once for each product code, because that code
 * is the first path segment of every address.
 */
import { describe, expect, it } from 'vitest';
import { createNewsApi, type NewsApi } from './news-api.ts';

interface Call { method: string; url: string; fields: unknown; headers: unknown }

/**
 * Builds an api whose transport notes each call and resolves with an empty reply. The calls array
 * is shared with the caller, so it fills up as the api is used.
 */
function recording(productCode: string) {
  const calls: Call[] = [];
  const api = createNewsApi({
    productCode,
    apiGet: async (url, fields, headers) => { calls.push({ method: 'GET', url, fields, headers }); return {}; },
    apiPost: async (url, fields, headers) => { calls.push({ method: 'POST', url, fields, headers }); return {}; },
  });
  return { api, calls };
}

/**
 * In order: the test name, the call to make, the expected method, the endpoint without its product
 * segment, and the expected fields.
 */
type Case = [string, (api: NewsApi) => Promise<unknown>, string, string, unknown];

/**
 * GET queries lose their empty and undefined values, while POST bodies pass as given, so the raw
 * id stays in the body. In the path, '../x' becomes '..%2Fx'. Encoding leaves the dots of '..'
 * alone, so that id needs the extra step to %2E%2E.
 */
const CASES: Case[] = [
  ['getAnalysisDetail', (a) => a.getAnalysisDetail({ token: 't1', id: '42', timeZone: '8' }), 'GET', '/analyses/detail', { token: 't1', id: '42', timeZone: '8' }],
  ['getAnalysisDetail without a zone', (a) => a.getAnalysisDetail({ token: 't1', id: '42', timeZone: '' }), 'GET', '/analyses/detail', { token: 't1', id: '42' }],
  ['getAnalysisDetail with nothing', (a) => a.getAnalysisDetail({ token: undefined, id: '', timeZone: undefined }), 'GET', '/analyses/detail', {}],
  ['getNewsDetail', (a) => a.getNewsDetail({ id: '7' }), 'POST', '/news/getDetail/7', { id: '7' }],
  ['getNewsDetail with a slash in the id', (a) => a.getNewsDetail({ id: 'a/b' }), 'POST', '/news/getDetail/a%2Fb', { id: 'a/b' }],
  ['getNewsDetail with a climbing id', (a) => a.getNewsDetail({ id: '../x' }), 'POST', '/news/getDetail/..%2Fx', { id: '../x' }],
  ['getNewsDetail with a dot segment', (a) => a.getNewsDetail({ id: '..' }), 'POST', '/news/getDetail/%2E%2E', { id: '..' }],
  ['getNewsletterDetail', (a) => a.getNewsletterDetail({ id: '3' }), 'POST', '/newsletter/getPage/v1', { id: '3' }],
  ['getDividendList', (a) => a.getDividendList({ dividendId: '88' }), 'GET', '/dividendAnnouncement/getList', { dividendId: '88' }],
  ['getDividendDetail', (a) => a.getDividendDetail({ dividendId: '88', symbol: 'EURUSD', dividendType: '3' }), 'GET',
    '/dividendAnnouncement/getDetail', { dividendId: '88', symbol: 'EURUSD', dividendType: '3' }],
];

describe('news request module', () => {
  // Two products times ten cases give twenty tests; the product goes in front of each case and
  // fills the first %s of the name.
  it.each(['zr', 'jkq'].flatMap((product) => CASES.map((c) => [product, ...c] as const)))(
    '%s build: %s', async (product, _name, call, method, endpoint, fields) => {
      const { api, calls } = recording(product);
      await call(api);
      // Comparing the whole list also proves that exactly one request was made.
      expect(calls).toEqual([{ method, url: `/${product}${endpoint}`, fields, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }]);
    },
  );

  it('fails as the HTTP call fails and tests no reply code', async () => {
    const failure = new Error('Network Error');
    const api = createNewsApi({ productCode: 'zr', apiGet: () => Promise.reject(failure), apiPost: async () => ({ resultCode: 'X1' }) });
    // toBe asks for the same error object, so wrapping the failure in a new error would break
    // this.
    await expect(api.getDividendList({ dividendId: '1' })).rejects.toBe(failure);
    await expect(api.getNewsletterDetail({ id: '1' })).resolves.toEqual({ resultCode: 'X1' });
  });
});
