import { mergePageMessages, type MessageSink } from './page-messages.ts';

let loading: Promise<void> | undefined;

/**
 * Adds the areas' texts to the catalogue of `sink`, loading them once; they stay out of the start-up
 * script, which the frame's own pages render from. A failed load is tried again at the next call.
 */
export function addAreaMessages(sink: MessageSink): Promise<void> {
  loading ??= import('./messages/areas.ts').then(
    ({ areaCatalogue }) => mergePageMessages(sink, areaCatalogue),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
