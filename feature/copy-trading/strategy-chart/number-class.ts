import { toFiniteNumber } from './decimal.ts';

/** The sign mark of a figure: rising for 0 or more, falling for a negative value or no number. Both lay out left to right. */
export function setNumberClass(value: unknown): 'number-rise' | 'number-fall' {
  const n = toFiniteNumber(value);
  return n !== undefined && n >= 0 ? 'number-rise' : 'number-fall';
}
