import { mergeMessages, type MessageTable } from './messages/merge.ts';

/** The part of the translation instance whose tables are read and replaced whole. */
export interface CatalogueSink {
  getLocaleMessage(locale: string): MessageTable;
  setLocaleMessage(locale: string, table: MessageTable): void;
}

let loading: Promise<void> | undefined;

/**
 * Adds the areas' texts to the catalogue of `sink`, loading them once; they stay out of the start-up
 * script, which the frame's own pages render from. A failed load is tried again at the next call.
 * Each locale's table is replaced by the merge, which takes the areas' tables as they are instead of
 * copying them text by text, as adding a page's module does.
 */
export function addAreaMessages(sink: CatalogueSink): Promise<void> {
  loading ??= import('./messages/areas.ts').then(
    ({ areaCatalogue }) => {
      for (const [locale, table] of Object.entries(areaCatalogue)) {
        sink.setLocaleMessage(locale, mergeMessages({ [locale]: sink.getLocaleMessage(locale) }, { [locale]: table })[locale]!);
      }
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
