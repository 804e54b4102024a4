/** The value of a figure sent as a number or numeric text; undefined for anything else. */
function numericValue(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

// Products are taken back to 12 significant digits, so 100 × 0.01005 is the decimal 1.005, not 1.00499999….
const decimal = (n: number): number => Number(n.toPrecision(12));

export interface ReturnText {
  text: string;
  /** `return-positive` for zero and above (a negative rate that rounds to zero included), `return-negative` below. */
  className: 'return-positive' | 'return-negative' | '';
}

/**
 * The three-month return as a percentage with two decimals, halves away from zero:
 * 0.1234 → "+12.34%", -0.05 → "-5.00%", -0.00004 → "+0.00%"; not a number → "-".
 */
export function formatReturnRate(returnRate: unknown): ReturnText {
  const rate = numericValue(returnRate);
  if (rate === undefined) return { text: '-', className: '' };
  const percent = decimal(rate * 100);
  const hundredths = Math.round(decimal(Math.abs(percent) * 100));
  if (hundredths === 0 || percent > 0) return { text: `+${(hundredths / 100).toFixed(2)}%`, className: 'return-positive' };
  return { text: `-${(hundredths / 100).toFixed(2)}%`, className: 'return-negative' };
}

/** The number of copiers grouped by thousands in the device's number format; not a number → "-". */
export function formatCopiers(copingCount: unknown, locale: string | undefined = globalThis.navigator?.language): string {
  const count = numericValue(copingCount);
  if (count === undefined) return '-';
  try {
    return new Intl.NumberFormat(locale).format(count);
  } catch {
    // A device locale the engine does not know falls back to its default format.
    return new Intl.NumberFormat().format(count);
  }
}
