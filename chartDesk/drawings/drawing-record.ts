import { parseLayout, type SavedLayout } from '../widget/index.ts';
import { compressData, depressData } from './drawing-codec.ts';
import { drawingKey } from './drawing-store.ts';

/** One stored entry: the symbol name to the widget's saved {layout, charts}. */
export type LayoutRecord = Record<string, SavedLayout>;

/** Symbols that keep a layout per login: a save that reaches this many drops the oldest. */
export const MAX_RECORDS = 20;
/** Above this storage measure (KB) a save first drops the oldest entry. */
export const STORAGE_LIMIT_KB = 4300;

/** Where the open chart's list lives: the storage, the login it is kept under, and the symbol. */
export interface RecordPlace {
  storage: Storage;
  login: string;
  symbol: string;
}

const hasSymbol = (entry: unknown, symbol: string): boolean => typeof entry === 'object' && entry !== null && Object.hasOwn(entry, symbol);

/**
 * The stored list: empty when none is stored, null when one is stored that does not decode (it
 * is then left as it is until a save with drawings replaces it). Entries stay as they were stored.
 */
function readList(place: RecordPlace): unknown[] | null {
  const text = place.storage.getItem(drawingKey(place.login));
  if (text === null) return [];
  try {
    const list = depressData(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

function writeList(place: RecordPlace, list: unknown[]): void {
  place.storage.setItem(drawingKey(place.login), compressData(list));
}

/** Characters of every stored value at two bytes each, in KB with two decimals. */
export function storageMeasure(storage: Storage): number {
  let characters = 0;
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) characters += storage.getItem(key)?.length ?? 0;
  }
  return Math.round(((characters * 16) / (8 * 1024)) * 100) / 100;
}

/** Drops the oldest entry and stores the rest; a list that does not decode is left alone. */
export function cleanDrawingRecord(place: RecordPlace): void {
  const list = readList(place);
  if (!list || list.length === 0) return;
  writeList(place, list.slice(1));
}

/** True when the storage is within its limit; above it the oldest entry goes first. */
export function checkLocalStorageCanStore(place: RecordPlace): boolean {
  if (storageMeasure(place.storage) <= STORAGE_LIMIT_KB) return true;
  cleanDrawingRecord(place);
  return false;
}

/** The symbol's saved layout, or null (none, undecodable, or a layout this widget refuses). */
export function getDrawingRecord(place: RecordPlace): SavedLayout | null {
  let list: unknown[] | null;
  try {
    list = readList(place);
  } catch {
    return null;
  }
  const entry = list?.find((item) => hasSymbol(item, place.symbol)) as Record<string, unknown> | undefined;
  return entry ? parseLayout(entry[place.symbol]) : null;
}

/** Stores the symbol's layout in its place in the list, or last; throws what the storage throws. */
export function storeDrawingRecord(place: RecordPlace, saved: SavedLayout): void {
  checkLocalStorageCanStore(place);
  const value: SavedLayout = { layout: saved.layout, charts: saved.charts };
  const list = readList(place) ?? [];
  let found = false;
  const next = list.map((entry) => {
    if (!hasSymbol(entry, place.symbol)) return entry;
    found = true;
    return { [place.symbol]: value } satisfies LayoutRecord;
  });
  if (!found) next.push({ [place.symbol]: value } satisfies LayoutRecord);
  writeList(place, next.length >= MAX_RECORDS ? next.slice(1) : next);
}

/**
 * Removes the symbol's entries. A list that does not decode is never rewritten, and an entry in a
 * format this widget refuses stays: neither was the user's to lose by removing a drawing here.
 */
export function removeDrawingRecord(place: RecordPlace): void {
  if (place.storage.getItem(drawingKey(place.login)) === null) return;
  const list = readList(place);
  if (!list) return;
  writeList(place, list.filter((entry) => !hasSymbol(entry, place.symbol) || parseLayout((entry as Record<string, unknown>)[place.symbol]) === null));
}
