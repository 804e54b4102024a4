import dayjs from 'dayjs';

export { getTimestamp } from './timestamp.ts';

/**
 * A time in a pattern of DD, MM, YYYY, HH, mm (and ss). Takes UTC milliseconds, seconds
 * (ten digits), numeric text or any date text dayjs reads; an unreadable time gives "".
 */
export function formatTime(time: string | number | Date | null | undefined, pattern = 'DD/MM/YYYY HH:mm'): string {
  if (time === null || time === undefined || time === '') return '';
  let value: string | number | Date = time;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) value = Number(value.trim());
  if (typeof value === 'number' && value < 1e11) value *= 1000;
  const d = dayjs(value);
  return d.isValid() ? d.format(pattern) : '';
}
