import { formatRatioPercent } from '../../format/ratio-percent.ts';

export { formatDate } from './statement-date.ts';

/** An amount as the server sent it; missing, "" or the number 0 reads "0" (no rounding, no grouping). */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '0' : String(value);
  if (typeof value === 'string') return value === '' ? '0' : value;
  return '0';
}

/** An amount followed by a blank and its currency. */
export function amountWithCurrency(value: unknown, currency: unknown): string {
  return typeof currency === 'string' && currency ? `${amountText(value)} ${currency}` : amountText(value);
}

/** A profit-sharing ratio sent as a fraction, as a percentage: "0.1250" → "12.5%"; missing or not a number → "0%". */
export function ratioText(ratio: unknown): string {
  return `${formatRatioPercent(ratio)}%`;
}

/** True when an amount is worth a row of its own: neither missing, "" nor the number 0. */
export function hasAmount(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

const dayText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A settlement period from its first to its last day, whole days. */
export function periodText(summary: { settlementStart?: unknown; settlementEnd?: unknown }): string {
  return `${dayText(summary.settlementStart)} 00:00:00 - ${dayText(summary.settlementEnd)} 23:59:59`;
}

const SCHEDULED_LABELS = ['Daily Settlement', 'Weekly Settlement'] as const;

/**
 * The label of a copier's settlement: a scheduled one is named by the tab it was opened from
 * (0 daily, 1 weekly, any other monthly); the reason is compared in lower case.
 */
export function getSettlementDateLabel(settleReason: unknown, active: number): string {
  const reason = typeof settleReason === 'string' ? settleReason.toLowerCase() : '';
  if (reason === 'scheduled') return SCHEDULED_LABELS[active] ?? 'Monthly Settlement';
  if (reason === 'stopfollow') return 'Stop Copy';
  if (reason === 'withdrawal') return 'Remove Fund';
  return '';
}
