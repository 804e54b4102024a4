/*
 * Checks the help centre pages of both builds, either directly in a phone-sized page through open
 * or framed by the native shell through inShell. The direct way serves checks of text and layout;
 * tests about messages to the native side use the shell and read its log from the point where the
 * route was opened. Routes that exist in one build only are also opened in the other, where they
 * must land on /404. The browser is shared by the whole file, while pages and their contexts
 * belong to the single test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, origin, USER_AGENTS } from './support/browser.ts';

type Edition = 'zr' | 'kq';
type Platform = 'ios' | 'android';

/**
 * Types the devShell object that the shell page puts on window. inShell uses open, frameWindow and
 * log; the direction of a log entry tells messages sent by the page from others.
 */
interface ShellWindow {
  devShell: {
    open(o: object): Promise<void>;
    frameWindow(): Window | undefined;
    waitFor(handler: string, o?: object): Promise<{ data: unknown }[]>;
    log: { handler: string; direction: string; data: unknown }[];
  };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function open(edition: Edition, path: string): Promise<Page> {
  const { page } = await newPhonePage(browser, USER_AGENTS.ios);
  await page.goto(`${origin(edition)}/h5/feature/${path}`);
  // The page load can finish before the app has rendered its route, so this waits for real content
  // in the container.
  await page.waitForFunction(() => !!document.querySelector('.app-container')?.children.length);
  return page;
}

/** A feature route framed by the native shell; returns the shell page and the log length before it opened. */
async function inShell(edition: Edition, platform: Platform, route: string, query: string) {
  // Wide enough for the shell's panels and its whole phone frame.
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 }, userAgent: USER_AGENTS.desktop });
  const page = await context.newPage();
  await page.goto(`${origin(edition)}/shell/`);
  // The shell's script sets devShell some time after navigation; calling open earlier would fail
  // on undefined.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<ShellWindow>).devShell));
  // The log length is read in the same browser call, right before open. With 4 entries already
  // there, since is 4 and slice(4) later starts at the first message of this route.
  const since = await page.evaluate(async ({ platform, route, query }) => {
    const shell = (window as unknown as ShellWindow).devShell;
    const since = shell.log.length;
    await shell.open({ page: 'feature', platform, route, query });
    return since;
  }, { platform, route, query });
  // A function rather than a stored frame: the lookup is repeated on each call, so callers do not
  // hold on to a frame that has been replaced. It takes the first frame that is not the shell page
  // itself.
  const frame = () => page.frames().find((f) => f !== page.mainFrame())!;
  await page.waitForFunction(() => {
    const doc = (window as unknown as ShellWindow).devShell.frameWindow()?.document;
    return !!doc?.querySelector('.app-container')?.children.length;
  });
  // The callback runs in the browser and cannot see variables of this process, so since is handed
  // over as an argument. Both handler names are accepted, which lets callers compare the data
  // alone on either platform.
  const sent = () => page.evaluate((since) => (window as unknown as ShellWindow).devShell.log.slice(since)
    .filter((e) => e.direction === 'page->native' && (e.handler === 'sendEvent' || e.handler === 'webEvent'))
    .map((e) => e.data), since);
  return { page, frame, sent };
}

describe.each<Edition>(['zr', 'kq'])('help centre, %s build', (edition) => {
  it('opens the FAQ on General, swipes to Copiers by touch and shows every question closed after a switch, labels English under "ar"', async () => {
    const page = await open(edition, 'socialTrading/general?theme=0&lang=ar');
    const labels = page.locator('.tab__label');
    expect(await labels.allTextContents()).toEqual(['General', 'Copiers', 'Signal Providers']);
    const shown = (index: number) => page.locator(`.tab__pane[data-index="${index}"]`);
    // The next pane touches the viewport's edge but has not been in view: nothing is built in it yet.
    await page.waitForTimeout(300);
    expect(await shown(1).locator('.van-collapse-item').count()).toBe(0);
    // Opens one question on purpose: without it, the check at the end that the first tab comes
    // back closed would prove nothing.
    await shown(0).locator('.van-collapse-item__title').first().click();
    await expect.poll(() => shown(0).locator('.van-collapse-item__title--expanded').count()).toBe(1);
    // A leftward swipe goes to the next tab, in right-to-left layout too.
    const box = (await page.locator('.tab__viewport').boundingBox())!;
    // Playwright's touchscreen offers taps only, so the swipe is built from raw touch events. The
    // finger moves from x 320 to x 60, which is 260 px to the left. The touchend lists no touches,
    // so the end position is known from the touchmove alone.
    await page.locator('.tab__viewport').evaluate((el, { y, from, to }) => {
      const touch = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })];
      el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(from), bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(to), bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    }, { y: box.y + 40, from: 320, to: 60 });
    await expect.poll(() => page.locator('.tab_active').textContent()).toBe('Copiers');
    // The 17 questions of this pane appear only now; before the swipe the same locator counted 0.
    await expect.poll(() => shown(1).locator('.van-collapse-item').count()).toBe(17);
    expect(await shown(1).locator('.van-collapse-item__title--expanded').count()).toBe(0);
    await labels.nth(0).click();
    expect(await shown(0).locator('.van-collapse-item__title--expanded').count()).toBe(0);
    // The edition is part of the name so that the two builds do not overwrite each other's
    // picture.
    await page.screenshot({ path: `/tmp/help-general-${edition}-rtl.png` });
    await page.context().close();
  });

  it.each<Platform>(['ios', 'android'])('link hub on %s: arrival event, then a row opens its sibling with the launch context and the close icon', async (platform) => {
    const { page, frame, sent } = await inShell(edition, platform, 'socialTrading/generalLink', 'theme=1&token=t9&lang=en');
    await frame().locator('[data-test="hub-link"]').nth(0).click();
    await frame().locator('.box-text').waitFor();
    const url = new URL(frame().url());
    expect(url.pathname).toBe('/h5/feature/socialTrading/beAware');
    expect(url.searchParams.get('token')).toBe('t9');
    // The builds differ on arrival: zr sends a bare 250 for the hub, kq sends nothing. Both send
    // the second event with the close icon after the row is opened, so the list has two entries
    // for zr and one for kq.
    expect(await sent()).toEqual([...(edition === 'zr' ? [{ code: '250' }] : []), { code: '250', iconList: ['CLOSE'] }]);
    await page.context().close();
  });

  it('titles the profit-sharing illustrations per edition and shows the note under 2 and 3 only', async () => {
    const page = await open(edition, 'socialTrading/profitSharingCalculation?theme=0');
    const illustrations = page.locator('[data-test="illustration"]');
    expect(await illustrations.locator('h2').allTextContents()).toEqual(
      [1, 2, 3].map((n) => (edition === 'kq' ? `Profit sharing effective situation ${n}` : `Illustration ${n}`)),
    );
    // Indices 0, 1 and 2 stand for illustrations 1, 2 and 3, so the first must have no note and
    // the others one each.
    expect(await Promise.all([0, 1, 2].map((i) => illustrations.nth(i).locator('[data-test="note"]').count()))).toEqual([0, 1, 1]);
    await page.context().close();
  });

  it('shows the legal documents by launch type; a document opens in the same web view and nothing is sent', async () => {
    const { page, frame, sent } = await inShell(edition, 'android', 'support/regPro', 'theme=0&type=13');
    expect(await frame().locator('.privacy-notice').count()).toBe(0);
    const link = frame().locator('.reg-pro__link').first();
    // Read before the click, because the link is gone once the frame has navigated.
    const href = await link.getAttribute('href');
    await link.click();
    // The frame is looked up again on every poll and may be absent for a moment while it
    // navigates. The address is matched by containment, which also works when the href is
    // relative.
    await expect.poll(() => frame()?.url()).toContain(href!);
    expect(await sent()).toEqual([]);
    await page.context().close();

    // Launch type 2 adds the privacy notice with two tables that type 13 lacks. Only content
    // matters here, so no shell is needed.
    const withNotice = await open(edition, 'support/regPro?theme=1&type=2');
    expect(await withNotice.locator('.privacy-notice table').count()).toBe(2);
    await withNotice.context().close();
  });

  it.each<Platform>(['ios', 'android'])('ZR terms pages close with the number 501 on %s; KQ has none', async (platform) => {
    if (edition === 'kq') {
      const page = await open(edition, 'nativeTitle/tcFsa?theme=0');
      expect(new URL(page.url()).pathname).toBe('/h5/feature/404');
      await page.context().close();
      return;
    }
    // Each route gets its own shell page, so a close message from the first cannot satisfy the
    // check for the second.
    for (const route of ['nativeTitle/tcFsa', 'noTitle/tcSvg']) {
      const { page, frame, sent } = await inShell(edition, platform, route, 'theme=0&appVersion=1.0.0');
      await frame().locator('.van-nav-bar__left').click();
      // The function itself is passed, so the log is read again until the message has crossed from
      // the frame to the shell. The exact list also excludes a title event before the close.
      await expect.poll(sent).toEqual([{ code: 501 }]);
      await page.context().close();
    }
  });

  it('query-driven rules page: tab and title bar by query, back from the first entry closes (KQ only)', async () => {
    if (edition === 'zr') {
      const page = await open(edition, 'socialTrading/profitSharingRules2?theme=0');
      expect(new URL(page.url()).pathname).toBe('/h5/feature/404');
      await page.context().close();
      return;
    }
    // An unknown contentType falls back to the Copier tab, and without showHeader there is no
    // title bar.
    const plain = await open(edition, 'socialTrading/profitSharingRules2?theme=0&contentType=x');
    expect(await plain.locator('.rules2__tab--current').textContent()).toBe('Copier');
    expect(await plain.locator('.van-nav-bar').count()).toBe(0);
    await plain.context().close();

    const { page, frame, sent } = await inShell(edition, 'ios', 'socialTrading/profitSharingRules2', 'theme=1&contentType=signal&showHeader=1&appVersion=1.0.0');
    expect(await frame().locator('.rules2__tab--current').textContent()).toBe('Signal Provider');
    await frame().locator('.van-nav-bar__left').click();
    // Here the code is the string '501', whereas the ZR terms pages send a number; the two
    // expectations must not be unified.
    await expect.poll(sent).toEqual([{ code: '501' }]);
    await page.screenshot({ path: '/tmp/help-rules2-kq-dark.png' });
    await page.context().close();
  });

  it('renders the copy-trading terms from its article nodes', async () => {
    const page = await open(edition, 'support/copyTrading?theme=0');
    const content = page.locator('[data-test="content"]');
    // More than 4 is a lower bound, so adding sections to the terms does not break the test.
    expect(await content.locator('.stc-subtitle').count()).toBeGreaterThan(4);
    expect(await content.locator('.sentent-alphsublist .paragh-list').count()).toBe(3);
    expect(await content.locator('script').count()).toBe(0);
    await page.context().close();
  });
});
