/*
 * Checks the symbol search logic without mounting a component: a helper passes a getter and a spy
 * in as the options, and the tests drive the refs and functions it gets back. A change of the key
 * is handled by a watcher that runs only on Vue's next flush, so a test that types awaits nextTick
 * before it reads the refs. Direct calls of filterKey and goto take effect at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { symbolSearchMixin, type SymbolRecord } from './symbol-search-mixin.ts';

/**
 * The rows differ on purpose: eurjpy matches only because both sides are upper-cased, XAUEUR only
 * because the key may stand anywhere in the symbol, and "euro" occurs in product names alone,
 * which are not searched.
 */
const SYMBOLS: SymbolRecord[] = [
  { symbol: 'EURUSD', productName: 'Euro' },
  { symbol: 'XAUEUR', productName: 'Gold in euro' },
  { symbol: 'GBPUSD', productName: 'Pound' },
  { symbol: 'eurjpy', productName: 'Euro yen' },
];

/**
 * The getter closes over `given`, so replaceList changes what the next search reads without
 * building a new mixin. The parameter is unknown so that malformed lists can be passed.
 */
function search(records: unknown = SYMBOLS) {
  const emit = vi.fn();
  let given = records as SymbolRecord[];
  const api = symbolSearchMixin({ symbolList: () => given, emit });
  return { ...api, emit, replaceList: (next: SymbolRecord[]) => { given = next; } };
}

const symbols = (records: SymbolRecord[]) => records.map((r) => r.symbol);

describe('symbolSearchMixin', () => {
  it('starts closed with the whole list', () => {
    const { show, list, searchKey } = search();
    expect([show.value, searchKey.value, symbols(list.value)]).toEqual([false, '', ['EURUSD', 'XAUEUR', 'GBPUSD', 'eurjpy']]);
  });

  it.each([
    ['eur', ['EURUSD', 'XAUEUR', 'eurjpy']],
    ['EUR', ['EURUSD', 'XAUEUR', 'eurjpy']],
    ['usd', ['EURUSD', 'GBPUSD']],
    ['xyz', []],
    ['euro', []],
  ])('the key "%s" opens the matches in list order', async (key, expected) => {
    const { show, list, searchKey } = search();
    searchKey.value = key;
    await nextTick();
    expect(show.value).toBe(true);
    expect(symbols(list.value)).toEqual(expected);
  });

  it('an emptied key closes the list and leaves the matches as they were', async () => {
    const { show, list, searchKey } = search();
    searchKey.value = 'gbp';
    await nextTick();
    searchKey.value = '';
    await nextTick();
    expect(show.value).toBe(false);
    expect(symbols(list.value)).toEqual(['GBPUSD']);
  });

  it('gives copies, never the caller\'s records', () => {
    const { filterKey } = search();
    const [first] = filterKey('EURUSD');
    first!.symbol = 'changed';
    expect(SYMBOLS[0]!.symbol).toBe('EURUSD');
  });

  it('sees a changed symbol list at the next search', async () => {
    const { list, searchKey, replaceList } = search();
    // The `list` ref still holds the copy taken at creation; the key change below is what reads
    // the new array.
    replaceList([{ symbol: 'EURCHF', productName: 'Franc' }]);
    searchKey.value = 'eur';
    await nextTick();
    expect(symbols(list.value)).toEqual(['EURCHF']);
  });

  it('counts a record without a symbol as an empty text instead of failing', () => {
    const { filterKey } = search([{ productName: 'no symbol' }, { symbol: null }, null, { symbol: 42 }, { symbol: 'EURUSD' }]);
    expect(filterKey('eur').map((r) => r.symbol)).toEqual(['EURUSD']);
    // Only the comparison uses text, so 42 matches "4" and comes back as a number.
    expect(filterKey('4').map((r) => r.symbol)).toEqual([42]);
  });

  it('searches nothing when the list is not a list', () => {
    const { filterKey, list } = search({ symbol: 'EURUSD' });
    expect([list.value, filterKey('eur')]).toEqual([[], []]);
  });

  it('goto closes the list and hands the record on', async () => {
    const { show, searchKey, goto, emit } = search();
    searchKey.value = 'eur';
    await nextTick();
    goto(SYMBOLS[1]!);
    expect(show.value).toBe(false);
    expect(emit).toHaveBeenCalledWith('gotoDetail', SYMBOLS[1]);
  });
});
