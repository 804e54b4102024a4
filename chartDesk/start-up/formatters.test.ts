/*
 * Checks the date, time and axis mark texts against fixed UTC instants.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatTime, tickMarkFormatter } from './formatters.ts';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const d = new Date(Date.UTC(2024, 2, 7, 9, 5, 30));

describe('formatters', () => {
  it('writes dates without leading zeros and times in 24 hours', () => {
    expect(formatDate(d)).toBe('3/7');
    expect(formatDate(new Date(Date.UTC(2024, 11, 25)))).toBe('12/25');
    expect(formatTime(d)).toBe('09:05');
    expect(formatTime(new Date(Date.UTC(2024, 0, 1, 23, 59)))).toBe('23:59');
  });

  // Axis days are written day first ("07/03"), unlike formatDate's "3/7"; seconds are dropped, and
  // an unknown kind gives undefined.
  it.each([
    ['Year', '2024'],
    ['Month', '03/2024'],
    ['DayOfMonth', '07/03'],
    ['Time', '09:05'],
    ['TimeWithSeconds', '09:05'],
    ['Quarter', undefined],
  ])('tick mark %s -> %j', (kind, expected) => {
    expect(tickMarkFormatter(d, kind)).toBe(expected);
  });
});
