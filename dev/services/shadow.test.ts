import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { md5 } from 'js-md5';
import { startDevHost, type DevHost } from '../host.ts';
import { PLACEHOLDERS } from '../../feature/packages/settings.ts';

let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({ root: mkdtempSync(join(tmpdir(), 'shadow-')), port: 0 });
});
afterAll(() => host.close());
beforeEach(() => fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: '{"reset": "ok"}' }));

function signed(token: string | undefined, extra: Record<string, string> = {}): Record<string, string> {
  const h = { uuid: PLACEHOLDERS.ZR_UUID, product: 'zr', model: 'H5', ip: '1.1.1.1', ts: '1767225600000', 'app-token': 'user-1' };
  return { ...h, sign: md5(`${h.ts}zrH5${h.ip}${h.uuid}${PLACEHOLDERS.SIGN_CONSTANT_ZR}`).toUpperCase(), ...(token ? { token } : {}), ...extra };
}

async function call(path: string, { token = 'user-1', body, headers = {} }: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const res = await fetch(`${host.origins.zr}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...signed(token || undefined, headers), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<{ code?: string; msg?: string; resultCode?: string; data: any }>;
}

const ST = '/stTradeApp';
const pending = (token?: string) => call(`${ST}/shadow/copier-review/page?stUserId=st-10001&applyStatus=PENDING&pageNum=1&pageSize=999`, { token });

describe('shadow fakes', () => {
  it.each([
    ['the strategy list', `${ST}/shadow/account-list`, undefined],
    ['a review page', `${ST}/shadow/copier-review/page?stUserId=st-10001&applyStatus=PENDING&pageNum=1&pageSize=10`, undefined],
    ['an approve', `${ST}/shadow/copier-review/approve`, {}],
    ['a load', `${ST}/shadow/account/load`, { stUserId: 'st-10001', strategyId: '10001' }],
  ])('answers %s without its token with "401"', async (_name, path, body) => {
    expect(await call(path, { token: '', body })).toMatchObject({ code: '401' });
  });

  it('approves a pending request once, with its review time, and lists it as approved', async () => {
    const first = (await pending()).data.content[0];
    const decision = { signalUserId: 'st-10001', followerUserId: first.followerUserId, followerAccountId: first.followerAccountId };
    expect(await call(`${ST}/shadow/copier-review/approve`, { body: decision })).toMatchObject({ code: '200' });
    expect(await call(`${ST}/shadow/copier-review/reject`, { body: decision })).toMatchObject({ code: '400' });
    const approved = await call(`${ST}/shadow/copier-review/page?stUserId=st-10001&applyStatus=APPROVED&pageNum=1&pageSize=999`);
    const moved = approved.data.content.find((e: { followerUserId: string }) => e.followerUserId === first.followerUserId);
    expect(moved.strategyCopyListItem[0]).toMatchObject({ applyStatus: 'APPROVED', reviewTime: expect.any(Number) });
    // Another user's data is untouched; a reset seeds this one afresh.
    expect((await pending('user-2')).data.totalElements).toBe(1100);
    await fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: '{"reset": "ok"}' });
    expect((await pending()).data.totalElements).toBe(1100);
  });

  it('keeps an update for the next load, and refuses one without apiVer v2', async () => {
    const update = { stUserId: 'st-10002', strategyId: '10002', strategyName: 'Steady Eight', minLotsPerOrder: '0.2' };
    expect(await call(`${ST}/shadow/account/update/v2`, { body: update })).toMatchObject({ code: '400' });
    expect(await call(`${ST}/shadow/account/update/v2`, { body: update, headers: { apiVer: 'v2' } })).toMatchObject({ code: '200' });
    const loaded = await call(`${ST}/shadow/account/load`, { body: { stUserId: 'st-10002', strategyId: '10002' } });
    expect(loaded.data).toMatchObject({ strategyName: 'Steady Eight', minLotsPerOrder: '0.2', paymentAccount: null });
  });

  it('answers the cycle types of the strategy loaded last, and the payment accounts without a token', async () => {
    await call(`${ST}/shadow/account/load`, { body: { stUserId: 'st-10003', strategyId: '10003' } });
    expect((await call(`${ST}/strategy/get-profit-share-cycle-type`, { token: '' })).data).toBe('1,3');
    const accounts = await call(`${ST}/shadow/list/commissionPaymentAccount?accountId=10001`, { token: '' });
    expect(accounts.data.commissionPaymentAccountList).toHaveLength(2);
  });

  it('fails one endpoint by its switch while the others answer', async () => {
    await fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: JSON.stringify({ 'social-trading@/shadow/account/update/v2': 'error-code' }) });
    const update = { stUserId: 'st-10001', strategyId: '10001' };
    expect((await call(`${ST}/shadow/account/update/v2`, { body: update, headers: { apiVer: 'v2' } })).code).not.toBe('200');
    expect((await call(`${ST}/shadow/account/load`, { body: update })).code).toBe('200');
  });

  it('gives the ZR avatar list of 32 pictures the host serves', async () => {
    const reply = await call('/zr/selectAllPic', { body: {}, headers: { apiVer: 'v1' } });
    expect(reply.resultCode).toBe('V00000');
    expect(reply.data.obj).toHaveLength(32);
    const picture = await fetch(`${host.origins.zr}${reply.data.obj[31].url}`);
    expect(picture.ok).toBe(true);
  });
});
