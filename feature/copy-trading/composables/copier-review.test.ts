/*
 * Checks the texts of a review card, then the flow behind the review page: loading a tab,
 * approving, rejecting and refreshing. The composable runs against a fake API whose recorded calls
 * show which tabs were requested and in what order, while toasts are gathered in an array. A
 * decision ends in a reload unless its call throws, so most cases compare the full sequence of
 * requested tabs and not just the final list. Replies with a hand-held promise cover the case
 * where two loads overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { reviewEntryView, type CopierReviewEntry } from '../components/review-entry.ts';
import { useCopierReview, type CopierReviewOptions } from './copier-review.ts';

/**
 * Months count from 0, so 2 is March. The times are set in UTC and the expected texts show the
 * same hours, so the result must not depend on the zone of the machine.
 */
const APPLIED = Date.UTC(2026, 2, 5, 9, 7, 3);
const REVIEWED = Date.UTC(2026, 2, 6, 18, 30, 0);
/**
 * The apply time is a number and the review time a numeric string, so both forms have to be read
 * as milliseconds. `extra` is spread last and can replace a top-level field such as the name.
 */
const entry = (applyStatus: string, extra: Partial<CopierReviewEntry> = {}): CopierReviewEntry => ({
  avatar: 'c.png', name: 'Ava', followerAccountNo: '7001', followerUserId: 'fu-1', followerAccountId: 'fa-1',
  strategyCopyListItem: [{ applyStatus, applyTime: APPLIED, reviewTime: String(REVIEWED), strategyName: 'Alpha', followAmount: '500.00', currency: 'USD' }],
  ...extra,
});

describe('reviewEntryView', () => {
  // Only PENDING shows the apply time, 5 March; the four decided states show the review time, 6
  // March.
  it.each([
    ['PENDING', 'Applied on 05/03/2026 09:07:03'],
    ['APPROVED', 'Approved on 06/03/2026 18:30:00'],
    ['AUTO_APPROVED', 'Auto-approved on 06/03/2026 18:30:00'],
    ['REJECTED', 'Rejected on 06/03/2026 18:30:00'],
    ['AUTO_REJECTED', 'Auto-rejected on 06/03/2026 18:30:00'],
  ])('%s reads "%s"', (status, subtitle) => {
    expect(reviewEntryView(entry(status)).subtitle).toBe(subtitle);
  });

  it('titles the card by name and account, and writes the investment with its spaces', () => {
    // The amount is followed by a no-break space and then an ordinary one, two characters in all.
    expect(reviewEntryView(entry('PENDING'))).toMatchObject({ title: 'Ava(7001)', strategyName: 'Alpha', investment: '500.00\u00a0 USD' });
  });

  it('leaves the title empty without a name, and a placeholder blank', () => {
    expect(reviewEntryView(entry('PENDING', { name: '' })).title).toBe('');
    expect(reviewEntryView({ strategyCopyListItem: [{}] })).toEqual({ avatar: '', title: '', subtitle: '', strategyName: '', investment: '' });
    expect(reviewEntryView({ strategyCopyListItem: 'x' as never }).subtitle).toBe('');
  });
});

/**
 * A promise settled from outside, so a test decides in which order replies arrive. The executor
 * runs during construction, so both functions are assigned before the return, which the `!` marks
 * tell the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail; });
  return { promise, resolve, reject };
}

const page = (...entries: CopierReviewEntry[]) => ({ code: '200', msg: 'success', data: { content: entries, totalElements: entries.length } });

/**
 * Takes its keys from the API type in the options, so a method added there has to be faked here as
 * well before this compiles.
 */
type FakeApi = Record<keyof CopierReviewOptions['api'], ReturnType<typeof vi.fn>>;

/**
 * `overrides` replaces single API calls, and `confirm` is the answer the reject dialog will give.
 */
function setup(overrides: Partial<FakeApi> = {}, confirm = true) {
  const api: FakeApi = {
    getCopierReviewPage: vi.fn(async () => page(entry('PENDING'))),
    approveCopier: vi.fn(async () => ({ code: '200', msg: 'success', data: null })),
    rejectCopier: vi.fn(async () => ({ code: '200', msg: 'success', data: null })),
    ...overrides,
  };
  const toasts: string[] = [];
  const confirmReject = vi.fn(async () => confirm);
  const review = useCopierReview({ api: api as unknown as CopierReviewOptions['api'], stUserId: 'st-1', toast: (m) => toasts.push(m), confirmReject });
  return { api, toasts, confirmReject, review };
}

/**
 * The status of each page request in call order; a repeated entry means that tab was reloaded.
 */
const tabsAsked = (api: FakeApi) =>
  api.getCopierReviewPage.mock.calls.map(([q]) => (q as { applyStatus: string }).applyStatus);

describe('useCopierReview', () => {
  it('loads the whole tab in one page and ends the list after any reply', async () => {
    const { api, review } = setup();
    // Two placeholder entries stand in the list before the first load; the one real entry replaces
    // them.
    expect(review.list.value).toHaveLength(2);
    await review.init();
    expect(api.getCopierReviewPage).toHaveBeenCalledWith({ stUserId: 'st-1', applyStatus: 'PENDING', pageNum: 1, pageSize: 999 });
    expect(review.list.value).toHaveLength(1);
    expect(review.loading.value).toBe(false);
    // 1,200 requests but one page of 999: the list must not ask for page 1 again and again.
    api.getCopierReviewPage.mockResolvedValueOnce({ code: '200', msg: '', data: { content: [entry('PENDING')], totalElements: 1200 } });
    await review.changeTab('APPROVED');
    expect(review.finished.value).toBe(true);
  });

  // The decision switches the tab and loads it itself, so exactly one APPROVED request may follow
  // the first PENDING one.
  it('approves with the entry\'s ids, toasts, and loads the approved tab once', async () => {
    const { api, toasts, review } = setup();
    await review.init();
    await review.approve(entry('PENDING'));
    expect(api.approveCopier).toHaveBeenCalledWith({ signalUserId: 'st-1', followerUserId: 'fu-1', followerAccountId: 'fa-1' });
    expect(toasts).toEqual(['Application Approved']);
    expect(review.currentTab.value).toBe('APPROVED');
    expect(tabsAsked(api)).toEqual(['PENDING', 'APPROVED']);
  });

  // A refusal is an ordinary reply whose code is not "200". The tab does not change, but the list
  // is fetched again, hence PENDING twice.
  it('after a refused approve toasts the server\'s message, stays on pending and reloads it', async () => {
    const { api, toasts, review } = setup({ approveCopier: vi.fn(async () => ({ code: 'V99999', msg: 'Copier is blocked', data: null })) });
    await review.init();
    await review.approve(entry('PENDING'));
    expect(toasts).toEqual(['Copier is blocked']);
    expect(review.currentTab.value).toBe('PENDING');
    expect(tabsAsked(api)).toEqual(['PENDING', 'PENDING']);
    expect(review.loading.value).toBe(false);
  });

  it('clears loading when approve itself fails, and keeps the list', async () => {
    const { api, toasts, review } = setup({ approveCopier: vi.fn(async () => { throw new Error('Network Error'); }) });
    await review.init();
    const before = review.list.value;
    await review.approve(entry('PENDING'));
    expect(review.loading.value).toBe(false);
    // Compared by identity: a reload would have put a new array in place, even with equal entries.
    expect(review.list.value).toBe(before);
    expect(toasts).toEqual([]);
    expect(tabsAsked(api)).toEqual(['PENDING']);
  });

  // The last two columns are the tabs requested and the number of reject calls. After a cancel
  // nothing is sent and nothing reloads, so the first PENDING request stays the only one.
  it.each([
    ['confirmed', true, ['Application Rejected'], 'REJECTED', ['PENDING', 'REJECTED'], 1],
    ['cancelled', false, [], 'PENDING', ['PENDING'], 0],
  ])('a %s reject', async (_name, confirm, toastsAfter, tab, asked, rejects) => {
    const { api, toasts, review } = setup({}, confirm);
    await review.init();
    await review.reject(entry('PENDING'));
    expect(toasts).toEqual(toastsAfter);
    expect(review.currentTab.value).toBe(tab);
    expect(tabsAsked(api)).toEqual(asked);
    expect(api.rejectCopier).toHaveBeenCalledTimes(rejects);
  });

  // The PENDING request starts first but is answered last. By then a newer request exists, so its
  // reply is dropped before it can touch the list or the loading flag, and "Ben" stays.
  it('applies only the reply to the latest tab, whichever arrives last', async () => {
    const pending = deferred<unknown>();
    const approved = deferred<unknown>();
    const { review } = setup({ getCopierReviewPage: vi.fn().mockReturnValueOnce(pending.promise).mockReturnValueOnce(approved.promise) });
    const first = review.init();
    const second = review.changeTab('APPROVED');
    approved.resolve(page(entry('APPROVED', { name: 'Ben' })));
    await second;
    pending.resolve(page(entry('PENDING', { name: 'Stale' })));
    await first;
    expect(review.list.value.map((e) => e.name)).toEqual(['Ben']);
    expect(review.loading.value).toBe(false);
  });

  // The two cases take different routes, a rejected promise and a reply whose data is null, and
  // both must end with an empty list in place of the placeholders set when the load began.
  it.each([
    ['a failed call', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['a reply without content', async () => ({ code: '500', msg: 'x', data: null })],
  ])('empties the list after %s, so no placeholder button posts empty ids', async (_name, reply) => {
    const { review } = setup({ getCopierReviewPage: vi.fn(reply) });
    await review.init();
    expect(review.list.value).toEqual([]);
    expect(review.loading.value).toBe(false);
    expect(review.finished.value).toBe(true);
  });

  it('ends the pull-to-refresh indicator after its load', async () => {
    const { review } = setup();
    // Set by hand here, as the pull gesture would; the load itself does not reset it, only refresh
    // does once the load is over.
    review.refreshing.value = true;
    await review.refresh();
    expect(review.refreshing.value).toBe(false);
  });
});
