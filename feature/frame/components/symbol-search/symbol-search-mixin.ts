import { ref, watch, type PropType, type Ref } from 'vue';

/** A symbol record of the dividend lists; the server may add more fields. */
export interface SymbolRecord {
  symbol?: string | null;
  productName?: string | null;
  [field: string]: unknown;
}

/** The prop that a symbol search component declares: `defineProps(symbolSearchProps)`. */
export const symbolSearchProps = {
  /** The records to search; default empty. */
  symbolList: { type: Array as PropType<SymbolRecord[]>, default: () => [] },
} as const;

export interface SymbolSearchOptions {
  /** Read afresh at each search, so a new list is seen by the next search. */
  symbolList: () => readonly SymbolRecord[] | null | undefined;
  /** Receives the chosen record as "gotoDetail". */
  emit: (event: 'gotoDetail', record: SymbolRecord) => void;
}

export interface SymbolSearch {
  /** The text typed; empty at first. */
  searchKey: Ref<string>;
  /** Whether the list of matches is open; false at first. */
  show: Ref<boolean>;
  /** The matches; the whole list at first. */
  list: Ref<SymbolRecord[]>;
  filterKey: (key: string) => SymbolRecord[];
  goto: (record: SymbolRecord) => void;
}

// Records come from a server reply: plain data, so a JSON round trip is a full copy.
const deepCopy = (records: readonly SymbolRecord[]): SymbolRecord[] => JSON.parse(JSON.stringify(records));

// A record without a symbol, or a record that is not an object, counts as an empty text.
const symbolText = (record: SymbolRecord | null | undefined): string =>
  record && typeof record === 'object' && record.symbol != null ? String(record.symbol) : '';

/** The search behaviour of the symbol lists: a key typed opens the matching records, a choice closes them. */
export function symbolSearchMixin(options: SymbolSearchOptions): SymbolSearch {
  const records = () => {
    const given = options.symbolList();
    return Array.isArray(given) ? given : [];
  };
  const searchKey = ref('');
  const show = ref(false);
  const list = ref<SymbolRecord[]>(deepCopy(records()));

  function filterKey(key: string): SymbolRecord[] {
    const wanted = String(key).toUpperCase();
    return deepCopy(records()).filter((record) => symbolText(record).toUpperCase().includes(wanted));
  }

  function goto(record: SymbolRecord): void {
    show.value = false;
    options.emit('gotoDetail', record);
  }

  watch(
    searchKey,
    (key) => {
      if (key) {
        show.value = true;
        list.value = filterKey(key);
      } else {
        show.value = false;
      }
    },
    { immediate: true },
  );

  return { searchKey, show, list, filterKey, goto };
}
