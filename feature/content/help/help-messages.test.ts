/*
 * Guards the help centre's texts as message keys, checking the FAQ's size and numbering and that
 * vue-i18n can show each key unchanged.
 */
import { describe, expect, it } from 'vitest';
import { helpPageMessages } from './help-messages.ts';
import { COPIER_FAQ, PROVIDER_FAQ } from './faq.ts';

describe('help centre texts', () => {
  it('the FAQ lists hold 17 copier and 14 provider questions with their numbered paragraphs', () => {
    expect([COPIER_FAQ.length, PROVIDER_FAQ.length]).toEqual([17, 14]);
    // An unnumbered paragraph becomes '-', and entries made up only of dashes are filtered out,
    // leaving those with numbers.
    const prefixes = (list: typeof COPIER_FAQ) => list.map((e) => e.content.map((p) => p.prefix ?? '-').join(' ')).filter((s) => /[^- ]/.test(s));
    expect(prefixes(COPIER_FAQ)).toEqual(['i. ii. iii.']);
    expect(prefixes(PROVIDER_FAQ)).toEqual(['- 1. 2.', 'i. ii. iii.']);
  });

  it('every key reads as itself in English and none would be split as plural forms', () => {
    const entries = Object.entries(helpPageMessages.en);
    expect(entries.every(([key, text]) => key === text)).toBe(true);
    expect(entries.filter(([key]) => / \| |[{}@]/.test(key))).toEqual([]);
  });
});
