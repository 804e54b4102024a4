import type { MessageResolver, PathValue } from 'vue-i18n';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Finds a key's text in a locale's table: a dotted key ("shadow.Confirm") walks the nested tables;
 * a key that is no path, such as a sentence ending in a full stop, gives null and the translation
 * then reads it as a key of its own. The library's resolver parses every key character by character,
 * which is all start-up work for the first page's texts; the app's keys need only the dots.
 */
export const messageResolver: MessageResolver = (table, path) => {
  let at: unknown = table;
  for (const segment of path.split('.')) {
    if (typeof at !== 'object' || at === null || !segment || !own(at, segment)) return null;
    at = (at as Record<string, unknown>)[segment];
  }
  return (at ?? null) as PathValue;
};
