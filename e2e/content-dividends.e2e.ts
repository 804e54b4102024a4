/*
 * Drives the dividend announcement pages of both builds in a browser and checks what is shown,
 * what is asked of the backend and which events go to the native side. One browser serves the
 * file; tests open their own page and close its context when done. Requests are looked up by
 * edition rather than by page, so tests compare counts before and after a step or take the last
 * matching entry. Tests that switch an endpoint to a failing or slow mode set it back to ok in a
 * finally block, because other tests use the same endpoint.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, setSwitches } from './support/browser.ts';
import { openContentPage, requestsTo, runRetries, sentEvents, shellMessagesAfterTap, toasts, type Edition } from './support/content-pages.ts';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call matters when launchBrowser failed: browser is then still undefined, and
// teardown would add a second error on top of the real one.
afterAll(async () => { await browser?.close(); });

const OLD_APP = 'appVersion=1.0.0';
/**
 * The two texts differ only in the case of two letters, and the toast is compared exactly, so they
 * cannot be merged.
 */
const REFUSAL: Record<Edition, string> = { zr: 'No records found', kq: 'No Records Found' };

describe.each(['zr', 'kq'] as Edition[])('dividend announcements, %s build', (edition) => {
  // The kq edition is called jkq in API paths, so the edition name cannot be put into a path
  // directly.
  const product = edition === 'zr' ? 'zr' : 'jkq';

  it('list, search, detail in the same group, back to a reloaded list, then close as the number 501', async () => {
    const page = await openContentPage(browser, edition, `nativeTitle/notice/88?theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="cell"]').first().waitFor();
    expect(await page.locator('[data-test="cell"]').count()).toBe(9);
    // Comparing the whole list also shows that opening the page sent nothing besides the title.
    expect(await sentEvents(page)).toEqual([{ code: '250', title: 'Announcements' }]);

    await page.locator('input[type="search"]').fill('Usd');
    await page.locator('[data-test="match"]').first().waitFor();
    // The search ignores case and matches at any position: "Usd" finds USDJPY at the start and
    // EURUSD at the end.
    expect(await page.locator('[data-test="match"]').allInnerTexts()).toEqual(['EURUSD', 'USDJPY']);
    await page.locator('input[type="search"]').fill('eur');
    // Two matches of the previous search are already on the page, so waiting for the first match
    // would pass at once on the old result. The count of 4 can only come from the new one.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="match"]').length === 4);
    expect(await page.locator('[data-test="match"]').allInnerTexts()).toEqual(['EURUSD', 'EURJPY', 'XAUEUR', 'EURGBP']);
    await page.locator('[data-test="match"]', { hasText: 'EURJPY' }).click();

    await page.waitForURL(/\/nativeTitle\/detail\?/);
    const query = new URL(page.url()).searchParams;
    // The detail page is fed through its query. The id 88 comes from the notice path, and the type
    // is 3 although the list was opened without a dividendType.
    expect([query.get('dividendType'), query.get('dividendId'), query.get('symbol'), query.get('productName')]).toEqual(['3', '88', 'EURJPY', 'Euro vs Yen']);
    expect(query.get('announceContent')).toMatch(/^Dividend adjustments .* amounts below\.$/);
    await page.locator('[data-test="row"]').first().waitFor();
    expect(await page.locator('.indices__row--head').innerText()).toMatch(/Date\s+Dividend/);
    // Earlier tests may have asked the same path, so only the last EURJPY request counts. If there
    // is none, asked is undefined and the next comparison fails with a readable difference instead
    // of a thrown error.
    const [asked] = (await requestsTo(edition, `/${product}/dividendAnnouncement/getDetail`)).filter((r) => r.query?.symbol === 'EURJPY').slice(-1);
    expect(asked?.query).toEqual({ dividendId: '88', symbol: 'EURJPY', dividendType: '3' });

    // Taken before going back, as the baseline for the reload: the list must add at least one
    // request, while the exact number is left open.
    const listLoads = (await requestsTo(edition, `/${product}/dividendAnnouncement/getList`)).length;
    await page.locator('.dividend-detail-page .van-nav-bar__left').click();
    await page.waitForURL(/\/nativeTitle\/notice\/88/);
    await page.locator('[data-test="cell"]').first().waitFor();
    expect((await requestsTo(edition, `/${product}/dividendAnnouncement/getList`)).length).toBeGreaterThan(listLoads);
    await page.locator('.notice-page .van-nav-bar__left').click();
    // The type matters: toEqual would reject the string '501'. Only the last event is compared,
    // because title events precede it.
    expect((await sentEvents(page)).at(-1)).toEqual({ code: 501 });
    await page.context().close();
  });

  it('announcement without an id asks nothing, shows the empty state and still sends its title', async () => {
    // The baseline is read before the page opens, so a request sent during loading would already
    // raise the count.
    const before = (await requestsTo(edition, `/${product}/dividendAnnouncement/getList`)).length;
    const page = await openContentPage(browser, edition, `noTitle/announcement?theme=1&lang=en&${OLD_APP}`);
    await page.locator('[data-test="empty"]').waitFor();
    expect(await sentEvents(page)).toEqual([{ code: '250', title: 'Announcements' }]);
    expect((await requestsTo(edition, `/${product}/dividendAnnouncement/getList`)).length).toBe(before);
    await page.context().close();
  });

  // The last column does two jobs: it picks the element to wait for and is the expected number of
  // search fields. Record 77 gives [0, 0] as a notice and [1, 0] as an announcement; cells are
  // absent in both.
  it.each([
    ['nativeTitle/notice/77', 'the empty state', 0],
    ['noTitle/announcement?dividendid=77&', 'the text and search without cells', 1],
  ])('an announcement without symbols on %s shows %s', async (path, _what, shown) => {
    // The second path already holds a "?" and ends in "&", so nothing is inserted; the first one
    // gets its "?" here.
    const page = await openContentPage(browser, edition, `${path}${path.includes('?') ? '' : '?'}theme=0&lang=en&${OLD_APP}`);
    await page.locator(shown ? '[data-test="announce-content"]' : '[data-test="empty"]').waitFor();
    expect([await page.locator('input[type="search"]').count(), await page.locator('[data-test="cell"]').count()]).toEqual([shown, 0]);
    await page.context().close();
  });

  it('a record without dividendId refuses to open a detail with the edition\'s toast', async () => {
    const page = await openContentPage(browser, edition, `noTitle/announcement?dividendid=66&theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="cell"]').first().click();
    await page.locator('.van-toast').waitFor();
    await expect.poll(() => toasts(page)).toEqual([REFUSAL[edition]]);
    // The unchanged path shows that the tap led to the toast and to no navigation.
    expect(new URL(page.url()).pathname).toBe('/h5/feature/noTitle/announcement');
    await page.context().close();
  });

  it('announcement opens announcementDetails beside it; a shares detail shows its four facts', async () => {
    const page = await openContentPage(browser, edition, `noTitle/announcement?dividendid=55&theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="cell"]', { hasText: 'AAPL' }).click();
    // The detail route depends on the list it was opened from: announcement leads to
    // announcementDetails, while notice leads to detail.
    await page.waitForURL(/\/noTitle\/announcementDetails\?/);
    // Waits for a loaded value rather than for the block alone, so that the four rows are read
    // once they are filled.
    await page.waitForFunction(() => document.querySelector('[data-test="shares"]')?.textContent?.includes('30%'));
    expect(await page.locator('.shares__row').allInnerTexts()).toEqual(['Ex-date\n2027-01-08', 'Amount per Share\n0.24', 'Currency\nUSD', 'Tax Rate\n30%']);
    expect(await page.locator('[data-test="product-name"]').innerText()).toBe('Apple Inc.');
    expect((await sentEvents(page)).at(-1)).toEqual({ code: '250', title: 'Announcements', iconList: ['CLOSE'] });
    await page.context().close();
  });

  // The third column is the expected toast and also the switch for the failure set-up. With null
  // the endpoint answers normally and simply has no rows for US30.
  it.each([
    ['a symbol without rows', 'symbol=US30&dividendId=88', null],
    ['a failed request', 'symbol=EURUSD&dividendId=500', 'The system is busy. Please try again later.'],
  ])('an indices detail for %s ends in the no-data block', async (_name, params, toast) => {
    const endpoint = `main-api@/${product}/dividendAnnouncement/getDetail`;
    if (toast) await setSwitches({ [endpoint]: 'http-500' }, edition);
    try {
      // Taken before the page opens, so that its first request falls after this moment and counts
      // among the attempts runRetries looks for.
      const since = Date.now();
      const page = await openContentPage(browser, edition, `nativeTitle/detail?dividendType=3&${params}&announceContent=x&productName=n&theme=0&lang=en&${OLD_APP}`, { clock: true });
      // Checked only in the failing case, where the placeholders stay until the retries are used
      // up. With a normal answer they may be gone before the count is read.
      if (toast) expect(await page.locator('[data-test="placeholder"]').count()).toBe(12);
      if (toast) await runRetries(page, edition, `/${product}/dividendAnnouncement/getDetail`, since);
      await page.locator('[data-test="no-data"]').waitFor();
      if (toast) await page.locator('.van-toast', { hasText: toast }).waitFor();
      expect(await page.locator('[data-test="placeholder"]').count()).toBe(0);
      expect(await sentEvents(page)).toEqual([{ code: '250', title: 'Announcements' }]);
      await page.context().close();
    } finally {
      // Also runs when an assertion throws; otherwise the endpoint would keep answering with an
      // error in the tests that follow.
      await setSwitches({ [endpoint]: 'ok' }, edition);
    }
  });

  it.each([[4, 0], ['', 0]])('dividend type %j shows only the text and the symbol', async (type, blocks) => {
    const page = await openContentPage(browser, edition, `nativeTitle/detail?dividendType=${type}&dividendId=88&symbol=EURUSD&announceContent=x&productName=n&theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="symbol"]').waitFor();
    // Absence cannot be waited for, so a block that should not appear gets a moment to do so
    // before the count of 0 is trusted.
    await page.waitForTimeout(200);
    expect(await page.locator('[data-test="indices"], [data-test="shares"]').count()).toBe(blocks);
    await page.context().close();
  });
});

describe('where the builds differ on dividend pages', () => {
  // The zr build shows names on a plain notice. The kq build hides them there, but shows them with
  // dividendType=5 or on the announcement route. Each path ends in "?" or "&", so the remaining
  // query can be appended directly.
  it.each([
    ['zr', 'nativeTitle/notice/88?', true],
    ['kq', 'nativeTitle/notice/88?', false],
    ['kq', 'nativeTitle/notice/88?dividendType=5&', true],
    ['kq', 'noTitle/announcement?dividendid=88&', true],
  ] as const)('%s %s shows the product names: %s', async (edition, path, shown) => {
    const page = await openContentPage(browser, edition, `${path}theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="cell"]').first().waitFor();
    expect(await page.locator('[data-test="cell"] .van-cell__label').count()).toBe(shown ? 9 : 0);
    await page.context().close();
  });

  // The query carries productName=Euro in all three cases, so a missing name is the page's choice
  // for kq with type 3 and not a lack of data.
  it.each([
    ['zr', 3, true], ['kq', 3, false], ['kq', 5, true],
  ] as const)('%s detail of type %s shows the product name: %s', async (edition, type, shown) => {
    const page = await openContentPage(browser, edition, `nativeTitle/detail?dividendType=${type}&dividendId=88&symbol=EURUSD&announceContent=x&productName=Euro&theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="symbol"]').waitFor();
    expect(await page.locator('[data-test="product-name"]').count()).toBe(shown ? 1 : 0);
    await page.context().close();
  });

  // The last column is the number of empty_light images inside the empty state: one for kq, none
  // for zr.
  it.each([['zr', 0], ['kq', 1]] as const)('%s notice without symbols shows the edition\'s picture: %s', async (edition, own) => {
    const page = await openContentPage(browser, edition, `noTitle/notice/77?theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="empty"]').waitFor();
    expect(await page.locator('[data-test="empty"] img[src*="empty_light"]').count()).toBe(own);
    await page.context().close();
  });
});

describe('dividend announcements, KQ build only', () => {
  it('a slowed detail left while it loads is cancelled without a toast on the list', async () => {
    const endpoint = 'main-api@/jkq/dividendAnnouncement/getDetail';
    await setSwitches({ [endpoint]: 'slow' }, 'kq');
    try {
      const page = await openContentPage(browser, 'kq', `noTitle/notice/88?theme=0&lang=en&${OLD_APP}`);
      await page.locator('[data-test="cell"]').first().click();
      await page.waitForURL(/\/noTitle\/detail\?/);
      // Seeing a placeholder proves that the detail is still loading, so the tap on back really
      // interrupts a request.
      await page.locator('[data-test="placeholder"]').first().waitFor();
      await page.locator('.dividend-detail-page .van-nav-bar__left').click();
      await page.locator('[data-test="cell"]').first().waitFor();
      // Leaves time for a toast from the abandoned request; an immediate check would pass even if
      // one appeared later.
      await page.waitForTimeout(3500);
      expect(await toasts(page)).toEqual([]);
      await page.context().close();
    } finally {
      await setSwitches({ [endpoint]: 'ok' }, 'kq');
    }
  });
});

describe('dividend list in the native shell', () => {
  it('Android receives the title and then the list\'s close as the number 501', async () => {
    // The messages are split at the tap, so the title must have been sent before it and the close
    // must be the only message after it.
    const { before, after } = await shellMessagesAfterTap(browser, 'zr', 'android', 'noTitle/notice/88', `theme=0&lang=en&${OLD_APP}`, '.van-nav-bar__left');
    expect(before).toEqual([{ code: '250', title: 'Announcements' }]);
    expect(after).toEqual([{ code: 501 }]);
  });
});
