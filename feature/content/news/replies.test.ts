/*
 * Checks the two stages between an article reply and the page. The readers turn a reply or a
 * failed call into a record, a toast text or neither, and the view functions turn a record's raw
 * fields into what the page shows. The first group runs the same replies through the rules of each
 * article kind; the second passes records straight to the view functions, so the stages are tested
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, CanceledError } from 'axios';
import { ARTICLE_RULES, isFilledRecord, readFailure, readReply, type ArticleKind } from './replies.ts';
import { analysisView, fxStreetView, newsletterView } from './article-views.ts';

/**
 * One field is enough to count as a record; an empty object is read as no record.
 */
const RECORD = { title: 'Gold' };
/**
 * The newsletter has its own success code and the other two kinds share one, so a code that means
 * success for one kind can be a failure for another.
 */
const SUCCESS: Record<ArticleKind, string> = { newsletter: 'V00000', analysis: '00000000', fxStreet: '00000000' };
/**
 * A fxStreet reply carries the record directly in data, the other kinds one level deeper in
 * data.obj.
 */
const place = (kind: ArticleKind, record: unknown) => (kind === 'fxStreet' ? { data: record } : { data: { obj: record } });

describe('article reply readers', () => {
  const kinds: ArticleKind[] = ['newsletter', 'analysis', 'fxStreet'];
  // Each row gives the kind, a name, the reply, the expected record and the expected toast. A
  // success code without a usable record gives neither record nor toast. A wrong code drops the
  // record even when one is present, and shows msgInfo except for fxStreet, which stays silent.
  it.each(kinds.flatMap((kind) => [
    [kind, 'a record', { resultCode: SUCCESS[kind], msgInfo: 'ok', ...place(kind, RECORD) }, RECORD, null],
    [kind, 'no record', { resultCode: SUCCESS[kind], msgInfo: 'ok', data: kind === 'fxStreet' ? null : {} }, null, null],
    [kind, 'a record without fields', { resultCode: SUCCESS[kind], ...place(kind, {}) }, null, null],
    [kind, 'a list in place of the record', { resultCode: SUCCESS[kind], ...place(kind, [RECORD]) }, null, null],
    [kind, 'a wrong code', { resultCode: 'V99999', msgInfo: 'Article withdrawn', ...place(kind, RECORD) }, null,
      kind === 'fxStreet' ? null : 'Article withdrawn'],
    [kind, 'the other page\'s code', { resultCode: kind === 'newsletter' ? '00000000' : 'V00000', msgInfo: 'x', ...place(kind, RECORD) }, null,
      kind === 'fxStreet' ? null : 'x'],
    [kind, 'a reply that is not an object', 'oops', null, null],
  ] as const))('%s: %s', (kind, _name, reply, record, toast) => {
    expect(readReply(reply, ARTICLE_RULES[kind])).toEqual({ record, toast });
  });

  // A cancelled call must show no toast, as the user has merely left the page. The plain Error row
  // shows that the message alone is enough to recognise it. A thrown string serves as its own
  // toast text.
  it.each([
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['an error status', new AxiosError('Request failed with status code 500'), 'Request failed with status code 500'],
    ['the route-change cancellation', new CanceledError('Request canceled due to route change.'), null],
    ['a cancellation by its message alone', new Error('Request canceled due to route change.'), null],
    ['a failure without a message', 'boom', 'boom'],
  ])('a failed call with %s', (_name, error, toast) => {
    expect(readFailure(error)).toEqual({ record: null, toast });
  });

  // A list is refused even with entries in it, and a Date is refused although it is an object, as
  // it has no enumerable fields of its own.
  it.each([
    [{ a: 1 }, true], [{}, false], [[1], false], [null, false], ['x', false], [new Date(), false],
  ])('isFilledRecord(%j) is %s', (value, expected) => {
    expect(isFilledRecord(value)).toBe(expected);
  });
});

describe('article views', () => {
  // An htmlList that is not an array gives no blocks instead of being split or shown as text. The
  // view count comes from newsSource, and the source from newsSourceName.
  it('newsletter without blocks, count or source shows 0 and an empty source', () => {
    expect(newsletterView({ title: 'T', createTime: '2026-12-30 10:00', imgUrl: 'https://img.test/b.png', htmlList: 'not a list' }))
      .toMatchObject({ title: 'T', time: '2026-12-30 10:00', picture: 'https://img.test/b.png', htmlBlocks: [], views: 0, source: '' });
  });

  // The number and the null are dropped without leaving gaps. The count '120' stays a string,
  // because the view passes on a filled string unconverted.
  it('newsletter keeps the text blocks in order and drops the others', () => {
    expect(newsletterView({ htmlList: ['<p>a</p>', 3, null, '<p>b</p>'], newsSource: '120', newsSourceName: 'Desk' }))
      .toMatchObject({ htmlBlocks: ['<p>a</p>', '<p>b</p>'], views: '120', source: 'Desk' });
  });

  // The intro keeps its tags as plain characters and does not become an HTML block.
  it('analysis formats its time and names its source', () => {
    expect(analysisView({ title: 'EUR', createTime: '2026-12-30T08:05:00Z', views: 9, intro: '<b>plain</b>' }))
      .toMatchObject({ time: '30/12/2026 08:05', views: 9, source: 'TRADING CENTRAL', intro: '<b>plain</b>', htmlBlocks: [] });
  });

  // Date.UTC counts months from 0, so 11 is December. The time may be a number or a string, and
  // both give the same text here. A source of one space is trimmed to nothing and so gets the
  // default name, and a missing pubTime gives an empty time.
  it.each([
    ['a source', { dataSourceStr: 'Wire', newsReads: 5, pubTime: Date.UTC(2026, 11, 30, 8, 5, 9) }, 'Wire', 5, '30/12/2026 08:05:09'],
    ['an empty source', { dataSourceStr: ' ', pubTime: '2026-12-30T08:05:09Z' }, 'FX Street', 0, '30/12/2026 08:05:09'],
    ['no source', { newsContent: '<p>x</p>' }, 'FX Street', 0, ''],
  ])('24/7 with %s', (_name, record, source, views, time) => {
    // toMatchObject compares the three named fields only, so the other fields of the view may
    // differ between rows.
    expect(fxStreetView(record)).toMatchObject({ source, views, time });
  });
});
