import { createI18n, useI18n } from 'vue-i18n';
import { messageCompiler } from './message-compiler.ts';
import { messageResolver } from './message-resolver.ts';
import { frameCatalogue, type MessageModule } from './messages/index.ts';
import { mergePageMessages, type MessageSink } from './page-messages.ts';

export { frameCatalogue, mergeMessages, type MessageModule, type MessageTable } from './messages/index.ts';
export { addAreaMessages, type CatalogueSink } from './area-messages.ts';
export { mergePageMessages, type MessageSink } from './page-messages.ts';
export { PLURAL_KEY_SUFFIX } from './message-compiler.ts';

/**
 * The app's translation instance: locale from the launch lang ("en" when none); a missing text falls
 * back to English. Holds the frame's texts; the areas' join with `addAreaMessages`.
 */
export function createAppI18n(locale = 'en', messages: MessageModule = frameCatalogue) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: locale || 'en',
    fallbackLocale: 'en',
    messages,
    messageCompiler,
    messageResolver,
    missingWarn: false,
    fallbackWarn: false,
  });
}

export type AppI18n = ReturnType<typeof createAppI18n>;

/** In a page's setup: adds the page's own message module to the app's catalogue (once per locale). */
export function usePageMessages(module: MessageModule): void {
  mergePageMessages(useI18n({ useScope: 'global' }) as unknown as MessageSink, module);
}
