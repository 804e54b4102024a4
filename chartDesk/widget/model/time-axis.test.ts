import { describe, expect, it } from 'vitest';
import { logicalToTime, timeToLogical, type BarTimes } from './time-axis.ts';

const barTimes = (times: number[]): BarTimes => ({
  at: (i) => (Number.isInteger(i) && i >= 0 && i < times.length ? times[i]! : null),
  nearest: (t) => (times.length ? times.reduce((best, ti, i) => (Math.abs(ti - t) < Math.abs(times[best]! - t) ? i : best), 0) : null),
  last: () => times.length - 1,
});

// Minute bars with a gap of an hour between the third and fourth bar.
const bars = barTimes([0, 60, 120, 3720, 3780]);

describe('time axis of drawings', () => {
  it.each([
    ['a bar time', 120, 2],
    ['half way between bars', 90, 1.5],
    ['inside a gap, by the bars around it', 1920, 2.5],
    ['past the last bar, by its step', 3900, 6],
    ['before the first bar, by its step', -120, -2],
  ])('places %s and back', (_name, time, logical) => {
    expect(timeToLogical(time, bars)).toBeCloseTo(logical, 9);
    expect(logicalToTime(logical, bars)).toBe(time);
  });

  it.each([
    ['no bars', barTimes([])],
    ['one bar', barTimes([60])],
  ])('gives null with %s', (_name, few) => {
    expect(timeToLogical(90, few)).toBeNull();
    expect(logicalToTime(0.5, few)).toBeNull();
  });
});
