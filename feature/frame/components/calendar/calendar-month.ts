/** A month of the calendar: month 0 (January) to 11, year in four digits. */
export interface MonthView {
  month: number;
  year: number;
}

/** Number of days of the month, leap years included. */
export function daysInMonth({ month, year }: MonthView): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Weekday of the month's first day: 0 Sunday to 6 Saturday. */
export function firstDayOfMonth({ month, year }: MonthView): number {
  return new Date(year, month, 1).getDay();
}

export function previousMonth({ month, year }: MonthView): MonthView {
  return month === 0 ? { month: 11, year: year - 1 } : { month: month - 1, year };
}

export function nextMonth({ month, year }: MonthView): MonthView {
  return month === 11 ? { month: 0, year: year + 1 } : { month: month + 1, year };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The text the calendar yields: "DD/MM/YYYY" with month 0 as "01". */
export function formatDay(day: number, { month, year }: MonthView): string {
  return `${twoDigits(day)}/${twoDigits(month + 1)}/${year}`;
}

/** The translation keys of the weekday names, Sunday first. */
export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The translation keys of the month names, January first. */
export const MONTH_KEYS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
] as const;
