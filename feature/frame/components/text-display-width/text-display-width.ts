// Code point ranges, inclusive, with the width of one character in Latin-letter units.
const WIDE: ReadonlyArray<readonly [number, number]> = [
  [0x4e00, 0x9fa5], // CJK unified ideographs
  [0xac00, 0xd7af], // Hangul syllables
];
const MEDIUM: ReadonlyArray<readonly [number, number]> = [
  [0x3040, 0x30ff], // Hiragana, Katakana
  [0x31f0, 0x31ff], // Katakana phonetic extensions
  [0x0e00, 0x0e7f], // Thai
  [0x0100, 0x017f], // Latin Extended-A
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x0600, 0x06ff], // Arabic
  [0x0400, 0x04ff], // Cyrillic
  [0x0900, 0x097f], // Devanagari
  [0x0370, 0x03ff], // Greek
];

const inRanges = (cp: number, ranges: ReadonlyArray<readonly [number, number]>) =>
  ranges.some(([from, to]) => cp >= from && cp <= to);

/** Width of one code point in units of one Latin character. */
export function charDisplayWidth(cp: number): number {
  if (inRanges(cp, WIDE)) return 2;
  if (inRanges(cp, MEDIUM)) return 1.5;
  return 1;
}

/**
 * How wide a text is drawn, in units of one Latin character, summed over its code points.
 * A value that is not text measures 0.
 */
export function textDisplayWidth(text: unknown): number {
  if (typeof text !== 'string') return 0;
  let width = 0;
  for (const ch of text) width += charDisplayWidth(ch.codePointAt(0)!);
  return width;
}
