import { createI18n } from 'vue-i18n';
import { messageCompiler } from './message-compiler.ts';
import { messageCatalogue } from './messages/index.ts';

export { messageCatalogue, mergeMessages } from './messages/index.ts';

/** The app's translation instance: locale from the launch lang ("en" when none); a missing text falls back to English. */
export function createAppI18n(locale = 'en', messages = messageCatalogue) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: locale || 'en',
    fallbackLocale: 'en',
    messages,
    messageCompiler,
    missingWarn: false,
    fallbackWarn: false,
  });
}

export type AppI18n = ReturnType<typeof createAppI18n>;
