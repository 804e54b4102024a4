import { afterNextPaint } from '../after-next-paint.ts';
import { mergeMessages, type MessageTable } from './messages/merge.ts';

/** The part of the translation instance whose tables are read and replaced whole. */
export interface CatalogueSink {
  locale: { value: string };
  fallbackLocale: { value: unknown };
  getLocaleMessage(locale: string): MessageTable;
  setLocaleMessage(locale: string, table: MessageTable): void;
}

let loading: Promise<void> | undefined;

/**
 * Adds the areas' texts to the catalogue of `sink`, loading them once; they stay out of the start-up
 * script, which the frame's own pages render from. A failed load is tried again at the next call.
 * The languages in use (the locale and its fallback) join before the first page renders; the others,
 * which only a later switch of language reads, once that page is painted. Each locale's table is
 * replaced by the merge, which takes the areas' tables as they are instead of copying them text by
 * text, as adding a page's module does.
 */
export function addAreaMessages(sink: CatalogueSink): Promise<void> {
  loading ??= import('./messages/areas.ts').then(
    ({ areaLocales, areaTable }) => {
      const join = (locale: string) => {
        sink.setLocaleMessage(locale, mergeMessages({ [locale]: sink.getLocaleMessage(locale) }, { [locale]: areaTable(locale) })[locale]!);
      };
      const inUse = new Set([sink.locale.value, sink.fallbackLocale.value].filter((locale): locale is string => typeof locale === 'string'));
      areaLocales.filter((locale) => inUse.has(locale)).forEach(join);
      afterNextPaint(() => areaLocales.filter((locale) => !inUse.has(locale)).forEach(join));
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
