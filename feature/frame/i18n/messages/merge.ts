/** One locale's texts: key to text, or nested tables for dotted keys ("shadow.Confirm"). */
export interface MessageTable {
  [key: string]: string | MessageTable;
}

/** Message tables by locale code ("en", "ar", ...). */
export type MessageModule = Record<string, MessageTable>;

const isTable = (value: unknown): value is MessageTable => typeof value === 'object' && value !== null && !Array.isArray(value);

function mergeTable(into: MessageTable, from: MessageTable): MessageTable {
  const out: MessageTable = { ...into };
  for (const [key, value] of Object.entries(from)) {
    const held = out[key];
    out[key] = isTable(held) && isTable(value) ? mergeTable(held, value) : value;
  }
  return out;
}

/**
 * Merges message modules locale by locale, nested tables key by key (two areas may both add to
 * `shadow` or `strategyChart`); where both give a text, the later module wins.
 */
export function mergeMessages(...modules: MessageModule[]): MessageModule {
  const out: MessageModule = {};
  for (const mod of modules) {
    for (const [locale, table] of Object.entries(mod)) if (isTable(table)) out[locale] = mergeTable(out[locale] ?? {}, table);
  }
  return out;
}
