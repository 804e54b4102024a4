/*
 * Checks how dividend replies, good and malformed, turn into what the pages show, and which
 * records may open a detail. Plain objects shaped like replies go straight into the reading
 * functions, so nothing is requested or mounted. Lists, details and failures are checked for the
 * toast they call for, where null means none. The later groups follow the path into a detail: a
 * record and a symbol become a query, and a query is read back into texts.
 */
import { describe, expect, it } from 'vitest';
import { CanceledError } from 'axios';
import {
  dividendDetailFailureToast, dividendKind, readDividendDetail, readDividendList, rowsOf, symbolsOf,
} from './dividend-replies.ts';
import { detailQueryFor } from './opening-rule.ts';
import { readDetailQuery } from './use-dividend-detail.ts';

const SYMBOLS = [{ symbol: 'EURUSD', productName: 'Euro' }, { symbol: 'US30', productName: 'Dow' }];
/**
 * Wraps a record as a successful reply, with code `V00000` and the record under `data.obj`. Cases
 * with another code or no record spell out the whole reply instead.
 */
const announcement = (fields: Record<string, unknown>) => ({ resultCode: 'V00000', msgInfo: 'ok', data: { obj: fields } });
const FULL = { dividendType: 3, dividendId: 88, announceContent: 'Index dividends', symbolList: SYMBOLS };

describe('dividend list replies', () => {
  // With `symbolsRequired` true, a record left without a usable symbol counts as no record; with
  // false it stays, with an empty list. In the last row null, 'x' and the entry without `symbol`
  // drop out, so one of four entries survives in both readings.
  it.each([
    ['a full record', announcement(FULL), SYMBOLS, SYMBOLS],
    ['an empty symbolList', announcement({ ...FULL, symbolList: [] }), null, []],
    ['no symbolList', announcement({ ...FULL, symbolList: undefined }), null, []],
    ['a symbolList that is not a list', announcement({ ...FULL, symbolList: { symbol: 'EURUSD' } }), null, []],
    ['entries that are not symbols', announcement({ ...FULL, symbolList: [null, 'x', { productName: 'n' }, SYMBOLS[0]] }), [SYMBOLS[0]], [SYMBOLS[0]]],
  ])('%s: notice shows %j, announcement %j', (_name, reply, noticeSymbols, announcementSymbols) => {
    const notice = readDividendList(reply, { symbolsRequired: true });
    const list = readDividendList(reply, { symbolsRequired: false });
    // A missing record gives undefined here, and `toEqual` tells that apart from the null in the
    // table, hence the `?? null`.
    expect(notice.record?.symbolList ?? null).toEqual(noticeSymbols);
    expect(list.record?.symbolList).toEqual(announcementSymbols);
    expect(list.record?.announceContent).toBe('Index dividends');
    expect([notice.toast, list.toast]).toEqual([null, null]);
  });

  it.each([
    ['no record', { resultCode: 'V00000', data: {} }, null],
    ['a record without fields', announcement({}), null],
    ['a wrong code', { resultCode: 'V10001', msgInfo: 'Announcement closed', data: { obj: FULL } }, 'Announcement closed'],
    ['a reply that is not an object', null, null],
  ])('%s: the empty state on both lists', (_name, reply, toast) => {
    // A wrong code discards even a complete record, and its `msgInfo` becomes the toast.
    for (const symbolsRequired of [true, false]) expect(readDividendList(reply, { symbolsRequired })).toEqual({ record: null, toast });
  });
});

describe('dividend detail replies', () => {
  // The wrong-code row carries one list entry yet expects 0 rows: the code decides before the data
  // counts.
  it.each([
    ['rows', { resultCode: 'V00000', data: { obj: { productDetailList: [{ exDateProd: '2026-12-01', amountProd: 1.5 }] } } }, 1, null],
    ['an empty list', { resultCode: 'V00000', data: { obj: { productDetailList: [] } } }, 0, null],
    ['no list', { resultCode: 'V00000', data: { obj: { exDate: 'x' } } }, 0, null],
    ['a list that is not a list', { resultCode: 'V00000', data: { obj: { productDetailList: 'rows' } } }, 0, null],
    ['no record', { resultCode: 'V00000', data: null }, 0, null],
    ['a wrong code', { resultCode: 'V2', msgInfo: 'No such symbol', data: { obj: { productDetailList: [{}] } } }, 0, 'No such symbol'],
  ])('%s', (_name, reply, rows, toast) => {
    const { detail, toast: shown } = readDividendDetail(reply);
    expect([rowsOf(detail).length, shown]).toEqual([rows, toast]);
  });

  it('rows read as texts', () => {
    expect(rowsOf({ productDetailList: [{ exDateProd: '2026-12-01', amountProd: 1.5 }] })).toEqual([{ exDateProd: '2026-12-01', amountProd: '1.5' }]);
  });

  // Cancelled requests stay silent, while other failures give the busy text passed in. The first
  // error has 'AbortError' as its message; its `name` is still 'Error'.
  it.each([
    ['"AbortError"', new Error('AbortError'), null],
    ['the route-change cancellation', new CanceledError('Request canceled due to route change.'), null],
    ['a network failure', new Error('Network Error'), 'busy'],
    ['an error status', new Error('Request failed with status code 500'), 'busy'],
  ])('a failure with %s', (_name, error, toast) => {
    expect(dividendDetailFailureToast(error, 'busy')).toBe(toast);
  });

  it.each([
    [3, 'indices'], ['3', 'indices'], [' 3 ', 'indices'], [5, 'shares'], ['5', 'shares'],
    [4, 'none'], [undefined, 'none'], ['', 'none'], [null, 'none'], ['x', 'none'],
  ])('dividend type %j shows %s', (type, kind) => {
    expect(dividendKind(type)).toBe(kind);
  });
});

describe('opening rule', () => {
  const symbol = SYMBOLS[0]!;
  // The id 'ab' passes because `Number('ab')` is NaN, which differs from 0, so it counts as a
  // value.
  it.each([
    [3, '88'], ['5', 88], [3, 'ab'],
  ])('type %j with id %j opens the detail', (dividendType, dividendId) => {
    expect(detailQueryFor({ dividendType, dividendId, announceContent: 'Text' }, symbol)).toEqual({
      dividendType: String(dividendType), dividendId: String(dividendId), announceContent: 'Text', productName: 'Euro', symbol: 'EURUSD',
    });
  });

  // One missing field is enough to refuse. Both 0 and '0' count as missing, since `Number` gives 0
  // for either.
  it.each([
    [3, ''], [3, 0], [3, '0'], [3, undefined], [3, null], ['', '88'], [0, '88'], [undefined, '88'],
  ])('type %j with id %j opens nothing', (dividendType, dividendId) => {
    expect(detailQueryFor({ dividendType, dividendId, announceContent: 'Text' }, symbol)).toBeNull();
  });

  it('keeps the whole announcement text in the query', () => {
    // 34 characters repeated 20 times make 680, including a line break and signs with a meaning in
    // URLs; none may be escaped or cut.
    const long = 'Line one\nLine two & more: 100% ?=#'.repeat(20);
    expect(detailQueryFor({ dividendType: 3, dividendId: 1, announceContent: long }, symbol)?.announceContent).toBe(long);
  });

  it('symbolsOf drops records without a symbol', () => {
    // An empty `symbol` removes the entry, whereas a null `productName` only becomes an empty
    // text.
    expect(symbolsOf({ symbolList: [{ symbol: '' }, { symbol: 7, productName: null }] })).toEqual([{ symbol: '7', productName: '' }]);
  });
});

describe('detail query', () => {
  it('reads the five fields as texts, a repeated key by its last value, a missing or empty one as ""', () => {
    expect(readDetailQuery({ dividendType: ['3', '5'], dividendId: '88', symbol: null, productName: 'Euro', extra: 'x' })).toEqual({
      dividendType: '5', dividendId: '88', announceContent: '', productName: 'Euro', symbol: '',
    });
  });
});
