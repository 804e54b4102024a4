import { createI18n } from 'vue-i18n';
import { componentMessages } from '../i18n/messages/components.ts';
import { frameMessages } from '../i18n/messages/frame.ts';
import { mergeMessages } from '../i18n/messages/merge.ts';

/** A translation instance holding only the frame's and the components' texts, for component tests. */
export function componentI18n(locale = 'en') {
  return createI18n({ legacy: false, locale, fallbackLocale: 'en', messages: mergeMessages(frameMessages, componentMessages), missingWarn: false, fallbackWarn: false });
}
