import { SOCIAL_TRADING_API_URL } from '../../frame/edition/settings.ts';

/**
 * Full address of a social-trading endpoint: the base (absolute in a delivered build, so the
 * HTTP layer sends it unchanged) followed directly by the path, e.g. "/shadow/account-list".
 */
export function socialTradingUrl(path: string, base: string = SOCIAL_TRADING_API_URL): string {
  return `${base}${path.startsWith('/') ? path : `/${path}`}`;
}
