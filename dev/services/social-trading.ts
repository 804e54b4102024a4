import type { ServiceRegistry } from '../host.ts';
import type { DevRequest } from '../http.ts';
import { echo, signedEndpoint, type EnvelopeStyle } from './main-api.ts';

/** `SocialTradingReply` of the social-trading API. */
export const SOCIAL_TRADING_REPLY: EnvelopeStyle = {
  switchName: 'social-trading',
  endpointPath: (pathname) => pathname.replace(/^\/stTradeApp(?=\/)/, ''),
  ok: (data) => ({ code: '200', msg: 'success', data }),
  fail: (code, message) => ({ code, msg: message, data: null }),
};

/**
 * Adds a social-trading endpoint under "/stTradeApp", e.g. socialTradingEndpoint(r, 'GET', 'shadow/list', fn);
 * the handler gives the reply's data (or throws `FakeFailure`).
 */
export function socialTradingEndpoint(registry: ServiceRegistry, method: string, endpoint: string, handler: (req: DevRequest) => unknown): void {
  registry.route(method, `/stTradeApp/${endpoint.replace(/^\/+/, '')}`, signedEndpoint(SOCIAL_TRADING_REPLY, handler, registry.switches));
}

export function register(registry: ServiceRegistry): void {
  registry.switches.declare('social-trading', 'every social-trading endpoint (/stTradeApp/...)');
  socialTradingEndpoint(registry, 'GET', 'dev/echo', echo);
  socialTradingEndpoint(registry, 'POST', 'dev/echo', echo);
}
