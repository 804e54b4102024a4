import type { BuildVariant } from '../../frame/edition/variant.ts';
import { formatRatioPercent } from '../format/ratio-percent.ts';
import { settlementWord } from '../format/settlement.ts';

/** One public strategy of `/shadow/account-list` (the fields the list reads). */
export interface PublicStrategy {
  strategyId?: string | number;
  stUserId?: string | number;
  strategyNo?: string | number;
  strategyName?: string;
  avatar?: string;
  copiers?: string | number;
  settlementFrequency?: number | string;
  profitShareRatio?: number | string | null;
  copyAum?: string | number;
  totalReceivedProfit?: string | number;
  pendingProfit?: string | number;
  currency?: string;
  hasPendingFollowRequest?: boolean;
}

/** What a strategy card shows, as texts. */
export interface StrategyCardView {
  avatar: string;
  title: string;
  subtitle: string;
  copiers: string;
  settlement: string;
  profitShare: string;
  aum: string;
  totalPayout: string;
  unpaid: string;
  hasPending: boolean;
}

const NBSP = '\u00a0';
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const amount = (value: unknown, currency: unknown): string => `${shown(value)}${NBSP}${shown(currency)}`;

/** The texts of one card; a placeholder record (no fields) gives empty texts, so the card's skeletons show. */
export function strategyCardView(strategy: PublicStrategy, variant: BuildVariant, t: (key: string) => string): StrategyCardView {
  const number = shown(strategy.strategyNo);
  return {
    avatar: shown(strategy.avatar),
    title: shown(strategy.strategyName),
    subtitle: variant === 'KQ' ? `Strategy ID:${number}` : `${t('shadow.ID')}:${number}`,
    copiers: shown(strategy.copiers),
    settlement: settlementWord(strategy.settlementFrequency, variant, t),
    profitShare: `${formatRatioPercent(strategy.profitShareRatio)}% `,
    aum: amount(strategy.copyAum, strategy.currency),
    totalPayout: amount(strategy.totalReceivedProfit, strategy.currency),
    unpaid: amount(strategy.pendingProfit, strategy.currency),
    hasPending: strategy.hasPendingFollowRequest === true,
  };
}

/** The strategies of a reply: its list of records, or none when the reply has no such list. */
export function publicStrategiesOf(reply: unknown): PublicStrategy[] {
  const list = (reply as { data?: { publicStrategies?: unknown } } | null | undefined)?.data?.publicStrategies;
  return Array.isArray(list) ? list.filter((s): s is PublicStrategy => !!s && typeof s === 'object') : [];
}
