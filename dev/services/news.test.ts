import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { md5 } from 'js-md5';
import { startDevHost, type DevHost } from '../host.ts';
import { PLACEHOLDERS } from '../../feature/packages/settings.ts';

let host: DevHost;
beforeAll(async () => { host = await startDevHost({ root: mkdtempSync(join(tmpdir(), 'news-fakes-')), port: 0 }); });
afterAll(() => host.close());

function signedHeaders(): Record<string, string> {
  const h = { uuid: PLACEHOLDERS.ZR_UUID, product: 'zr', model: 'H5', ip: '1.1.1.1', ts: '1767225600000' };
  return { ...h, sign: md5(`${h.ts}zr${h.model}${h.ip}${h.uuid}${PLACEHOLDERS.SIGN_CONSTANT_ZR}`).toUpperCase() };
}

async function call(path: string, form?: Record<string, string>): Promise<{ resultCode: string; msgInfo: string; data: Record<string, unknown> }> {
  const init: RequestInit = form
    ? { method: 'POST', headers: { ...signedHeaders(), 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() }
    : { headers: signedHeaders() };
  return (await fetch(`${host.origins.zr}${path}`, init)).json();
}

describe('news fakes', () => {
  it('answer each endpoint in its envelope, with the record where the pages read it', async () => {
    const newsletter = await call('/zr/newsletter/getPage/v1', { id: '1' });
    expect(newsletter.resultCode).toBe('V00000');
    expect((newsletter.data.obj as { htmlList: string[] }).htmlList[0]).toContain('<script>');
    const analysis = await call('/zr/analyses/detail?id=1&token=t');
    expect([analysis.resultCode, (analysis.data.obj as { title: string }).title]).toEqual(['00000000', 'EURUSD: intraday support holds']);
    const item = await call('/zr/news/getDetail/2', { id: '2' });
    expect([item.resultCode, item.data.newsTitle, item.data.dataSourceStr]).toEqual(['00000000', 'Stocks open higher in Asia', undefined]);
  });

  it.each([
    ['/zr/news/getDetail/3', { id: '3' }, '00000404'],
    ['/zr/newsletter/getPage/v1', { id: 'nope' }, 'V10404'],
    ['/zr/dividendAnnouncement/getList?dividendId=9', undefined, 'V10404'],
  ])('%s answers the failure code %s', async (path, form, code) => {
    expect((await call(path, form)).resultCode).toBe(code);
  });

  it('an endpoint switch fails a detail while its list answers', async () => {
    await fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: JSON.stringify({ 'main-api@/zr/dividendAnnouncement/getDetail': 'error-code' }) });
    try {
      expect((await call('/zr/dividendAnnouncement/getDetail?dividendId=88&symbol=EURUSD&dividendType=3')).resultCode).toBe('V99999');
      const list = await call('/zr/dividendAnnouncement/getList?dividendId=88');
      expect((list.data.obj as { symbolList: unknown[] }).symbolList.length).toBeGreaterThanOrEqual(7);
    } finally {
      await fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: '{"reset": "ok"}' });
    }
  });
});
