/*
 * Checks the month arithmetic as plain functions, with months counted from 0 going in and from 1
 * in the formatted text.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, firstDayOfMonth, formatDay, nextMonth, previousMonth } from './calendar-month.ts';

describe('calendar months', () => {
  // 2100 divides by 100 but not by 400 and so has no leap day, while 2000 has one. Month 11 makes
  // `daysInMonth` ask for day 0 of month 12, which Date rolls back to 31 December.
  it.each([
    [1, 2027, 28],
    [1, 2028, 29],
    [1, 2100, 28],
    [1, 2000, 29],
    [0, 2027, 31],
    [3, 2027, 30],
    [11, 2026, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth({ month, year })).toBe(days);
  });

  it.each([
    ['February 2026 begins on a Sunday', 1, 2026, 0],
    ['May 2027 begins on a Saturday', 4, 2027, 6],
    ['March 2026 begins on a Sunday', 2, 2026, 0],
    ['January 2027 begins on a Friday', 0, 2027, 5],
  ])('%s', (_name, month, year, weekday) => {
    expect(firstDayOfMonth({ month, year })).toBe(weekday);
  });

  it.each([
    [{ month: 0, year: 2026 }, { month: 11, year: 2025 }],
    [{ month: 5, year: 2026 }, { month: 4, year: 2026 }],
  ])('the month before %o is %o', (from, to) => {
    expect(previousMonth(from)).toEqual(to);
  });

  it.each([
    [{ month: 11, year: 2026 }, { month: 0, year: 2027 }],
    [{ month: 5, year: 2026 }, { month: 6, year: 2026 }],
  ])('the month after %o is %o', (from, to) => {
    expect(nextMonth(from)).toEqual(to);
  });

  // Only day and month are padded to two digits, so the year 999 stays at three.
  it.each([
    [5, { month: 2, year: 2026 }, '05/03/2026'],
    [15, { month: 10, year: 2026 }, '15/11/2026'],
    [31, { month: 11, year: 999 }, '31/12/999'],
  ])('day %i of %o is "%s"', (day, month, text) => {
    expect(formatDay(day, month)).toBe(text);
  });
});
