import type { BuildVariant } from '../../frame/edition/variant.ts';
import type { TipContent } from '../components/tip-content.ts';
import type { ChoiceOption, PaymentAccountOption, StrategyRecord } from '../stores/strategy-record.ts';

type Translate = (key: string) => string;

/** The eleven profit shares a provider may choose, as the record writes them. */
export const PROFIT_SHARE_CHOICES: readonly ChoiceOption<string>[] = Array.from({ length: 11 }, (_, i) => ({
  value: (i * 0.05).toFixed(4),
  label: `${i * 5}%`,
}));

/** Settlement frequencies with their word keys, before the server narrows them. */
export const SETTLEMENT_CHOICES: readonly ChoiceOption<number>[] = [
  { value: 1, label: 'shadow.Daily' },
  { value: 2, label: 'shadow.Weekly' },
  { value: 3, label: 'shadow.Monthly' },
];

export const REVIEW_TYPE_CHOICES: readonly ChoiceOption<number>[] = [
  { value: 1, label: 'shadow.Auto-approve' },
  { value: 2, label: 'shadow.Auto-reject' },
];

/** The sheets of the editor, each changing the store field of its name. */
export type ChoiceKey = 'paymentAccount' | 'profitShareRatio' | 'settlementFrequency' | 'reviewType';

export interface ChoiceSheet {
  titleKey: string;
  choices: readonly ChoiceOption<unknown>[];
  /** Labels are translation keys (settlement and review words) rather than shown as they are. */
  translated: boolean;
}

export function chooseMap(payment: readonly PaymentAccountOption[], settlement: readonly ChoiceOption<number>[]): Record<ChoiceKey, ChoiceSheet> {
  return {
    paymentAccount: { titleKey: 'shadow.PaymentAccount', choices: payment, translated: false },
    profitShareRatio: { titleKey: 'shadow.profitShareRatio', choices: PROFIT_SHARE_CHOICES, translated: false },
    settlementFrequency: { titleKey: 'shadow.SettlementFrequency', choices: settlement, translated: true },
    reviewType: { titleKey: 'shadow.AutoReview', choices: REVIEW_TYPE_CHOICES, translated: true },
  };
}

/** A choice is the selected one only when its value equals the record's exactly (same type). */
export const isSelectedChoice = (record: StrategyRecord, key: ChoiceKey, choice: ChoiceOption<unknown>): boolean => record[key] === choice.value;

/** Payment-account choices of a `/shadow/list/commissionPaymentAccount` reply; none when it lists none. */
export function paymentAccountOptions(reply: unknown): PaymentAccountOption[] {
  const list = (reply as { data?: { commissionPaymentAccountList?: unknown } } | null | undefined)?.data?.commissionPaymentAccountList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .map((a) => ({
      label: String(a.accountId ?? ''),
      value: a.accountId as string,
      paymentAccountServerId: a.serverId as string,
      paymentAccountPlatform: a.platform as string,
      paymentAccountCurrency: a.currency as string,
    }));
}

/** The settlement choices the server allows: its data split at ",", kept in the choices' order. */
export function allowedSettlementChoices(reply: unknown): ChoiceOption<number>[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  const allowed = new Set(String(data ?? '').split(',').map((part) => part.trim()));
  return SETTLEMENT_CHOICES.filter((choice) => allowed.has(String(choice.value)));
}

/** The word key of a settlement frequency or review type; "" for a value without one. */
export const settlementWordKey = (value: unknown): string => SETTLEMENT_CHOICES.find((c) => c.value === Number(value))?.label ?? '';
export const reviewTypeWordKey = (value: unknown): string => REVIEW_TYPE_CHOICES.find((c) => c.value === value)?.label ?? '';

export type TipKey = 'sourceAccount' | 'profitShareRatio' | 'settlementFrequency' | 'copierReview' | 'thresholdForCopiers';

/** The editor's tips, translated. */
export function editorTips(variant: BuildVariant, t: Translate): Record<TipKey, TipContent> {
  const one = (titleKey: string, textKey: string): TipContent => ({ title: t(titleKey), content: [{ content: t(textKey) }] });
  return {
    sourceAccount: one('shadow.SourceAccount', 'shadow.SourceAccountTip'),
    profitShareRatio: one(variant === 'KQ' ? 'shadow.ProfitSharing' : 'shadow.profitShareRatio', 'shadow.ProfitSharingTip'),
    settlementFrequency: one('shadow.SettlementFrequency', 'shadow.SettlementFrequencyTip'),
    copierReview: one('shadow.CopierReview', 'shadow.CopierReviewTip'),
    thresholdForCopiers: {
      title: t('shadow.ThresholdForCopiers'),
      content: [
        { title: t('shadow.MinInvestment'), content: t('shadow.ThresholdForCopiersTip1') },
        { title: t('shadow.MinLots'), content: t('shadow.ThresholdForCopiersTip2') },
        { title: t('shadow.MinMultiples'), content: t('shadow.ThresholdForCopiersTip3') },
      ],
    },
  };
}

/** The note under the auto-review row. */
export function autoReviewNoteKey(variant: BuildVariant, reviewType: unknown): string {
  if (variant === 'KQ') return 'shadow.72hours';
  return reviewType === 1 ? 'shadow.72hoursApproved' : 'shadow.72hoursRejected';
}
