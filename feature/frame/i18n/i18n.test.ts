// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createAppI18n, mergeMessages, mergePageMessages } from './index.ts';
import { messageCatalogue } from './messages/catalogue.ts';

/**
 * The second module overlaps the first in "hello" and "shadow.Cancel" and is the only one with
 * Arabic, so the tests below can tell overriding, deep merging and fallback apart.
 */
const messages = mergeMessages(
  {
    en: {
      hello: 'Hello {name}',
      items_plural: 'no items | one item | {count} items',
      order: '{0} of {1}',
      only_en: 'English only',
      sides: 'Buy | Sell',
      shadow: { Confirm: 'Confirm', Cancel: 'Cancel' },
    },
  },
  { en: { hello: 'Hi {name}', shadow: { Cancel: 'Back', Daily: 'Daily' } }, ar: { hello: 'مرحبا {name}' } },
);

describe('translation', () => {
  it('merges nested tables key by key, the later module winning', () => {
    expect(messages.en).toMatchObject({ hello: 'Hi {name}', only_en: 'English only', shadow: { Confirm: 'Confirm', Cancel: 'Back', Daily: 'Daily' } });
  });

  // Two modules each bring a "shadow" table and a third overrides Confirm. A merge that wrote into
  // the first module's nested table would leak Cancel and "OK" into it, and the last check would
  // fail.
  it('leaves the modules it merges as they were', () => {
    const first = { en: { shadow: { Confirm: 'Confirm' } } };
    const second = { en: { shadow: { Cancel: 'Back' } } };
    const merged = mergeMessages(first, second, { en: { shadow: { Confirm: 'OK' } } });
    expect(merged.en).toEqual({ shadow: { Confirm: 'OK', Cancel: 'Back' } });
    expect([first, second]).toEqual([{ en: { shadow: { Confirm: 'Confirm' } } }, { en: { shadow: { Cancel: 'Back' } } }]);
  });

  // Arabic has a table without "only_en" and Korean has no table at all; both end at the English
  // text. A key found nowhere gives the key itself, a placeholder without a value stays as
  // written, and "sides" keeps its bar because its key does not end in "_plural".
  it.each([
    ['en', 'hello', { name: 'Ann' }, 'Hi Ann'],
    ['ar', 'hello', { name: 'Ann' }, 'مرحبا Ann'],
    ['ar', 'only_en', {}, 'English only'],
    ['ko', 'only_en', {}, 'English only'],
    ['en', 'missing key', {}, 'missing key'],
    ['en', 'hello', {}, 'Hi {name}'],
    ['en', 'sides', {}, 'Buy | Sell'],
    ['en', 'shadow.Confirm', {}, 'Confirm'],
  ])('%s: %s gives %j', (locale, key, values, text) => {
    const i18n = createAppI18n(locale, messages);
    expect(i18n.global.t(key, values)).toBe(text);
  });

  it('reads list placeholders, and plural forms only where the key asks for them', () => {
    const { t } = createAppI18n('en', messages).global;
    expect(t('order', ['3', '9'])).toBe('3 of 9');
    expect(t('items_plural', 0)).toBe('no items');
    expect(t('items_plural', 1)).toBe('one item');
    // With three forms, 0 picks the first, 1 the second and anything larger the third, so 5 gives
    // "{count} items"; the named value then fills the placeholder.
    expect(t('items_plural', { count: 5 }, 5)).toBe('5 items');
    // A number as the second argument asks for a plural form, but the compiler never split this
    // text, so it comes out whole.
    expect(t('sides', 2)).toBe('Buy | Sell');
  });

  it('holds the shared keys in every locale the app ships', () => {
    const keys = ['daily', 'weekly', 'monthly', 'loading', 'no_records_found', 'No Records Found', 'pull_down_to_refresh', 'release_to_refresh', 'Search', 'Announcements'];
    for (const locale of ['en', 'ar', 'ko', 'es', 'hi', 'ru', 'vt']) {
      // The empty table makes a locale that is absent report all the keys as missing, under its
      // own name, instead of throwing.
      const table = messageCatalogue[locale] ?? {};
      expect(keys.filter((key) => typeof table[key] !== 'string'), locale).toEqual([]);
    }
    const { daily, weekly, monthly } = messageCatalogue.en as Record<string, string>;
    // Three distinct texts are required, so a label copied from one period to another fails.
    expect(new Set([daily, weekly, monthly]).size).toBe(3);
  });
});

describe('page messages', () => {
  it('adds a page module deeply and only once per locale', () => {
    const i18n = createAppI18n('en', messages);
    const spy = vi.spyOn(i18n.global, 'mergeLocaleMessage');
    const page = { en: { shadow: { Remove: 'Remove' }, body: 'Long | body' }, ar: { body: 'نص' } };
    mergePageMessages(i18n.global, page);
    mergePageMessages(i18n.global, page);
    // Two calls with a module of two locales give two merges, not four: the second call adds
    // nothing.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(i18n.global.t('shadow.Remove')).toBe('Remove');
    expect(i18n.global.t('shadow.Confirm')).toBe('Confirm');
    expect(i18n.global.t('body')).toBe('Long | body');
    i18n.global.locale.value = 'ar';
    expect(i18n.global.t('body')).toBe('نص');
  });
});

describe('area texts', () => {
  it('join the frame\'s texts once, nested tables key by key', async () => {
    // The loader keeps its promise in a module variable. Without a fresh copy of the modules, a
    // load finished by an earlier test would be reused and this test's sink would never be filled.
    vi.resetModules();
    const { addAreaMessages, createAppI18n: create } = await import('./index.ts');
    const i18n = create('en', { en: { own: 'Own', shadow: { OwnKey: 'Own key' } }, ar: { own: 'خاص' } });
    const sink = i18n.global as unknown as Parameters<typeof addAreaMessages>[0];
    const set = vi.spyOn(sink, 'setLocaleMessage');
    // Two calls at once and one after the load all share that promise, so the sink is written once
    // per locale. The locale and its fallback are both "en" here, hence the single entry expected
    // below.
    await Promise.all([addAreaMessages(sink), addAreaMessages(sink)]);
    await addAreaMessages(sink);
    // Only the language in use joins before the first page; the others once it is painted.
    expect(set.mock.calls.map(([locale]) => locale)).toEqual(['en']);
    const { t } = i18n.global;
    // "shadow.OwnKey" comes from the table given at creation and "shadow.Confirm" from the areas,
    // which shows that the nested table was merged and not replaced.
    expect([t('own'), t('shadow.OwnKey'), t('shadow.Confirm'), t('high_water_mark')]).toEqual(['Own', 'Own key', 'Confirm', 'High-Water Mark']);
    // The remaining locales are put off until after a paint, so the test waits for a frame and
    // then one more task before counting again.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    const { areaLocales } = await import('./messages/areas.ts');
    // The spy still holds the first "en" call, so equal lists mean that each area locale was
    // joined exactly once. The copy is needed because sort works in place and the exported list is
    // read-only.
    expect(set.mock.calls.map(([locale]) => locale).sort()).toEqual([...areaLocales].sort());
    i18n.global.locale.value = 'ar';
    // The Arabic table has no "shadow.OwnKey", so that one text falls back to English while the
    // other two are Arabic.
    expect([t('own'), t('shadow.OwnKey'), t('daily')]).toEqual(['خاص', 'Own key', messageCatalogue.ar!.daily]);
  });

  it('joins the launch language and its fallback before the first page', async () => {
    vi.resetModules();
    const { addAreaMessages, createAppI18n: create } = await import('./index.ts');
    const i18n = create('ko');
    const set = vi.spyOn(i18n.global as unknown as Parameters<typeof addAreaMessages>[0], 'setLocaleMessage');
    await addAreaMessages(i18n.global as unknown as Parameters<typeof addAreaMessages>[0]);
    // Sorted because the calls follow the order of the areas' locale list, not launch language
    // first.
    expect(set.mock.calls.map(([locale]) => locale).sort()).toEqual(['en', 'ko']);
    expect(i18n.global.t('daily')).toBe(messageCatalogue.ko!.daily);
  });
});
