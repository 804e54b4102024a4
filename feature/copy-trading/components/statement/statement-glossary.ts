import { NATIVE_CODE, sendNativeEvent, type NativeEvent } from '../../../frame/bridge/index.ts';

export type GlossaryEntry = { term: string; text: string };

const entry = (term: string): GlossaryEntry => ({ term, text: `glossary_${term}` });

/** Glossary of the copier's statement. */
export const FOLLOWER_GLOSSARY: readonly GlossaryEntry[] = ['eligible_profits_for_sharing', 'profit_sharing_ratio', 'shareable_profits'].map(entry);

/** Glossary of the copier's settlement details. */
export const FOLLOWER_DETAILS_GLOSSARY: readonly GlossaryEntry[] = [
  'current_floating_profits', 'high_water_mark', 'eligible_profits_for_sharing', 'profit_sharing_ratio', 'shareable_profits',
].map(entry);

/** Glossary of the provider's statement. */
export const PROVIDER_GLOSSARY: readonly GlossaryEntry[] = ['current_periods_payout', 'unpaid_amount', 'payment_account'].map(entry);

/** Asks the native app for its title bar over a statement. */
export function sendStatementTitleBar(title: string, iconList: NonNullable<NativeEvent['iconList']>): void {
  sendNativeEvent({ code: NATIVE_CODE.SET_TITLE_BAR, title, iconList });
}

/** Where every statement's "learn more" leads. */
export const PROFIT_SHARING_RULES = { name: 'profitSharingRules' } as const;
