/*
 * Runs the fake APIs on a real dev host and calls them over HTTP, so signing, envelopes, body
 * parsing, CORS and failure switches are tested together. One host serves the whole file; `signed`
 * builds the headers that a request needs to be accepted, and the echo endpoints show what the
 * server read from it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { md5 } from 'js-md5';
import { startDevHost, type DevHost } from '../host.ts';
import { PLACEHOLDERS } from '../../feature/packages/settings.ts';

let host: DevHost;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take their addresses from `host.origins`.
  // The fresh temp directory keeps runs apart.
  host = await startDevHost({ root: mkdtempSync(join(tmpdir(), 'fakes-')), port: 0 });
});
afterAll(() => host.close());
// The host is shared, so a failure switch left on by one test would break the next.
beforeEach(() => host.switches.reset());

function signed(product: string, constant: string, extra: Record<string, string> = {}): Record<string, string> {
  const h = { uuid: PLACEHOLDERS.ZR_UUID, product, model: 'H5', ip: '1.1.1.1', ts: '1767225600000' };
  // The signed text joins ts, product, model, ip, uuid and the constant in this order without
  // separators, and the digest is in upper case. `extra` is spread last, so it can replace a
  // header after signing.
  return { ...h, sign: md5(`${h.ts}${product}H5${h.ip}${h.uuid}${constant}`).toUpperCase(), ...extra };
}

const zr = () => signed('zr', PLACEHOLDERS.SIGN_CONSTANT_ZR);

describe('main-API and social-trading fakes', () => {
  it.each([
    ['/zr/dev/echo', { resultCode: 'V00000' }],
    ['/stTradeApp/dev/echo', { code: '200' }],
  ])('%s answers a signed request in its envelope', async (path, envelope) => {
    const res = await fetch(`${host.origins.zr}${path}?a=1`, { headers: zr() });
    const body = await res.json();
    expect(res.status).toBe(200);
    expect(body).toMatchObject(envelope);
    expect(body.data.obj).toMatchObject({ query: { a: '1' }, headers: { product: 'zr', model: 'H5' } });
  });

  // These rows are built while tests are collected, before `beforeAll` has run, so they must not
  // use `host`.
  it.each([
    ['no ts or sign', {}],
    ['a wrong sign', { ...zr(), sign: 'ABC' }],
    ['another product\'s constant', signed('jkq', PLACEHOLDERS.SIGN_CONSTANT_ZR)],
  ])('refuses %s with an error envelope', async (_name, headers) => {
    const body = await (await fetch(`${host.origins.zr}/jkq/dev/echo`, { headers })).json();
    expect(body).toMatchObject({ resultCode: 'V10010' });
    expect(body.msgInfo).toMatch(/^Invalid signature/);
  });

  it('reads form and JSON bodies', async () => {
    const form = await (await fetch(`${host.origins.zr}/zr/dev/echo`, { method: 'POST', headers: { ...zr(), 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'x=1&y=two' })).json();
    expect(form.data.obj.body).toEqual({ x: '1', y: 'two' });
    const json = await (await fetch(`${host.origins.zr}/zr/dev/echo`, { method: 'POST', headers: { ...zr(), 'Content-Type': 'application/json' }, body: '{"x":1}' })).json();
    expect(json.data.obj.body).toEqual({ x: 1 });
  });

  it('answers a preflight for any custom header', async () => {
    const res = await fetch(`${host.origins.kq}/jkq/dev/echo`, { method: 'OPTIONS', headers: { Origin: 'http://x.test', 'Access-Control-Request-Headers': 'apikey,app-token,sign,ts' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('apikey,app-token,sign,ts');
  });

  it.each([
    ['error-code', 200, { resultCode: 'V99999' }],
    ['http-500', 500, undefined],
    ['empty', 200, { resultCode: 'V00000', data: {} }],
  ])('switch %s gives status %s', async (mode, status, body) => {
    // The cast only satisfies the compiler; at run time `mode` is whichever name the row gives.
    host.switches.set('main-api', mode as 'error-code');
    const res = await fetch(`${host.origins.zr}/zr/dev/echo`, { headers: zr() });
    expect(res.status).toBe(status);
    // The http-500 row has no expected body, so its reply is not parsed.
    if (body) expect(await res.json()).toMatchObject(body);
  });

  it('breaks the connection for the network switch', async () => {
    host.switches.set('social-trading', 'network');
    // `fetch` rejects when the connection fails but not on an error status, so a 500 reply would
    // not pass here.
    await expect(fetch(`${host.origins.zr}/stTradeApp/dev/echo`, { headers: zr() })).rejects.toThrow();
  });
});
