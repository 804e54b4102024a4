/** A resolution: a count of minutes, days, weeks or months. */
export interface Resolution {
  unit: 'minute' | 'day' | 'week' | 'month';
  count: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 1440 * MINUTE_MS;
const UNIT_MS = { minute: MINUTE_MS, day: DAY_MS, week: 7 * DAY_MS, month: 30 * DAY_MS } as const;
const LETTER = { D: 'day', W: 'week', M: 'month' } as const;

/** Reads "5", "240", "4H", "1D", "D", "1W", "1M" (letters in any case). Null for anything else. */
export function parseResolution(text: unknown): Resolution | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const match = /^(\d*)([HDWM]?)$/i.exec(String(text).trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const count = match[1] === '' ? 1 : Number(match[1]);
  if (!Number.isSafeInteger(count) || count <= 0) return null;
  const letter = match[2]!.toUpperCase();
  if (letter === '') return { unit: 'minute', count };
  if (letter === 'H') return { unit: 'minute', count: count * 60 };
  return { unit: LETTER[letter as keyof typeof LETTER], count };
}

/** The widget's own text of a resolution: minutes as digits ("4H" -> "240"), others "1D", "1W", "1M". */
export function resolutionText(resolution: Resolution): string {
  if (resolution.unit === 'minute') return String(resolution.count);
  return `${resolution.count}${resolution.unit[0]!.toUpperCase()}`;
}

/** Canonical text of a resolution text, or null when it is not one. */
export function normalizeResolution(text: unknown): string | null {
  const parsed = parseResolution(text);
  return parsed ? resolutionText(parsed) : null;
}

/** Length of one bar in ms; months count as 30 days (used for request ranges only). */
export function resolutionMs(resolution: Resolution): number {
  return resolution.count * UNIT_MS[resolution.unit];
}
