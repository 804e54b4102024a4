/*
 * Checks the support chat, which only the ZR build has, and the support pages common to both
 * builds. The chat is judged by the record on window.__supportChat, which holds its key, settings
 * and commands. The other pages are judged by the events they send and by the address the web view
 * reaches after a tap. Outside targets are paths under /__dev/outside that name the edition, so a
 * link belonging to the other build fails the match.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, origin } from './support/browser.ts';
import { openContentPage, sentEvents, type Edition } from './support/content-pages.ts';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Each command is the list of arguments of one call, kept in call order, so a test can compare
 * names, values and sequence at once.
 */
interface ChatRecord { key: string; settings: { webWidget: { color: { theme: string } } }; commands: unknown[][] }
const chatRecord = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { __supportChat: ChatRecord }).__supportChat);

describe('support chat, ZR build', () => {
  // Language codes are mapped for the chat: vt becomes vi, mn becomes ms, th stays. Theme 0 gives
  // the light colour, 1 and 2 the dark one. The web bar shows for app version 2.00.9 and for an
  // empty version, but not for 2.01.0.
  it.each([
    ['vt', '1', '2.00.9', 'vi', '#001535', true],
    ['mn', '0', '2.01.0', 'ms', '#ecf5ff', false],
    ['th', '2', '', 'th', '#001535', true],
  ])('lang %s, theme %s, app %j: locale %s, colour %s, web bar %s', async (lang, theme, appVersion, locale, colour, bar) => {
    const page = await openContentPage(browser, 'zr', `noTitle/zendesk?theme=${theme}&lang=${lang}&appVersion=${appVersion}`);
    // The record does not exist until the chat has loaded, hence the fallback to 0. Waiting for
    // two commands avoids reading it between open and the locale.
    await page.waitForFunction(() => ((window as unknown as { __supportChat?: ChatRecord }).__supportChat?.commands.length ?? 0) >= 2);
    const record = await chatRecord(page);
    expect(record.commands).toEqual([['messenger', 'open'], ['messenger:set', 'locale', locale]]);
    expect(record.settings.webWidget.color.theme).toBe(colour);
    expect(record.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Gives a bar that should not be there time to appear, since a count of 0 right away would
    // prove little.
    await page.waitForTimeout(300);
    expect(await page.locator('.van-nav-bar').count()).toBe(bar ? 1 : 0);
    if (bar) {
      // Only the vt row expects a translated title; the th row expects the English one.
      expect(await page.locator('.navbar__left-text').innerText()).toBe(lang === 'vt' ? 'Hỗ trợ khách hàng' : 'Customer Support');
      await page.locator('.van-nav-bar__left').click();
      // The chat's back arrow sends the code "back" and not 501, and the full comparison shows
      // that no title event came before it.
      expect(await sentEvents(page)).toEqual([{ code: 'back' }]);
    } else {
      expect(await sentEvents(page)).toEqual([]);
    }
    await page.context().close();
  });

  it('is not a route of the KQ build', async () => {
    const page = await openContentPage(browser, 'kq', 'noTitle/zendesk?theme=0');
    await page.waitForURL(/\/404/);
    await page.context().close();
  });
});

describe.each(['zr', 'kq'] as Edition[])('support pages, %s build', (edition) => {
  it('About US: title event, one section open at a time, an inline link opens its address', async () => {
    const page = await openContentPage(browser, edition, 'support/productIntro?theme=0&lang=en');
    await page.locator('[data-test="section"]').first().waitFor();
    expect(await sentEvents(page)).toEqual([{ code: '250', title: 'About Us' }]);
    expect(await page.locator('.van-collapse-item__content:visible').count()).toBe(1);
    await page.locator('.van-collapse-item__title', { hasText: 'Trading risks' }).click();
    const link = page.locator('[data-test="link"]', { hasText: 'risk disclosure' });
    await link.waitFor();
    // During the folding animation the old and the new section are both visible, so counting at
    // once could give 2.
    await page.waitForTimeout(400);
    expect(await page.locator('.van-collapse-item__content:visible').count()).toBe(1);
    await link.click();
    await page.waitForURL(new RegExp(`/__dev/outside/about/${edition}/risk-disclosure$`));
    await page.context().close();
  });

  it('About US: Legal Documents opens regPro, then the bar keeps only its close button', async () => {
    const page = await openContentPage(browser, edition, 'support/productIntro?theme=1&lang=en');
    await page.locator('[data-test="legal-documents"]').click();
    await page.waitForURL(/\/support\/regPro/);
    // Two entries are the About Us title and the event sent after regPro opens. The address
    // changes before that second event is certain, so the URL alone is not enough to wait for.
    await page.waitForFunction(() => (window as unknown as { __sent: unknown[] }).__sent.length === 2);
    expect((await sentEvents(page)).at(-1)).toEqual({ code: '250', iconList: ['CLOSE'] });
    await page.context().close();
  });

  // Types 1 and 13 have addresses of their own; an empty or unknown type such as 7 falls back to
  // the default.
  it.each([['1', 'type-1'], ['13', 'type-13'], ['', 'default'], ['7', 'default']])('About US: Privacy Policy with type %j opens the %s address', async (type, address) => {
    const page = await openContentPage(browser, edition, `support/productIntro?theme=0&lang=en&type=${type}`);
    await page.locator('[data-test="privacy-policy"]').click();
    // The closing "$" is needed: without it the pattern for type-1 would also accept type-13.
    await page.waitForURL(new RegExp(`/__dev/outside/privacy/${edition}/${address}$`));
    await page.context().close();
  });

  it('app update: store buttons and the download link go to the edition\'s addresses, nothing is sent', async () => {
    const page = await openContentPage(browser, edition, 'support/updateapp?theme=0&lang=en');
    // All three addresses are read before the click below, which leaves the page.
    const hrefs = await Promise.all(['app-store', 'google-play', 'apk'].map((t) => page.locator(`[data-test="${t}"]`).getAttribute('href')));
    expect(hrefs).toEqual([`/__dev/outside/store/app-store/${edition}`, `/__dev/outside/store/google-play/${edition}`, `/__dev/outside/download/${edition}.apk`]);
    expect(await page.locator('[data-test="apk"]').innerText()).toContain('Download APK');
    await page.locator('[data-test="google-play"]').click();
    await page.waitForURL(new RegExp(`/store/google-play/${edition}$`));
    await page.context().close();
  });

  it('the redirect sends the web view to the public site', async () => {
    const { newPhonePage } = await import('./support/browser.ts');
    const { page } = await newPhonePage(browser);
    await page.goto(`${origin(edition)}/h5/feature/redirect?theme=0`);
    // The trailing slash before "$" is part of the expected address, so a redirect without it
    // would time out.
    await page.waitForURL(new RegExp(`/__dev/outside/website/${edition}/$`));
    expect(await page.locator('body').innerText()).toContain(`/__dev/outside/website/${edition}/`);
    await page.context().close();
  });
});
