import { describe, expect, it } from 'vitest';
import { createAppI18n, mergeMessages } from './index.ts';

const messages = mergeMessages(
  { en: { hello: 'Hello {name}', items: 'no items | one item | {count} items', order: '{0} of {1}', only_en: 'English only' } },
  { en: { hello: 'Hi {name}' }, ar: { hello: 'مرحبا {name}' } },
);

describe('translation', () => {
  it('lets a later message module win key by key', () => {
    expect(messages.en).toMatchObject({ hello: 'Hi {name}', only_en: 'English only' });
  });

  it.each([
    ['en', 'hello', { name: 'Ann' }, 'Hi Ann'],
    ['ar', 'hello', { name: 'Ann' }, 'مرحبا Ann'],
    ['ar', 'only_en', {}, 'English only'],
    ['ko', 'only_en', {}, 'English only'],
    ['en', 'missing key', {}, 'missing key'],
    ['en', 'hello', {}, 'Hi {name}'],
  ])('%s: %s gives %j', (locale, key, values, text) => {
    const i18n = createAppI18n(locale, messages);
    expect(i18n.global.t(key, values)).toBe(text);
  });

  it('reads list placeholders and plural forms', () => {
    const { t } = createAppI18n('en', messages).global;
    expect(t('order', ['3', '9'])).toBe('3 of 9');
    expect(t('items', 0)).toBe('no items');
    expect(t('items', 1)).toBe('one item');
    expect(t('items', { count: 5 }, 5)).toBe('5 items');
  });
});
