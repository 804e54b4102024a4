/*
 * Opens the newsletter, analysis and 24/7 articles in both builds and checks the rendered record,
 * the events sent to the native side and the failure paths. The id in a path selects a record of a
 * certain shape, so expectations and test data must change together. On success the footer marks
 * the moment when the article can be read; on failure the empty state takes that role. The
 * analysis endpoint is switched to failing in one test and must be restored, since other tests ask
 * it too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, setSwitches } from './support/browser.ts';
import { openContentPage, requestsTo, runRetries, sentEvents, sentMessages, shellMessagesAfterTap, toasts, type Edition } from './support/content-pages.ts';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const OLD_APP = 'appVersion=1.0.0';

describe.each(['zr', 'kq'] as Edition[])('articles, %s build', (edition) => {
  const product = edition === 'zr' ? 'zr' : 'jkq';

  it('newsletter: title event, sanitised blocks, footer, back closes', async () => {
    const page = await openContentPage(browser, edition, `nativeTitle/newsletter/1?theme=0&lang=en&${OLD_APP}`, { platform: 'ios' });
    await page.locator('.new-footer').waitFor();
    expect(await page.locator('.newsletter-page').getAttribute('class')).toContain('isIos');
    // sentMessages keeps the handler next to the data, so this also fixes the channel, which the
    // plain event list would not show.
    expect(await sentMessages(page)).toEqual([{ handler: 'sendEvent', data: { code: '250', title: 'Newsletter' } }]);
    const body = await page.locator('[data-test="block"]').first().innerHTML();
    // Record 1 is expected to lose its active markup while the text inside a removed frame
    // survives, as the next check shows.
    expect(body).not.toMatch(/<script|onclick|<iframe|javascript:/i);
    expect(body).toContain('Text kept from a frame.');
    // A title of "hacked" would mean that markup from the article had run as script.
    expect(await page.evaluate(() => document.title)).not.toBe('hacked');
    expect(await page.locator('[data-test="block"]').count()).toBe(2);
    expect(await page.locator('[data-test="views"]').innerText()).toContain('1520');
    expect(await page.locator('[data-test="source"]').innerText()).toContain('Research Desk');

    await page.locator('.van-nav-bar__left').click();
    // A string in this case, unlike the number 501 that the dividend list sends.
    expect((await sentEvents(page)).at(-1)).toEqual({ code: '501' });
    await page.context().close();
  });

  it('newsletter: back-to-top is hidden below 150 px, shown from 150 px and brings the page to 0', async () => {
    const page = await openContentPage(browser, edition, `noTitle/newsletter/40?theme=1&lang=en&${OLD_APP}`);
    await page.locator('.new-footer').waitFor();
    const backTop = page.locator('[data-test="back-top"]');
    // 149 and 150 pin the threshold from both sides: one pixel below it the button must stay
    // hidden, exactly on it the button must appear.
    await page.evaluate(() => window.scrollTo(0, 149));
    // The button is hidden before the scroll as well, so the page needs a moment to react before
    // its absence means anything.
    await page.waitForTimeout(100);
    expect(await backTop.isVisible()).toBe(false);
    await page.evaluate(() => window.scrollTo(0, 150));
    await backTop.waitFor({ state: 'visible' });
    // The browser clamps the position to the end of the page, so the article need not be 5000 px
    // long.
    await page.evaluate(() => window.scrollTo(0, 5000));
    await backTop.click();
    await page.waitForFunction(() => document.documentElement.scrollTop === 0);
    await backTop.waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('newsletter without blocks or source fields: header and footer with 0 views and no source', async () => {
    const page = await openContentPage(browser, edition, `noTitle/newsletter/2?theme=1&lang=en&${OLD_APP}`);
    await page.locator('.new-footer').waitFor();
    expect(await page.locator('[data-test="block"]').count()).toBe(0);
    // A record without a view count shows 0 rather than an empty place.
    expect((await page.locator('[data-test="views"]').innerText()).trim()).toBe('0');
    // With no source, the trimmed text ends in the colon of the label.
    expect((await page.locator('[data-test="source"]').innerText()).trim()).toMatch(/:$/);
    await page.context().close();
  });

  // The third column is merged into the expected query: zone=8 in the launch address becomes
  // timeZone '8' in the request, and without a zone only token and id remain.
  it.each([
    ['with a zone', '&zone=8', { timeZone: '8' }],
    ['without a zone', '', {}],
  ])('analysis %s asks with the launch token and shows its record', async (_name, zone, extra) => {
    const page = await openContentPage(browser, edition, `nativeTitle/analysis/1?theme=0&lang=en&token=tk-${edition}${zone}&${OLD_APP}`);
    await page.locator('.new-footer').waitFor();
    // The token contains the edition, which singles out requests of this test. Both rows use the
    // same token, so the last match is taken to get the one for the current row.
    const [asked] = (await requestsTo(edition, `/${product}/analyses/detail`)).filter((r) => r.query?.token === `tk-${edition}`).slice(-1);
    expect(asked?.query).toEqual({ token: `tk-${edition}`, id: '1', ...extra });
    expect(await page.locator('[data-test="source"]').innerText()).toContain('TRADING CENTRAL');
    expect(await sentEvents(page)).toEqual([{ code: '250', title: 'Analysis' }]);
    await page.context().close();
  });

  it('24/7 under Arabic: the web bar reads "24/7", the native title is translated, "FX Street" stands in for a missing source', async () => {
    const page = await openContentPage(browser, edition, `noTitle/fxStreet/2?theme=0&lang=ar&${OLD_APP}`);
    await page.locator('.new-footer').waitFor();
    // The bar inside the page keeps "24/7" in Arabic while the title sent to the native side is
    // translated, so the two texts are checked separately.
    expect((await page.locator('.navbar__left-text').innerText()).trim()).toBe('24/7');
    expect(await sentEvents(page)).toEqual([{ code: '250', title: 'على مدار الساعة' }]);
    expect(await page.locator('[data-test="source"]').innerText()).toContain('FX Street');
    expect(await page.locator('html').getAttribute('class')).toContain('rtl');
    await page.context().close();
  });

  it('24/7 with a wrong code shows the empty state and no toast', async () => {
    const page = await openContentPage(browser, edition, `noTitle/fxStreet/3?theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="empty"]').waitFor();
    // A toast could follow the empty state slightly later, so the check for none waits a little.
    await page.waitForTimeout(300);
    expect(await toasts(page)).toEqual([]);
    await page.context().close();
  });

  it('an unknown newsletter shows its msgInfo and the empty state', async () => {
    const page = await openContentPage(browser, edition, `noTitle/newsletter/nope?theme=0&lang=en&${OLD_APP}`);
    await page.locator('[data-test="empty"]').waitFor();
    await page.locator('.van-toast').waitFor();
    // The toast repeats the id from the path, which ties the message to this request and not to a
    // general error text.
    await expect.poll(() => toasts(page)).toEqual(['Newsletter nope was not found']);
    await page.context().close();
  });

  it('an analysis failing with HTTP 500 on every attempt ends in the error message and the empty state', async () => {
    const endpoint = `main-api@/${product}/analyses/detail`;
    await setSwitches({ [endpoint]: 'http-500' }, edition);
    try {
      // Taken before the page opens so that the first failing request is not missed by runRetries.
      const since = Date.now();
      const page = await openContentPage(browser, edition, `noTitle/analysis/1?theme=0&lang=en&${OLD_APP}`, { clock: true });
      // The skeleton must be visible while attempts are still pending; the empty state may replace
      // it only after the last one.
      await page.locator('[data-test="skeleton"]').waitFor();
      // Two retries, ten seconds apart, on the page's clock.
      await runRetries(page, edition, `/${product}/analyses/detail`, since);
      await page.locator('[data-test="empty"]').waitFor();
      await expect.poll(() => toasts(page)).toEqual(['Request failed with status code 500']);
      expect(await page.locator('.new-footer').count()).toBe(0);
      await page.context().close();
    } finally {
      // Restores the endpoint even after a failed assertion, because the analysis tests above need
      // it to answer.
      await setSwitches({ [endpoint]: 'ok' }, edition);
    }
  });
});

describe('newsletter in the native shell', () => {
  it('iOS receives the title and then "501" from the back arrow', async () => {
    // The helper separates messages before and after the tap, so each list can be compared in
    // full: one title, then one close as a string.
    const { before, after } = await shellMessagesAfterTap(browser, 'kq', 'ios', 'nativeTitle/newsletter/1', `theme=0&lang=en&${OLD_APP}`, '.newsletter-page .van-nav-bar__left');
    expect(before).toEqual([{ code: '250', title: 'Newsletter' }]);
    expect(after).toEqual([{ code: '501' }]);
  });
});
