import type { ServiceRegistry } from '../host.ts';
import { followerSettlement, recommendedSignals, signalSettlement } from '../fake-social/statements.ts';
import { socialTradingEndpoint } from './social-trading.ts';

export function register(registry: ServiceRegistry): void {
  socialTradingEndpoint(registry, 'GET', 'profit-sharing/settlement/follower/v1', (req) =>
    followerSettlement(req.url.searchParams.get('accountId') ?? '', req.url.searchParams.get('date') ?? ''));
  socialTradingEndpoint(registry, 'GET', 'profit-sharing/settlement/signal/v1', (req) =>
    signalSettlement(req.url.searchParams.get('accountId') ?? '', req.url.searchParams.get('strategyId') ?? '', req.url.searchParams.get('date') ?? ''));
  socialTradingEndpoint(registry, 'GET', 'signal/recommend/get', () => recommendedSignals());
}
