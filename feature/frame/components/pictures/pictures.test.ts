import { describe, expect, it } from 'vitest';
import { emptyStateImageOf, pictureFor, questionIcon } from './pictures.ts';

describe('empty-state pictures', () => {
  const pairs = Object.fromEntries(['ZR', 'KQ', 'XQB', 'YT', 'WN'].map((e) => [e, emptyStateImageOf(e)]));

  it.each(['ZR', 'KQ', 'YT'])('%s has a light and a dark picture of its own', (edition) => {
    const { light, dark } = pairs[edition]!;
    const others = ['ZR', 'KQ', 'YT', 'WN'].filter((e) => e !== edition).map((e) => pairs[e]!);
    expect(light).toBeTruthy();
    expect(dark).toBeTruthy();
    expect(light).not.toBe(dark);
    for (const other of others) expect([other.light, other.dark]).not.toContain(light);
  });

  it('XQB shows KQ\'s two pictures', () => {
    expect(pairs.XQB).toEqual(pairs.KQ);
  });

  it('WN shows one picture in both themes', () => {
    expect(pairs.WN!.light).toBeTruthy();
    expect(pairs.WN!.dark).toBe(pairs.WN!.light);
  });

  it('takes the edition code in any case', () => {
    expect(emptyStateImageOf('kq')).toEqual(pairs.KQ);
  });

  it('an unknown edition has no picture rather than another edition\'s', () => {
    expect(emptyStateImageOf('QV')).toEqual({ light: '', dark: '' });
  });

  it.each([
    ['dark', questionIcon.dark],
    ['light', questionIcon.light],
    ['', questionIcon.light],
    [undefined, questionIcon.light],
  ])('themeTxt %s picks %s', (themeTxt, picture) => {
    expect(pictureFor(questionIcon, themeTxt)).toBe(picture);
  });
});
