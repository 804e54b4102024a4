import { describe, expect, it } from 'vitest';
import { exactTicks } from './ticks.ts';

const tickCount = (s: { min: number; max: number; interval: number }) => Math.round((s.max - s.min) / s.interval) + 1;

describe('exact y ticks', () => {
  it.each([
    [[1, 2, -3, 50, 10], 5],
    [[0.5, 0.7], 5],
    [[1234.56, 10, 0], 7],
    [[-0.01, -2.5], 5],
    [[0, 0, 0], 7],
    [[], 5],
    [[null, 12], 5],
    [[99, -99], 5],
  ])('%j on %i ticks covers every value and 0', (values, count) => {
    const s = exactTicks(values, count);
    expect(tickCount(s)).toBe(count);
    const finite = values.filter((v): v is number => typeof v === 'number');
    expect(s.min).toBeLessThanOrEqual(Math.min(0, ...finite));
    expect(s.max).toBeGreaterThanOrEqual(Math.max(0, ...finite));
  });

  it('picks round steps', () => {
    expect(exactTicks([1, 2, -3, 50, 10], 5)).toEqual({ min: -20, max: 60, interval: 20 });
    expect(exactTicks([0.5, 0.7], 5)).toEqual({ min: 0, max: 0.8, interval: 0.2 });
  });
});
