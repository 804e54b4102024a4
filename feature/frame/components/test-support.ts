import { createI18n } from 'vue-i18n';
import { componentMessages } from '../i18n/messages/components.ts';

/** A translation instance holding only the components' texts, for component tests. */
export function componentI18n(locale = 'en') {
  return createI18n({ legacy: false, locale, fallbackLocale: 'en', messages: componentMessages, missingWarn: false, fallbackWarn: false });
}
