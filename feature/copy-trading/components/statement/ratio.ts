// Stand-in until the shared ratio formatter lands.
export function formatRatioPercent(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? `${Number((n * 100).toPrecision(12))}%` : '0%';
}
