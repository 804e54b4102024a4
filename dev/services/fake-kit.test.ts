import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { md5 } from 'js-md5';
import { startDevHost, type DevHost, type ServiceRegistry } from '../host.ts';
import { PLACEHOLDERS } from '../../feature/packages/settings.ts';
import { FakeFailure, fakeUser, mainApiEndpoint } from './main-api.ts';
import { socialTradingEndpoint } from './social-trading.ts';

// A small area of fakes, registered the way an area's file in dev/services/ does.
function exampleArea(registry: ServiceRegistry): void {
  // The record starts at '1' and is raised before it is returned, so a user's first call answers
  // '2' and the second '3'. The stored object is changed in place, which is what carries the count
  // to the next call.
  mainApiEndpoint(registry, 'POST', 'example/step', (req) => {
    const record = registry.store.record('step', fakeUser(req), () => ({ step: '1' }));
    record.step = String(Number(record.step) + 1);
    return { obj: record };
  }, { successCode: '00000000' });
  mainApiEndpoint(registry, 'GET', 'example/other', () => ({ obj: 'other' }));
  mainApiEndpoint(registry, 'GET', 'example/refuse', () => {
    throw new FakeFailure('V10001', 'Refused');
  });
  socialTradingEndpoint(registry, 'POST', 'shadow/account/update/v2', () => ({ updated: true }));
}

let host: DevHost;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be read from host.origins after
  // the start.
  host = await startDevHost({ root: mkdtempSync(join(tmpdir(), 'fake-kit-')), port: 0, services: [exampleArea] });
});
afterAll(() => host.close());
// Returning the fetch promise makes the runner wait for the reset; otherwise a test could start
// with the previous one's switches or records.
beforeEach(() => fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: '{"reset": "ok"}' }));

/**
 * The hashed text has to follow the server's order: ts, product, model, ip, uuid, constant.
 * Product and constant belong together; a mismatched pair is refused with V10010, still under HTTP
 * 200. The fixed ts works because the check compares the sign and not the age.
 */
function signed(product = 'zr', constant: string = PLACEHOLDERS.SIGN_CONSTANT_ZR): Record<string, string> {
  const h = { uuid: PLACEHOLDERS.ZR_UUID, product, model: 'H5', ip: '1.1.1.1', ts: '1767225600000' };
  return { ...h, sign: md5(`${h.ts}${product}H5${h.ip}${h.uuid}${constant}`).toUpperCase() };
}

/**
 * The caller's headers are spread last and so win over the signed ones. They must be a plain
 * object, since spreading a Headers instance yields nothing. The signature is for product zr.
 */
const call = (path: string, init: RequestInit = {}, origin = host.origins.zr) =>
  fetch(origin + path, { ...init, headers: { ...signed(), ...(init.headers as Record<string, string>) } });
const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString(),
});
const setSwitches = (body: Record<string, string>) => fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: JSON.stringify(body) });

describe('fakes of an area', () => {
  it('answers in the envelope its endpoint uses', async () => {
    expect(await (await call('/zr/example/step', form({ userId: '1' }))).json()).toMatchObject({ resultCode: '00000000', data: { obj: { step: '2' } } });
    expect(await (await call('/zr/example/other')).json()).toMatchObject({ resultCode: 'V00000', data: { obj: 'other' } });
    expect(await (await call('/zr/example/refuse')).json()).toEqual({ resultCode: 'V10001', msgInfo: 'Refused', data: {} });
  });

  it('keeps records per user and edition until a reset', async () => {
    // Does not use call, because the other edition needs its own product and constant in the
    // signature.
    const step = async (userId: string, origin = host.origins.zr, product = 'zr', constant: string = PLACEHOLDERS.SIGN_CONSTANT_ZR) => {
      const init = form({ userId });
      const res = await fetch(`${origin}/${product}/example/step`, { ...init, headers: { ...signed(product, constant), ...(init.headers as Record<string, string>) } });
      return ((await res.json()) as { data: { obj: { step: string } } }).data.obj.step;
    };
    expect([await step('1'), await step('1'), await step('2')]).toEqual(['2', '3', '2']);
    // User 1 already stands at '3' on the first origin. Starting again at '2' here shows that the
    // edition is part of the record's key.
    expect(await step('1', host.origins.kq, 'jkq', PLACEHOLDERS.SIGN_CONSTANT_JKQ)).toBe('2');
    await setSwitches({ reset: 'ok' });
    expect(await step('1')).toBe('2');
  });

  // Each row holds the switches, the path that must fail, its status and a path that must still
  // work. The social-trading switch names the path without the /stTradeApp base, whereas the
  // main-API one keeps its product prefix.
  it.each([
    [{ 'main-api@/zr/example/other': 'http-500' }, '/zr/example/other', 500, '/zr/example/step'],
    [{ 'social-trading@/shadow/account/update/v2': 'error-code' }, '/stTradeApp/shadow/account/update/v2', 200, '/zr/example/other'],
  ])('an endpoint switch %j fails that endpoint only', async (switches, failing, status, other) => {
    await setSwitches(switches);
    const res = await call(failing, { method: failing.includes('update') ? 'POST' : 'GET' });
    expect(res.status).toBe(status);
    // The error-code switch fails inside the envelope under HTTP 200, so the status alone would
    // not show it.
    if (status === 200) expect(await res.json()).toMatchObject({ code: 'V99999' });
    const answer = await call(other, other.includes('step') ? form({ userId: '9' }) : {});
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ msgInfo: 'success' });
  });

  // No Content-Type is set by hand: fetch adds it with the boundary the server needs to split the
  // parts. A file comes back as a summary, here size 3 for its three bytes.
  it('reads multipart fields and files', async () => {
    const data = new FormData();
    data.append('userId', '7');
    data.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'id.png');
    const body = await (await call('/zr/dev/echo', { method: 'POST', body: data })).json();
    expect(body.data.obj.body).toEqual({ userId: '7', file: { filename: 'id.png', contentType: 'image/png', size: 3 } });
  });
});

describe('outside stand-ins', () => {
  it.each([
    ['/__dev/outside/avatar/7.png', 200, 'image/svg+xml'],
    ['/__dev/outside/privacy/zr/type-13', 200, 'text/html'],
    ['/__dev/outside/download/kq.apk', 200, 'application/vnd.android.package-archive'],
    ['/__dev/outside/nothing-here.js', 404, 'application/json'],
  ])('%s answers %s %s', async (path, status, type) => {
    const res = await fetch(host.origins.kq + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // Parsing the URL turns <b> into %3Cb%3E, and the page must show that form, so markup in an
  // address never becomes a live tag.
  it('names the address on a stand-in page without running it', async () => {
    const html = await (await fetch(`${host.origins.zr}/__dev/outside/website/<b>x`)).text();
    expect(html).toContain('/__dev/outside/website/%3Cb%3Ex');
    expect(html).not.toContain('<b>');
  });
});
