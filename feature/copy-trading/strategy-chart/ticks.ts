import { roundDecimal } from './decimal.ts';

export interface AxisScale {
  min: number;
  max: number;
  interval: number;
}

const STEPS = [1, 2, 2.5, 5, 10];

/** The smallest step of 1, 2, 2.5 or 5 × 10^k that is at least `raw`. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  return (STEPS.find((s) => s * power >= raw * (1 - 1e-9)) ?? 10) * power;
}

const decimalsOf = (step: number) => Math.max(0, -Math.floor(Math.log10(step)) + 2);

/**
 * A value axis with exactly `count` ticks that covers the values and 0. The chart package takes
 * its tick count only as a hint, so min, max and interval are fixed here.
 */
export function exactTicks(values: readonly (number | null)[], count: number): AxisScale {
  const finite = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const lo = Math.min(0, ...finite);
  let hi = Math.max(0, ...finite);
  const gaps = Math.max(1, count - 1);
  if (hi === lo) hi = lo + gaps;
  let step = niceStep((hi - lo) / gaps);
  for (;;) {
    const digits = decimalsOf(step);
    const min = roundDecimal(Math.floor(lo / step + 1e-9) * step, digits) ?? 0;
    const max = roundDecimal(min + step * gaps, digits) ?? 0;
    if (max >= hi - step * 1e-9) return { min, max, interval: step };
    step = niceStep(step * 1.000001);
  }
}
