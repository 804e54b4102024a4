import type { ServerResponse } from 'node:http';
import type { ServiceRegistry } from '../host.ts';
import { headerValue as header, jsonBody, sendJson, sendText, signatureOf, type DevRequest, type Handler } from '../http.ts';
import { PLACEHOLDERS } from '../../feature/packages/settings.ts';
import { parseMultipart } from '../multipart.ts';

/** Product codes whose main API the fake answers, as the first path segment. */
export const PRODUCTS = ['zr', 'jkq', 'wn', 'yt', 'xqb'] as const;

const SIGNING_CONSTANTS: Record<string, string> = {
  zr: PLACEHOLDERS.SIGN_CONSTANT_ZR,
  jkq: PLACEHOLDERS.SIGN_CONSTANT_JKQ,
  wn: PLACEHOLDERS.SIGN_CONSTANT_WN,
  yt: PLACEHOLDERS.SIGN_CONSTANT_YT,
  xqb: PLACEHOLDERS.SIGN_CONSTANT_XQB,
};

/** Why a request's ts and sign do not hold, or undefined when they do. */
export function signatureProblem(req: DevRequest): string | undefined {
  const ts = header(req, 'ts');
  const sign = header(req, 'sign');
  const product = header(req, 'product');
  if (!ts || !sign) return 'missing ts or sign';
  const constant = SIGNING_CONSTANTS[product];
  if (constant === undefined) return `unknown product "${product}"`;
  const expected = signatureOf(ts, product, header(req, 'model'), header(req, 'ip'), header(req, 'uuid'), constant);
  return sign === expected ? undefined : 'sign does not match';
}

/**
 * A request's body fields: JSON, form or multipart. In a multipart body each file shows as
 * {filename, contentType, size}; `parseMultipart` gives the files' bytes.
 */
export function bodyFields(req: DevRequest): unknown {
  const type = header(req, 'content-type');
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(req.body.toString('utf8')));
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = parseMultipart(req.body, type);
    const summaries = Object.entries(files).map(([name, f]) => [name, { filename: f.filename, contentType: f.contentType, size: f.data.length }]);
    return { ...fields, ...Object.fromEntries(summaries) };
  }
  return jsonBody(req);
}

/** The user a request speaks for, to key the fakes' records: userId of the body or query, else "guest". */
export function fakeUser(req: DevRequest): { edition: string; userId: string } {
  const body = bodyFields(req);
  const fromBody = body && typeof body === 'object' ? (body as Record<string, unknown>).userId : undefined;
  const userId = String(fromBody ?? req.url.searchParams.get('userId') ?? '') || 'guest';
  return { edition: req.edition, userId };
}

/** Thrown by a fake's handler to answer with the service's failure envelope (code and message). */
export class FakeFailure extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

export interface EnvelopeStyle {
  /** The service's switch name. */
  switchName: string;
  /** The path an endpoint switch names ("main-api@/zr/news/getDetail"): the path below the service's base. */
  endpointPath: (pathname: string) => string;
  ok: (data: unknown) => unknown;
  fail: (code: string, message: string) => unknown;
}

const mainApiEnvelope = (successCode: string): EnvelopeStyle => ({
  switchName: 'main-api',
  endpointPath: (pathname) => pathname,
  ok: (data) => ({ resultCode: successCode, msgInfo: 'success', data }),
  fail: (code, message) => ({ resultCode: code, msgInfo: message, data: {} }),
});

/** `ApiReply` of the main API, success code "V00000". */
export const API_REPLY: EnvelopeStyle = mainApiEnvelope('V00000');
/** `ApiReply` of the main-API endpoints that answer success as "00000000". */
export const API_REPLY_ZEROS: EnvelopeStyle = mainApiEnvelope('00000000');

/** The failure switch that applies to a request: its endpoint's own, else its service's. */
export function switchModeFor(style: EnvelopeStyle, pathname: string, switches: ServiceRegistry['switches']) {
  const own = switches.get(`${style.switchName}@${style.endpointPath(pathname)}`);
  return own !== 'ok' ? own : switches.get(style.switchName);
}

/**
 * Wraps an endpoint with the fake's failure switches and the signature check; the handler
 * gives the reply's data, which the envelope wraps.
 */
export function signedEndpoint(style: EnvelopeStyle, handler: (req: DevRequest) => unknown, switches: ServiceRegistry['switches']): Handler {
  return async (req: DevRequest, res: ServerResponse) => {
    const mode = switchModeFor(style, req.url.pathname, switches);
    if (mode === 'timeout') return; // never answers; the client's time-out ends it
    if (mode === 'network') {
      res.socket?.destroy();
      return;
    }
    if (mode === 'http-500') return sendJson(res, 500, { error: 'server error (dev switch)' });
    if (mode === 'broken') return sendText(res, 200, '{"resultCode": "V00000", "data": {', 'application/json; charset=utf-8');
    if (mode === 'slow') await new Promise((ok) => setTimeout(ok, 3000));
    const problem = signatureProblem(req);
    if (problem) return sendJson(res, 200, style.fail('V10010', `Invalid signature: ${problem}`));
    if (mode === 'error-code') return sendJson(res, 200, style.fail('V99999', 'Service error (dev switch)'));
    if (mode === 'empty') return sendJson(res, 200, style.ok({}));
    let data: unknown;
    try {
      data = await handler(req);
    } catch (err) {
      if (err instanceof FakeFailure) return sendJson(res, 200, style.fail(err.code, err.message));
      throw err;
    }
    sendJson(res, 200, style.ok(data));
  };
}

export interface MainApiEndpointOptions {
  /** The success code of the endpoint's envelope; default "V00000". */
  successCode?: 'V00000' | '00000000';
}

/**
 * Adds a main-API endpoint under every product prefix, e.g. mainApiEndpoint(r, 'POST', 'news/getNewsDetail', fn);
 * the handler gives the reply's data (or throws `FakeFailure`).
 */
export function mainApiEndpoint(
  registry: ServiceRegistry, method: string, endpoint: string, handler: (req: DevRequest) => unknown, options: MainApiEndpointOptions = {},
): void {
  const path = new RegExp(`^/(${PRODUCTS.join('|')})/${endpoint.replace(/^\/+/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const style = options.successCode === '00000000' ? API_REPLY_ZEROS : API_REPLY;
  registry.route(method, path, signedEndpoint(style, handler, registry.switches));
}

/** What a request brought, for the frame's own checks: headers, query and body as the fake read them. */
export function echo(req: DevRequest): unknown {
  return {
    obj: {
      method: req.method,
      path: req.url.pathname,
      query: Object.fromEntries(req.url.searchParams),
      headers: Object.fromEntries(['uuid', 'apikey', 'product', 'language', 'ip', 'model', 'systemtype', 'app-token', 'ts', 'sign', 'apiver'].map((h) => [h, header(req, h)])),
      body: bodyFields(req),
    },
  };
}

export function register(registry: ServiceRegistry): void {
  registry.switches.declare('main-api', 'every main-API endpoint (/{product}/...)');
  mainApiEndpoint(registry, 'GET', 'dev/echo', echo);
  mainApiEndpoint(registry, 'POST', 'dev/echo', echo);
}
