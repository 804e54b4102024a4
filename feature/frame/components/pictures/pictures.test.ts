/*
 * Checks how an edition code, a picture name and a theme become a picture address. Both lookup
 * modules collect their files with import.meta.glob when they load, so these tests depend on the
 * image files really present, and an absent file shows up as an empty string. The first group
 * compares whole light and dark pairs between editions, and the second looks up single names,
 * including the step to a look-alike edition.
 */
import { describe, expect, it } from 'vitest';
import { emptyStateImageOf, pictureFor, questionIcon } from './pictures.ts';
import { editionPictureOf } from './edition-pictures.ts';

describe('empty-state pictures', () => {
  const pairs = Object.fromEntries(['ZR', 'KQ', 'XQB', 'YT', 'WN'].map((e) => [e, emptyStateImageOf(e)]));

  it.each(['ZR', 'KQ', 'YT'])('%s has a light and a dark picture of its own', (edition) => {
    const { light, dark } = pairs[edition]!;
    // XQB is left out because it shares KQ's pair and would make KQ's comparison fail.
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
    // The code is used as the folder name, no file matches, and both looks become "".
    expect(emptyStateImageOf('QV')).toEqual({ light: '', dark: '' });
  });

  it.each([
    ['dark', questionIcon.dark],
    ['light', questionIcon.light],
    ['', questionIcon.light],
    [undefined, questionIcon.light],
  ])('themeTxt %s picks %s', (themeTxt, picture) => {
    // Only the exact text "dark" picks the dark look, so "" and undefined fall to light.
    expect(pictureFor(questionIcon, themeTxt)).toBe(picture);
  });
});

describe('drawn pictures of the later pages', () => {
  const themedNames = ['tick_selected', 'tick_unselected', 'arrow_right', 'arrow_down', 'back_top', 'copy', 'tip', 'close', 'signal_recommend', 'update_background'];

  it.each(['ZR', 'KQ'])('%s draws each in a light and a dark look of its own', (edition) => {
    const other = edition === 'ZR' ? 'KQ' : 'ZR';
    for (const name of themedNames) {
      const light = editionPictureOf(edition, `${name}_light`);
      const dark = editionPictureOf(edition, `${name}_dark`);
      // An absent file gives "", which Boolean turns to false. The inequality below would not
      // notice one absent look. The name is passed as the message to tell which turn of the loop
      // failed.
      expect([light, dark].every(Boolean), name).toBe(true);
      expect(light, name).not.toBe(dark);
    }
    // Those in the brand colour differ between the editions; the grey marks may be alike.
    for (const name of ['tick_selected', 'back_top', 'signal_recommend', 'update_background']) {
      expect(editionPictureOf(edition, `${name}_light`), name).not.toBe(editionPictureOf(other, `${name}_light`));
    }
    for (const name of ['success', 'filled_mark', 'logo']) expect(editionPictureOf(edition, name), name).toBeTruthy();
  });

  it.each([['XQB', 'KQ'], ['YT', 'KQ'], ['WN', 'ZR']])('%s without its own shows those of %s', (edition, variant) => {
    // For XQB no file is found under xqb, so the lookup goes on to kq and yields the same address.
    // That KQ and ZR have a non-empty one is proved by the test above.
    expect(editionPictureOf(edition, 'tick_selected_light')).toBe(editionPictureOf(variant, 'tick_selected_light'));
  });

  it('an unknown picture name gives no address', () => {
    expect(editionPictureOf('ZR', 'nothing')).toBe('');
  });
});
