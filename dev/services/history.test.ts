/*
 * Checks the two fake chart-history services over HTTP on one shared dev host, and the request
 * parser by direct calls. A test builds its fields with request, signs them with headers and sends
 * them with postMt or postMts, which differ in how the body is wrapped. MT replies have to be
 * unpacked by mtList, while MTS replies carry the list as plain JSON. Failure modes are set
 * directly on the host's switches and reset after each test. Range bounds and bar times are in
 * server time, three hours ahead of UTC.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { startDevHost, type DevHost } from '../host.ts';
import { DEV_SIGN_KEY, MT_HISTORY_PATH as PAGE_MT_PATH, MTS_HISTORY_PATH as PAGE_MTS_PATH } from '../../chartDesk/settings/env.ts';
import { DEV_HISTORY_SIGNING_CONSTANT, expectedSign, MT_HISTORY_PATH, MTS_HISTORY_PATH, parseHistoryRequest, SERVER_UTC_OFFSET } from './history.ts';

let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({ root: mkdtempSync(join(tmpdir(), 'history-')), port: 0 });
});
afterAll(() => host.close());
afterEach(() => host.switches.reset());

const HOUR = 3_600_000;
const UUID = '7f3c2a10-5b4e-4c1d-9a8f-2e6b0d4c3a21';

/**
 * The sign covers ts, brand, IP and uuid, so a test that changes one of them afterwards gets 401.
 * Header names are case-insensitive in HTTP, which is why IP and Product reach a server that reads
 * them in lower case.
 */
function headers(brand: 'zr' | 'xqb' = 'zr', ts = String(Date.now())) {
  return { 'Content-Type': 'application/json', ts, uuid: UUID, model: 'H5', IP: '1.1.1.1', systemType: 'h5', Product: brand, sign: expectedSign(ts, brand, '1.1.1.1', UUID) };
}

/**
 * Empty bounds mean no start and an end at the present moment. Overrides come last and replace the
 * defaults.
 */
const request = (overrides: Record<string, unknown> = {}) => ({ period: '60', symbol: 'EURUSD', serverId: '7', server: '7', from: '', to: '', size: 350, login: '1001', ...overrides });

/**
 * The request is encoded twice: the server expects JSON text under data, not a nested object.
 */
async function postMt(body: Record<string, unknown>, hdrs: Record<string, string> = headers()) {
  return fetch(host.origins.zr + MT_HISTORY_PATH, { method: 'POST', headers: hdrs, body: JSON.stringify({ data: JSON.stringify(body) }) });
}
async function postMts(body: Record<string, unknown>, hdrs: Record<string, string> = headers()) {
  return fetch(host.origins.zr + MTS_HISTORY_PATH, { method: 'POST', headers: hdrs, body: JSON.stringify(body) });
}

interface ReplyBar { timestamp: number; open: string; high: string; low: string; close: string }

/**
 * Undoes mtReply: base64, then zlib, then JSON. It throws when the data does not inflate, which
 * the test of the broken switch relies on.
 */
function mtList(reply: { obj: { data: string } }): ReplyBar[] {
  return (JSON.parse(inflateSync(Buffer.from(reply.obj.data, 'base64')).toString('utf8')) as { list: ReplyBar[] }).list;
}

describe('MT history fake', () => {
  it('answers the list as base64 of zlib, in server time, at most size bars, none after the end', async () => {
    const to = Date.parse('2024-11-13T12:00:00Z') + SERVER_UTC_OFFSET * HOUR;
    // Bounds go out in seconds here, as MT4 sends them. Thirty days of hourly bars far exceed 100,
    // so size does the cutting, and the check on the last timestamp shows that the newest bars are
    // kept.
    const res = await postMt(request({ from: (to - 30 * 86400_000) / 1000, to: to / 1000, size: 100 }));
    expect(res.status).toBe(200);
    const list = mtList(await res.json());
    expect(list).toHaveLength(100);
    expect(list.at(-1)!.timestamp).toBe(to / 1000);
    const times = list.map((b) => b.timestamp);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    for (const bar of list) {
      const [o, h, l, c] = [bar.open, bar.high, bar.low, bar.close].map(Number) as [number, number, number, number];
      expect(h).toBeGreaterThanOrEqual(Math.max(o, c));
      expect(l).toBeLessThanOrEqual(Math.min(o, c));
      expect(o).toBeGreaterThan(0.8);
      expect(o).toBeLessThan(1.4);
    }
  });

  it('leaves the forex weekend out and keeps the range start', async () => {
    // Friday 8 November 2024 18:00 to Monday 11 November 06:00 UTC, hourly.
    const from = Date.parse('2024-11-08T18:00:00Z') + SERVER_UTC_OFFSET * HOUR;
    const to = Date.parse('2024-11-11T06:00:00Z') + SERVER_UTC_OFFSET * HOUR;
    const list = mtList(await (await postMt(request({ from, to }))).json());
    // Turns server seconds back into UTC and keeps the text up to the hour, for example
    // '2024-11-08T18'.
    const utcHours = list.map((b) => new Date(b.timestamp * 1000 - SERVER_UTC_OFFSET * HOUR).toISOString().slice(0, 13));
    expect(utcHours[0]).toBe('2024-11-08T18');
    expect(utcHours).toContain('2024-11-08T20');
    expect(utcHours).not.toContain('2024-11-09T12');
    // The market reopens on Sunday at 21:00 UTC, so the 20:00 bar must be missing and the 21:00
    // bar present.
    expect(utcHours).not.toContain('2024-11-10T20');
    expect(utcHours).toContain('2024-11-10T21');
    expect(utcHours.at(-1)).toBe('2024-11-11T06');
  });

  // Each row brings its own body check, because the status says little: three of the four modes
  // answer 200, and the broken one shows only when its data is unpacked.
  it.each([
    ['error-code', 200, (b: Record<string, unknown>) => expect(b).toMatchObject({ code: '10500001', obj: null })],
    ['empty', 200, (b: Record<string, unknown>) => expect(b.code).toBe('10100010')],
    ['http-500', 500, (b: Record<string, unknown>) => expect(b.code).toBe('500')],
    ['broken', 200, (b: Record<string, unknown>) => expect(() => mtList(b as { obj: { data: string } })).toThrow()],
  ])('switch %s answers %s with its own body', async (mode, status, check) => {
    host.switches.set('history.mt', mode as never);
    const res = await postMt(request());
    expect(res.status).toBe(status);
    check(await res.json());
  });

  // A switch scoped to a login is looked up before the service-wide one. Login 1001 has none and
  // falls back to history.mt, which is still ok.
  it('applies a switch scoped to one login only to that account\'s requests', async () => {
    host.switches.set('history.mt@4242', 'http-500');
    expect((await postMt(request({ login: '4242' }))).status).toBe(500);
    expect((await postMt(request({ login: '1001' }))).status).toBe(200);
  });

  it('drops the connection for the network switch', async () => {
    // The socket is destroyed before any reply, so fetch itself rejects and there is no status to
    // check.
    host.switches.set('history.mt', 'network');
    await expect(postMt(request())).rejects.toThrow();
  });
});

describe('MTS history fake', () => {
  it('answers data.data.list for the XQB form with millisecond bounds and daily bars at server midnight', async () => {
    const to = Date.parse('2024-11-15T00:00:00Z') + SERVER_UTC_OFFSET * HOUR;
    const res = await postMts(request({ period: 1440, symbol: 'XAUUSD', from: to - 10 * 86400_000, to }), headers('xqb'));
    const body = (await res.json()) as { data: { data: { list: ReplyBar[] } } };
    const days = body.data.data.list.map((b) => new Date(b.timestamp * 1000).toISOString());
    // The end is 00:00 UTC on 15 November, sent and returned as 03:00 on the server's clock. The
    // 9th and 10th are a weekend, so eleven calendar days give nine bars.
    expect(days).toEqual(['2024-11-05', '2024-11-06', '2024-11-07', '2024-11-08', '2024-11-11', '2024-11-12', '2024-11-13', '2024-11-14', '2024-11-15'].map((d) => `${d}T03:00:00.000Z`));
    expect(Number(body.data.data.list[0]!.close)).toBeGreaterThan(1500);
  });

  it('gives the same bar for the same moment, whatever range is asked', async () => {
    const to = Date.parse('2024-11-13T12:00:00Z') + SERVER_UTC_OFFSET * HOUR;
    const a = (await (await postMts(request({ period: '5', to, from: to - 3600_000 }))).json()) as { data: { data: { list: ReplyBar[] } } };
    const b = (await (await postMts(request({ period: '5', to, from: to - 7200_000 }))).json()) as { data: { data: { list: ReplyBar[] } } };
    // One hour of five-minute bars with both ends included is 13 bars. The two-hour reply must end
    // in the same 13, so prices depend on the moment and not on where the range starts.
    expect(b.data.data.list.slice(-13)).toEqual(a.data.data.list);
  });

  // An empty MTS reply is a success with an empty list, unlike MT, which answers a code of its own
  // and a null obj.
  it.each([
    ['empty', (b: { data: { data: { list: unknown[] } } }) => expect(b.data.data.list).toEqual([])],
    ['error-code', (b: { code: string; data: unknown }) => expect(b).toMatchObject({ code: '500', data: null })],
  ])('switch %s', async (mode, check) => {
    host.switches.set('history.mts', mode as never);
    check((await (await postMts(request())).json()) as never);
  });

  it('answers broken JSON for the broken switch', async () => {
    host.switches.set('history.mts', 'broken');
    // The reply itself arrives with status 200; only parsing its cut-off text fails.
    await expect((await postMts(request())).json()).rejects.toThrow();
  });
});

describe('signature and request checks', () => {
  // The constant and paths are declared both in the page's settings and in the fake. If one side
  // changed alone, the page's requests would be refused or miss the route.
  it('shares the signing constant and paths with the page\'s test mode', () => {
    expect(DEV_HISTORY_SIGNING_CONSTANT).toBe(DEV_SIGN_KEY);
    expect(DEV_HISTORY_SIGNING_CONSTANT).toHaveLength(31);
    expect([MT_HISTORY_PATH, MTS_HISTORY_PATH]).toEqual([PAGE_MT_PATH, PAGE_MTS_PATH]);
  });

  // The checks run in order: ts, sign present, product, then the match. So the foreign brand is
  // named as such although its sign would not match either. In the last row a ts one millisecond
  // off is enough to break the hash.
  it.each([
    ['a wrong sign', { ...headers(), sign: 'ABC' }, /signature mismatch/],
    ['no ts', { ...headers(), ts: '' }, /missing ts/],
    ['a foreign brand', { ...headers(), Product: 'other' }, /unknown product/],
    ['a sign made for another time', { ...headers('zr', '1700000000000'), ts: '1700000000001' }, /signature mismatch/],
  ])('refuses %s with 401', async (_what, hdrs, message) => {
    const res = await postMt(request(), hdrs as Record<string, string>);
    expect(res.status).toBe(401);
    expect(((await res.json()) as { msg: string }).msg).toMatch(message);
  });

  it('answers a preflight for the page\'s custom headers', async () => {
    const res = await fetch(host.origins.zr + MT_HISTORY_PATH, { method: 'OPTIONS', headers: { Origin: 'http://x.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'sign,ts,uuid,product' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('sign,ts,uuid,product');
  });

  // An end below 1e11 is read as seconds: 1731499200 becomes 1731499200000, less 10800000 for the
  // three hours, giving 1731488400000. In the last row the start alone would pass for seconds, but
  // the end decides the unit for both.
  it.each([
    ['seconds (MT4)', 1731499200, 1700000000, 1731499200_000 - 3 * HOUR, 1700000000_000 - 3 * HOUR],
    ['milliseconds', 1731499200_000, 1700000000_000, 1731499200_000 - 3 * HOUR, 1700000000_000 - 3 * HOUR],
    // a start moved into 1970 by the page stays in the end's unit
    ['milliseconds, start in 1970', 1731499200_000, 26_000_000_000, 1731499200_000 - 3 * HOUR, 26_000_000_000 - 3 * HOUR],
  ])('reads a range in %s', (_unit, to, from, utcTo, utcFrom) => {
    expect(parseHistoryRequest({ symbol: 'EURUSD', period: '1', from, to })).toMatchObject({ from: utcFrom, to: utcTo });
  });

  // 'weekly' is neither a known period name nor a number, and '-5' is a whole number but not
  // positive.
  it.each([
    [{ symbol: '', period: '1' }],
    [{ symbol: 'EURUSD', period: 'weekly' }],
    [{ symbol: 'EURUSD', period: '-5' }],
    ['not an object'],
    [null],
  ])('reads %j as no request', (value) => {
    expect(parseHistoryRequest(value)).toBeUndefined();
  });

  it('answers 400 for a body that is not a history request', async () => {
    // The outer JSON is valid and only the text under data is broken. The request is properly
    // signed because the signature is checked first and would otherwise give 401.
    const res = await fetch(host.origins.zr + MT_HISTORY_PATH, { method: 'POST', headers: headers(), body: '{"data":"{broken"}' });
    expect(res.status).toBe(400);
  });
});
