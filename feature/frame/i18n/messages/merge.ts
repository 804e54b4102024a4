/** One locale's texts: key to text, or nested tables for dotted keys ("shadow.Confirm"). */
export interface MessageTable {
  [key: string]: string | MessageTable;
}

/** Message tables by locale code ("en", "ar", ...). */
export type MessageModule = Record<string, MessageTable>;

const isTable = (value: unknown): value is MessageTable => typeof value === 'object' && value !== null && !Array.isArray(value);

// Copies `from` into `into`, a table of the merge's own: one pass per module, however many came before.
// Nested tables are copied too, so no input is ever written to.
function mergeInto(into: MessageTable, from: MessageTable): MessageTable {
  for (const key of Object.keys(from)) {
    const value = from[key]!;
    if (isTable(value)) {
      const held = into[key];
      into[key] = mergeInto(isTable(held) ? held : {}, value);
    } else {
      into[key] = value;
    }
  }
  return into;
}

/**
 * Merges message modules locale by locale, nested tables key by key (two areas may both add to
 * `shadow` or `strategyChart`); where both give a text, the later module wins.
 */
export function mergeMessages(...modules: MessageModule[]): MessageModule {
  const out: MessageModule = {};
  for (const mod of modules) {
    for (const [locale, table] of Object.entries(mod)) if (isTable(table)) out[locale] = mergeInto(out[locale] ?? {}, table);
  }
  return out;
}
