/**
 * A profit-sharing ratio (a fraction, as a number or numeric text) as its percentage without the
 * sign: "0.0700" gives "7", 0.125 gives "12.5". The product is rounded to 12 significant digits
 * first, so binary leftovers (100 × 0.07 = 7.000000000000001) never show. A missing, empty or
 * non-numeric ratio gives "0".
 */
export function formatRatioPercent(ratio: unknown): string {
  if (typeof ratio !== 'number' && typeof ratio !== 'string') return '0';
  if (typeof ratio === 'string' && ratio.trim() === '') return '0';
  const value = Number(ratio);
  if (!Number.isFinite(value)) return '0';
  const percent = Number((value * 100).toPrecision(12));
  // -0 reads "0", not "-0".
  return String(percent === 0 ? 0 : percent);
}
