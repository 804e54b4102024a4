import type { BuildVariant } from '../../frame/edition/variant.ts';

/** Minimum investment per copy by account currency; `other` for any currency not listed. */
export const MIN_INVESTMENT_PER_COPY: Readonly<Record<BuildVariant, Readonly<Record<string, number>> & { other: number }>> = {
  ZR: { USD: 25, HKD: 200, JPY: 3500, USC: 2000, other: 25 },
  KQ: { USD: 50, EUR: 50, HKD: 400, JPY: 7000, USC: 4000, INR: 4000, other: 50 },
};

export const defaultMinInvestmentPerCopy = (variant: BuildVariant, currency: string): number =>
  MIN_INVESTMENT_PER_COPY[variant][currency] ?? MIN_INVESTMENT_PER_COPY[variant].other;

export type LotsField = 'minLotsPerOrder' | 'minLotsMultiplePerOrder';

/** Decimals kept and the largest value taken, per field. */
const LOTS_LIMITS: Readonly<Record<LotsField, { decimals: number; max: number }>> = {
  minLotsPerOrder: { decimals: 2, max: 100 },
  minLotsMultiplePerOrder: { decimals: 1, max: 50 },
};

/**
 * The text of a lots or multiples field after an input: leading zeros before another digit go
 * ("007" to "7"), more decimals than the field keeps are cut ("1.234" to "1.23"); both look at the
 * text as typed and the cut wins when both apply. A value over the field's largest keeps the
 * previous text.
 */
export function tidyLotsInput(field: LotsField, typed: string, previous: string): string {
  const { decimals, max } = LOTS_LIMITS[field];
  let text = typed;
  if (/^0\d/.test(typed)) text = typed.replace(/^0+/, '');
  const dot = typed.indexOf('.');
  if (dot >= 0 && typed.length - dot - 1 > decimals) text = typed.slice(0, dot + 1 + decimals);
  return Number(text) > max ? previous : text;
}
