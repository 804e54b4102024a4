/*
 * Checks the width sums and the edges of the ranges. Two Cyrillic letters give 2 × 1.5 = 3, and
 * U+9FA5 with U+9FA6 gives 2 + 1 = 3, since only the first is in the wide range. The emoji is two
 * UTF-16 units but one code point, hence 1.
 */
import { describe, expect, it } from 'vitest';
import { textDisplayWidth } from './text-display-width.ts';

describe('textDisplayWidth', () => {
  it.each([
    ['three Latin letters', 'Sun', 3],
    ['two CJK ideographs', '星期', 4],
    ['three ideographs', '星期日', 6],
    ['two Cyrillic letters', 'Вс', 3],
    ['Hangul syllables', '일요일', 6],
    ['Arabic letters', 'أحد', 4.5],
    ['Hiragana and Katakana edges', '\u3040\u30ff\u31f0\u31ff', 6],
    ['Thai, Greek and Devanagari', '\u0e01\u03b1\u0915', 4.5],
    ['Latin Extended-A and Additional', '\u0101\u1ea1', 3],
    ['the CJK range ends at U+9FA5', '\u9fa5\u9fa6', 3],
    ['a character outside the plane counts once', '😀', 1],
    ['digits and punctuation', '12:30', 5],
    ['an empty text', '', 0],
  ])('%s', (_name, text, width) => {
    expect(textDisplayWidth(text)).toBe(width);
  });

  it.each([undefined, null, 42])('measures %s as 0', (value) => {
    expect(textDisplayWidth(value)).toBe(0);
  });
});
