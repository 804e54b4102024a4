import { deflateSync } from 'node:zlib';
import type { ServerResponse } from 'node:http';
import type { ServiceRegistry } from '../host.ts';
import { headerValue as header, jsonBody, sendJson, sendText, signatureOf, type DevRequest } from '../http.ts';
import { generateBars, type FakeBar } from '../fake-market/bars.ts';
import type { SwitchMode } from '../switches.ts';

/** Request-signing constant the test-mode chart page shares with these fakes (31 characters). */
export const DEV_HISTORY_SIGNING_CONSTANT = 'dev-history-signing-constant-31';

export const MT_HISTORY_PATH = '/trade/order/historyMarkets/chartDesk';
export const MTS_HISTORY_PATH = '/stTradeApp/history/getKLine/mts/h5Connector';

/** Hours the fake trade server's clock runs ahead of UTC (the page's default `utc`). */
export const SERVER_UTC_OFFSET = 3;

/** How long the "slow" switch holds a reply, and the "timeout" switch holds the request, in ms. */
export const SLOW_DELAY_MS = 3_000;
export const TIMEOUT_HOLD_MS = 45_000;

const HOUR = 3_600_000;
const MAX_SIZE = 1000;
const PERIOD_MINUTES: Record<string, number> = { '4H': 240, '1D': 1440, D: 1440, '1W': 10080, W: 10080, '1M': 43200, M: 43200 };

/** The fields of a history request the fakes read. */
export interface ParsedHistoryRequest {
  symbol: string;
  /** The account's login; empty when the request sent none. */
  login: string;
  period: number;
  /** Range in UTC ms; `from` undefined when the request sent an empty text. */
  from?: number;
  to?: number;
  size: number;
}

/** A number from a range bound, or undefined for an empty text or a value that is not one. */
function bound(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The range in UTC ms. MT4 requests send seconds, the others milliseconds; the end (always
 * recent) tells which, since a start moved back into 1970 is small in either unit.
 */
function rangeOf(from: unknown, to: unknown): { from?: number; to?: number } {
  const start = bound(from);
  const end = bound(to);
  const reference = end ?? start;
  const scale = reference !== undefined && Math.abs(reference) < 1e11 ? 1000 : 1;
  const utc = (v: number | undefined) => (v === undefined ? undefined : v * scale - SERVER_UTC_OFFSET * HOUR);
  return { from: utc(start), to: utc(end) };
}

/** Reads a `HistoryRequest` object; undefined when it lacks a symbol or a known period. */
export function parseHistoryRequest(value: unknown): ParsedHistoryRequest | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const r = value as Record<string, unknown>;
  const symbol = typeof r.symbol === 'string' ? r.symbol.trim() : '';
  const periodText = String(r.period ?? '').trim();
  const period = PERIOD_MINUTES[periodText.toUpperCase()] ?? Number(periodText);
  if (!symbol || !Number.isInteger(period) || period <= 0) return undefined;
  const size = Number(r.size);
  return {
    symbol,
    login: typeof r.login === 'string' || typeof r.login === 'number' ? String(r.login) : '',
    period,
    ...rangeOf(r.from, r.to),
    size: Number.isInteger(size) && size > 0 ? Math.min(size, MAX_SIZE) : 350,
  };
}

/** Bars as the services send them: seconds of server time and decimal texts. */
export function historyList(bars: FakeBar[], request: ParsedHistoryRequest): Record<string, unknown>[] {
  return bars.map((b) => ({
    timestamp: (b.time + SERVER_UTC_OFFSET * HOUR) / 1000,
    open: String(b.open),
    high: String(b.high),
    low: String(b.low),
    close: String(b.close),
    symbol: request.symbol,
    period: request.period,
  }));
}

/** Upper-case hex MD5 of ts, brand, model, IP, identity and the constant, as the page signs. */
export function expectedSign(ts: string, brand: string, ip: string, uuid: string, constant = DEV_HISTORY_SIGNING_CONSTANT): string {
  return signatureOf(ts, brand, 'H5', ip, uuid, constant);
}

/** Why a request's signature is refused, or undefined when it holds. */
export function signatureProblem(req: DevRequest): string | undefined {
  const ts = header(req, 'ts');
  const sign = header(req, 'sign');
  const brand = header(req, 'product');
  if (!/^\d+$/.test(ts)) return 'missing ts';
  if (!sign) return 'missing sign';
  if (brand !== 'zr' && brand !== 'xqb') return 'unknown product';
  if (sign !== expectedSign(ts, brand, header(req, 'ip'), header(req, 'uuid'))) return 'signature mismatch';
  return undefined;
}

/** The MT body holds the request's JSON text under `data` (encoded twice). */
function mtRequest(req: DevRequest): unknown {
  const outer = jsonBody(req) as { data?: unknown } | undefined;
  if (!outer || typeof outer.data !== 'string') return undefined;
  try {
    return JSON.parse(outer.data);
  } catch {
    return undefined;
  }
}

function barsFor(request: ParsedHistoryRequest, now = Date.now()): FakeBar[] {
  return generateBars({ symbol: request.symbol, period: request.period, from: request.from, to: request.to ?? now, size: request.size, now });
}

/** The MT reply: the list as base64 of a zlib stream. */
export function mtReply(list: unknown[]): Record<string, unknown> {
  const data = deflateSync(Buffer.from(JSON.stringify({ list }), 'utf8')).toString('base64');
  return { code: '200', msg: 'success', obj: { data } };
}

export function mtsReply(list: unknown[]): Record<string, unknown> {
  return { code: '200', msg: 'success', data: { data: { list } } };
}

type Service = 'mt' | 'mts';

/** Answers per failure switch; true when the switch answered (or dropped) the request. */
async function failBySwitch(mode: SwitchMode, service: Service, res: ServerResponse): Promise<boolean> {
  switch (mode) {
    case 'error-code':
      sendJson(res, 200, service === 'mt' ? { code: '10500001', msg: 'system busy', obj: null } : { code: '500', msg: 'system busy', data: null });
      return true;
    case 'http-500':
      sendJson(res, 500, { code: '500', msg: 'internal server error' });
      return true;
    case 'broken':
      // MT: base64 that does not inflate; MTS: JSON cut short.
      if (service === 'mt') sendJson(res, 200, { code: '200', msg: 'success', obj: { data: Buffer.from('not a zlib stream').toString('base64') } });
      else sendText(res, 200, '{"code":"200","data":{"data":{"list":[{"timestamp":', 'application/json; charset=utf-8');
      return true;
    case 'empty':
      sendJson(res, 200, service === 'mt' ? { code: '10100010', msg: 'no data', obj: null } : mtsReply([]));
      return true;
    case 'network':
      res.socket?.destroy();
      return true;
    case 'timeout':
      await new Promise((done) => setTimeout(done, TIMEOUT_HOLD_MS).unref());
      res.socket?.destroy();
      return true;
    case 'slow':
      await new Promise((done) => setTimeout(done, SLOW_DELAY_MS).unref());
      return false;
    default:
      return false;
  }
}

/**
 * The switch for a request: "history.mt@<login>" (one account's requests, so parallel browser
 * tests with their own logins leave each other alone) before the service's own "history.mt".
 */
function switchFor(switches: ServiceRegistry['switches'], service: Service, login: string): SwitchMode {
  const scoped = login ? switches.get(`history.${service}@${login}`) : 'ok';
  return scoped !== 'ok' ? scoped : switches.get(`history.${service}`);
}

function handler(service: Service, switches: ServiceRegistry['switches']) {
  return async (req: DevRequest, res: ServerResponse): Promise<void> => {
    const problem = signatureProblem(req);
    if (problem) return sendJson(res, 401, { code: '401', msg: `sign check failed: ${problem}` });
    const request = parseHistoryRequest(service === 'mt' ? mtRequest(req) : jsonBody(req));
    if (!request) return sendJson(res, 400, { code: '400', msg: 'bad history request' });
    if (await failBySwitch(switchFor(switches, service, request.login), service, res)) return;
    const list = historyList(barsFor(request), request);
    sendJson(res, 200, service === 'mt' ? mtReply(list) : mtsReply(list));
  };
}

/** Both history services of the chart page's test mode; switches "history.mt" and "history.mts", also per login ("history.mt@1001"). */
export function register(registry: ServiceRegistry): void {
  registry.switches.declare('history.mt', 'the chart page\'s first history service (also per login: "history.mt@1001")');
  registry.switches.declare('history.mts', 'the chart page\'s second history service (also per login: "history.mts@1001")');
  registry.route('POST', MT_HISTORY_PATH, handler('mt', registry.switches));
  registry.route('POST', MTS_HISTORY_PATH, handler('mts', registry.switches));
}
