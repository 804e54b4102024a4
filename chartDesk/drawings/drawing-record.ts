import type { SavedLayout } from '../widget/index.ts';
import { storedDrawings } from './drawing-store.ts';

/** Base64 of gzip (or zlib) text back to the text; throws on broken input. */
export type Decompress = (stored: string) => string;

/** One stored entry: the symbol name to the widget's saved {layout, charts}. */
export type LayoutRecord = Record<string, SavedLayout>;

function isSavedLayout(value: unknown): value is SavedLayout {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.layout === 'string' && Array.isArray(v.charts);
}

/**
 * The symbol's saved layout from the stored list (base64 of gzip of a JSON list of records), or
 * null. A record that does not decode counts as none; it is left in place untouched.
 */
export function readDrawingRecord(stored: string | null, symbol: string, decompress: Decompress): SavedLayout | null {
  if (!stored) return null;
  try {
    const list: unknown = JSON.parse(decompress(stored));
    if (!Array.isArray(list)) return null;
    for (const entry of list) {
      if (typeof entry !== 'object' || entry === null || !Object.hasOwn(entry, symbol)) continue;
      const layout = (entry as Record<string, unknown>)[symbol];
      return isSavedLayout(layout) ? layout : null;
    }
    return null;
  } catch {
    return null;
  }
}

/** Loads the symbol's saved layout; refused storage counts as none. */
export function getDrawingRecord(login: string, symbol: string, decompress: Decompress, storage?: Pick<Storage, 'getItem'>): SavedLayout | null {
  return readDrawingRecord(storedDrawings(login, storage), symbol, decompress);
}
