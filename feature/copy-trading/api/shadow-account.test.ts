import { describe, expect, it } from 'vitest';
import { createApiClient } from '../../frame/http/client.ts';
import { fakeAdapter } from '../../frame/http/fake-adapter.ts';
import { createShadowAccountApi, type ShadowAccountApi } from './shadow-account.ts';

const MAIN = 'https://zr-api.invalid:18008';
const SOCIAL = 'https://social-trading.invalid:16443/stTradeApp';
const DECISION = { signalUserId: 's-1', followerUserId: 'f-1', followerAccountId: 'a-1' };

function setup() {
  const { adapter, sent } = fakeAdapter([{ status: 200, data: { code: '500', msg: 'refused', data: null } }]);
  const client = createApiClient({ baseUrl: MAIN, commonHeaders: { product: 'zr' }, signingConstant: 'c', adapter });
  const api = createShadowAccountApi({ get: client.apiGet, post: client.apiPost, token: 'tk+1', productCode: 'zr', socialTradingBase: SOCIAL });
  return { api, sent };
}

type Call = [name: string, call: (api: ShadowAccountApi) => Promise<unknown>, expected: { method: string; url: string; params?: unknown; data?: unknown; headers: Record<string, string | undefined> }];

const CALLS: Call[] = [
  ['getShadowAccountList', (a) => a.getShadowAccountList(), { method: 'GET', url: `${SOCIAL}/shadow/account-list`, headers: { token: 'tk+1', apiVer: undefined } }],
  [
    'getCopierReviewPage, its values encoded in their order',
    (a) => a.getCopierReviewPage({ stUserId: 'a&b#c d', applyStatus: 'PENDING', pageNum: 1, pageSize: 999 }),
    { method: 'GET', url: `${SOCIAL}/shadow/copier-review/page?stUserId=a%26b%23c%20d&applyStatus=PENDING&pageNum=1&pageSize=999`, headers: { token: 'tk+1' } },
  ],
  ['approveCopier', (a) => a.approveCopier(DECISION), { method: 'POST', url: `${SOCIAL}/shadow/copier-review/approve`, data: JSON.stringify(DECISION), headers: { token: 'tk+1' } }],
  ['rejectCopier', (a) => a.rejectCopier(DECISION), { method: 'POST', url: `${SOCIAL}/shadow/copier-review/reject`, data: JSON.stringify(DECISION), headers: { token: 'tk+1' } }],
  [
    'loadShadowAccount',
    (a) => a.loadShadowAccount({ stUserId: 's-1', strategyId: '42' }),
    { method: 'POST', url: `${SOCIAL}/shadow/account/load`, data: '{"stUserId":"s-1","strategyId":"42"}', headers: { token: 'tk+1', apiVer: undefined } },
  ],
  [
    'updateShadowAccount with apiVer v2',
    (a) => a.updateShadowAccount({ stUserId: 's-1', strategyId: '42', minLotsPerOrder: '0.5' }),
    { method: 'POST', url: `${SOCIAL}/shadow/account/update/v2`, data: '{"stUserId":"s-1","strategyId":"42","minLotsPerOrder":"0.5"}', headers: { token: 'tk+1', apiVer: 'v2' } },
  ],
  [
    'getCommissionPaymentAccounts without token',
    (a) => a.getCommissionPaymentAccounts({ accountId: '42' }),
    { method: 'GET', url: `${SOCIAL}/shadow/list/commissionPaymentAccount`, params: { accountId: '42' }, headers: { token: undefined } },
  ],
  ['getProfitShareCycleTypes without token', (a) => a.getProfitShareCycleTypes(), { method: 'GET', url: `${SOCIAL}/strategy/get-profit-share-cycle-type`, headers: { token: undefined } }],
  ['getAvatarPictures on the main API', (a) => a.getAvatarPictures(), { method: 'POST', url: `${MAIN}/zr/selectAllPic`, data: undefined, headers: { token: 'tk+1', apiVer: 'v1' } }],
];

describe('shadowAccountApi', () => {
  it.each(CALLS)('%s', async (_name, call, expected) => {
    const { api, sent } = setup();
    // The reply passes through untested, refusal code and all.
    await expect(call(api)).resolves.toEqual({ code: '500', msg: 'refused', data: null });
    expect(sent).toHaveLength(1);
    const { headers, ...rest } = expected;
    expect(sent[0]).toMatchObject(rest);
    if (!('params' in expected)) expect(sent[0]!.params).toBeUndefined();
    for (const [name, value] of Object.entries(headers)) expect(sent[0]!.headers[name], name).toBe(value);
  });

  it('passes a failure to the caller unchanged', async () => {
    const { adapter } = fakeAdapter([{ status: 503 }]);
    const client = createApiClient({ baseUrl: MAIN, commonHeaders: {}, signingConstant: 'c', adapter, retry: 0 });
    const api = createShadowAccountApi({ get: client.apiGet, post: client.apiPost, token: '', productCode: 'zr', socialTradingBase: SOCIAL });
    await expect(api.getShadowAccountList()).rejects.toMatchObject({ message: 'Request failed with status code 503' });
  });
});
