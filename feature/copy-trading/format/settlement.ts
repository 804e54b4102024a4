import type { BuildVariant } from '../../frame/edition/variant.ts';

type Translate = (key: string) => string;

/** The KQ edition's fixed settlement words. */
export const SETTLEMENT_FREQUENCY: Readonly<Record<number, string>> = { 1: 'Daily', 2: 'Weekly', 3: 'Monthly' };

const SETTLEMENT_KEYS: Readonly<Record<number, string>> = { 1: 'daily', 2: 'weekly', 3: 'monthly' };

/** A strategy card's settlement word for 1, 2 or 3 (ZR translated, KQ fixed English); "-" for anything else. */
export function settlementWord(frequency: unknown, variant: BuildVariant, t: Translate): string {
  const value = typeof frequency === 'number' || typeof frequency === 'string' ? Number(frequency) : Number.NaN;
  const key = SETTLEMENT_KEYS[value];
  if (!key || String(frequency).trim() === '') return '-';
  return variant === 'KQ' ? SETTLEMENT_FREQUENCY[value]! : t(key);
}
