import { componentMessages } from './components.ts';
import { frameMessages } from './frame.ts';
import { statementMessages } from '../../../copy-trading/statement-messages.ts';

/** One locale's texts: key to text, or nested tables for dotted keys. */
export interface MessageTable {
  [key: string]: string | MessageTable;
}

/** Merges message modules locale by locale; a later module's key wins. */
export function mergeMessages(...modules: Record<string, object>[]): Record<string, MessageTable> {
  const out: Record<string, MessageTable> = {};
  for (const mod of modules) {
    for (const [locale, table] of Object.entries(mod)) out[locale] = { ...out[locale], ...(table as MessageTable) };
  }
  return out;
}

// Each area adds its module here with one import.
export const messageCatalogue = mergeMessages(frameMessages, componentMessages, statementMessages);
