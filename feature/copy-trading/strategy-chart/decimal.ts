/**
 * Decimal-correct rounding of server figures. Figures arrive as binary fractions (0.01005 is
 * stored as 0.010049999…), so the shift by powers of ten is done on the decimal text, not by
 * multiplying: 0.01005 × 100 rounds to 1.01, where `(0.01005 * 100).toFixed(2)` gives "1.00".
 */

/** A number or decimal text as a finite number; undefined for anything else (null, "", "abc", NaN). */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** value × 10^places, exact on the decimal digits of the value's shortest text. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** value rounded to `digits` decimals, half away from zero; -0 becomes 0. Undefined when not a number. */
export function roundDecimal(value: unknown, digits: number): number | undefined {
  const n = toFiniteNumber(value);
  if (n === undefined) return undefined;
  const scaled = Math.round(Math.abs(shift(n, digits)));
  const rounded = Math.sign(n) * shift(scaled, -digits);
  return rounded === 0 ? 0 : rounded;
}

/** A fraction as a percentage number with two decimals (0.1234 → 12.34). */
export function fractionToPercent(value: unknown): number | undefined {
  const n = toFiniteNumber(value);
  return n === undefined ? undefined : roundDecimal(shift(n, 2), 2);
}

/** A fraction as percentage text with two decimals, without "%" (0.01005 → "1.01"); never "-0.00". */
export function fractionToPercentText(value: unknown): string | undefined {
  const percent = fractionToPercent(value);
  return percent === undefined ? undefined : percent.toFixed(2);
}

/** A percentage as text with two decimals (60 → "60.00"); never "-0.00". */
export function percentText(value: unknown): string | undefined {
  const n = roundDecimal(value, 2);
  return n === undefined ? undefined : n.toFixed(2);
}
