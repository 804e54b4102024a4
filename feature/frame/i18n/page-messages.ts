import type { MessageModule, MessageTable } from './messages/merge.ts';

/** The part of the translation instance that takes texts after start-up. */
export interface MessageSink {
  mergeLocaleMessage(locale: string, messages: MessageTable): void;
}

const merged = new WeakMap<MessageSink, WeakMap<MessageModule, Set<string>>>();

/**
 * Adds a page's own message tables (long bodies kept out of the start-up script) to the catalogue,
 * deep-merged per locale; a module already added to a locale is not added again, so a page may call
 * this each time it is created.
 */
export function mergePageMessages(sink: MessageSink, module: MessageModule): void {
  let byModule = merged.get(sink);
  if (!byModule) merged.set(sink, (byModule = new WeakMap()));
  let locales = byModule.get(module);
  if (!locales) byModule.set(module, (locales = new Set()));
  for (const [locale, table] of Object.entries(module)) {
    if (locales.has(locale)) continue;
    locales.add(locale);
    sink.mergeLocaleMessage(locale, table);
  }
}
