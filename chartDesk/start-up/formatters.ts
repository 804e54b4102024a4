import type { ChartFormatters, TickMarkKind } from '../widget/index.ts';

const two = (n: number) => String(n).padStart(2, '0');

/** Month and day without leading zeros: 3/7 for the 7th of March. Reads the UTC fields, as the widget passes the zone's wall time there. */
export function formatDate(date: Date): string {
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}`;
}

export function formatTime(date: Date): string {
  return `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/** Time-axis marks; an unlisted kind gives nothing, so the widget's own text stands. */
export function tickMarkFormatter(date: Date, kind: TickMarkKind | string): string | undefined {
  switch (kind) {
    case 'Year':
      return String(date.getUTCFullYear());
    case 'Month':
      return `${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
    case 'DayOfMonth':
      return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}`;
    case 'Time':
    case 'TimeWithSeconds':
      return formatTime(date);
    default:
      return undefined;
  }
}

export const pageFormatters: ChartFormatters = { date: formatDate, time: formatTime, tickMark: tickMarkFormatter };
