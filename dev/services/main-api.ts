import type { ServerResponse } from 'node:http';
import type { ServiceRegistry } from '../host.ts';
import { headerValue as header, jsonBody, sendJson, sendText, signatureOf, type DevRequest, type Handler } from '../http.ts';
import { PLACEHOLDERS } from '../../feature/packages/settings.ts';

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

/** A request's body fields: JSON, form or (as text) multipart. */
export function bodyFields(req: DevRequest): unknown {
  const type = header(req, 'content-type');
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(req.body.toString('utf8')));
  if (type.startsWith('multipart/form-data')) return { multipart: req.body.toString('utf8') };
  return jsonBody(req);
}

export interface EnvelopeStyle {
  /** The service's switch name. */
  switchName: string;
  ok: (data: unknown) => unknown;
  fail: (code: string, message: string) => unknown;
}

/** `ApiReply` of the main API. */
export const API_REPLY: EnvelopeStyle = {
  switchName: 'main-api',
  ok: (data) => ({ resultCode: 'V00000', msgInfo: 'success', data }),
  fail: (code, message) => ({ resultCode: code, msgInfo: message, data: {} }),
};

/**
 * Wraps an endpoint with the fake's failure switches and the signature check; the handler
 * gives the reply's data, which the envelope wraps.
 */
export function signedEndpoint(style: EnvelopeStyle, handler: (req: DevRequest) => unknown, switches: ServiceRegistry['switches']): Handler {
  return async (req: DevRequest, res: ServerResponse) => {
    const mode = switches.get(style.switchName);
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
    sendJson(res, 200, style.ok(await handler(req)));
  };
}

/** Adds a main-API endpoint under every product prefix, e.g. mainApiEndpoint(r, 'POST', 'news/getNewsDetail', fn). */
export function mainApiEndpoint(registry: ServiceRegistry, method: string, endpoint: string, handler: (req: DevRequest) => unknown): void {
  const path = new RegExp(`^/(${PRODUCTS.join('|')})/${endpoint.replace(/^\/+/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  registry.route(method, path, signedEndpoint(API_REPLY, handler, registry.switches));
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
  mainApiEndpoint(registry, 'GET', 'dev/echo', echo);
  mainApiEndpoint(registry, 'POST', 'dev/echo', echo);
}
