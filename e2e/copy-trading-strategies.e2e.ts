/*
 * Taps through the strategy list, the editor and the copier review, then compares the screen with
 * the requests the dev host received and the events the shell logged. `openInShell` makes a random
 * token and puts it in the page's query; the page sends it back in its request headers, and
 * `requestsOf` uses it to pick one test's traffic out of the shared log. Endpoints that should
 * fail go through `failEndpoint`, which remembers them for the hook that runs after each test.
 * Errors thrown while a page is open are collected, and each test ends by requiring that there
 * were none.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, origin, setSwitches } from './support/browser.ts';

// The signal provider's strategy pages in the native shell, both builds and both platforms.
// Each test has a token of its own, so the fakes keep its data apart from every other test's.

type Edition = 'zr' | 'kq';
type Platform = 'ios' | 'android';
/**
 * Every edition on every platform, so each test below runs four times.
 */
const RUNS: [Edition, Platform][] = [['zr', 'ios'], ['zr', 'android'], ['kq', 'ios'], ['kq', 'android']];

interface RecordedRequest { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: string }
interface ShellEntry { direction: string; handler: string; data: unknown; kind?: string }

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Endpoint switches set by a test, set back after it (a reset would wipe other files' data too). */
const used = new Set<string>();
/**
 * The name is stored before the switch is sent, so the hook resets it even if this call fails
 * halfway. As a set, it holds an endpoint once however often a test fails it.
 */
async function failEndpoint(name: string): Promise<void> {
  used.add(name);
  await setSwitches({ [name]: 'error-code' });
}
// Runs after failed tests too, so a refused endpoint does not leak into the next one. The set is
// emptied last, once the switches are back.
afterEach(async () => {
  for (const name of used) await setSwitches({ [name]: 'ok' });
  used.clear();
});

interface Opened {
  page: Page;
  token: string;
  /**
   * A function rather than a frame, so each use looks up the one currently showing the feature
   * page.
   */
  frame: () => Frame;
  /** Errors thrown in the shell or the page. */
  errors: string[];
}

async function openInShell(edition: Edition, platform: Platform, route: string, query: string): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors during start-up are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // Base 36 gives digits and letters, and `slice(2)` cuts off the leading "0." of the random
  // number.
  const token = `e2e-${edition}-${platform}-${Math.random().toString(36).slice(2)}`;
  await page.goto(`${origin(edition)}/shell/?autoopen=0`);
  await page.waitForFunction(() => Boolean(window.devShell));
  // The token and the app version are added here, so callers pass just their own parameters.
  // `open` does not prove that content is drawn; each test first waits for an element it needs.
  await page.evaluate((o) => window.devShell.open(o), { page: 'feature' as const, platform, route, query: `${query}&token=${token}&appVersion=1.0.0` });
  const frame = () => page.frames().find((f) => f.url().includes('/h5/feature/'))!;
  return { page, token, frame, errors };
}

async function requestsOf(edition: Edition, token: string): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${origin(edition)}/__dev/requests`)).json()) as RecordedRequest[];
  // The token may travel under either of two header names, so both are accepted.
  return all.filter((r) => r.headers.token === token || r.headers['app-token'] === token);
}

/**
 * Keeps entries of kind `call`, so replies are left out, and takes their data as objects without
 * parsing.
 */
const nativeEvents = (page: Page) => page.evaluate(() =>
  (window.devShell.log as ShellEntry[])
    .filter((e) => e.direction === 'page->native' && e.kind === 'call' && (e.handler === 'sendEvent' || e.handler === 'webEvent'))
    .map((e) => e.data as Record<string, unknown>));

describe.each(RUNS)('strategy pages, %s build on %s', (edition, platform) => {
  it('turns an Arabic visit English, then renames a strategy and sends it with Update', async () => {
    const { page, token, frame, errors } = await openInShell(edition, platform, 'nativeTitle/shadowAccount', 'theme=0&lang=ar');
    await frame().locator('.strategy-card [data-test="edit"]').first().waitFor();
    // The tip sheet: KQ keeps the launch language there, ZR turned English before anything showed.
    await frame().locator('.strategy-card [data-test="tip"]').first().click();
    const firstTip = frame().locator('.action-sheet-tip [data-test="tip-entry"] h3').first();
    await expect.poll(() => firstTip.textContent()).toBe(edition === 'kq' ? 'المتابعون النشطون' : 'Active Copiers');
    // The sheet's backdrop has to be tapped away first, or it would lie over the edit button used
    // next.
    await frame().locator('.van-overlay').first().click();
    // The card behind the sheet is English in both editions, whatever language the sheet had.
    expect(await frame().locator('.strategy-card .shadow-main-col-title').first().textContent()).toContain('Active Copiers');

    await frame().locator('.strategy-card [data-test="edit"]').first().click();
    await frame().locator('[data-test="nickname"]').waitFor();
    // The language is replaced in the address itself, so the pages that follow open in English
    // too.
    expect(new URL(frame().url()).searchParams.get('lang')).toBe('en');
    // Polled, because the row is drawn before the strategy's data has filled it.
    await expect.poll(() => frame().locator('[data-test="nickname"] [data-test="row-value"]').textContent()).toBe('Alpha Trend');
    await frame().locator('[data-test="nickname"]').click();
    await frame().locator('[data-test="text"] input').fill('Alpha Prime');
    await frame().locator('[data-test="save"]').click();
    // Saving the nickname returns to the editor with the new name as a draft; it is sent with
    // Update further down.
    await expect.poll(() => frame().locator('[data-test="nickname"] [data-test="row-value"]').textContent()).toBe('Alpha Prime');
    await frame().locator('[data-test="update"]').click();
    await frame().locator('.update-success .van-dialog__confirm').click();
    await frame().locator('.strategy-card [data-test="edit"]').first().waitFor();
    // The list must show the new name after the return, not the one it was first opened with.
    await expect.poll(() => frame().locator('.strategy-card .review-card__title').first().textContent()).toBe('Alpha Prime');

    const requests = await requestsOf(edition, token);
    const update = requests.find((r) => r.path === '/stTradeApp/shadow/account/update/v2')!;
    expect(update.headers).toMatchObject({ token, apiver: 'v2' });
    // The body holds the whole strategy: fields that were not touched go along with the new name.
    // An exact comparison also catches a field that is added or lost.
    expect(JSON.parse(update.body)).toEqual({ stUserId: 'st-10001', strategyId: '10001', description: 'Trend following on the majors, held for days.', copierReview: true, strategyName: 'Alpha Prime' });
    const events = await nativeEvents(page);
    // Titles in the order of the visit: list, editor, nickname, editor again, list again. Events
    // without a title are filtered out first.
    expect(events.map((e) => e.title).filter(Boolean)).toEqual(['Shadow Account', 'Edit Shadow Account', 'Edit Nickname', 'Edit Shadow Account', 'Shadow Account']);
    expect(events.find((e) => e.title === 'Edit Shadow Account')).toEqual({ code: '250', title: 'Edit Shadow Account', isCanBack: true, iconList: ['CLOSE'] });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('approves, rejects after asking, and keeps a refused approve on the pending tab', async () => {
    const { page, token, frame, errors } = await openInShell(edition, platform, 'nativeTitle/shadowReview', 'theme=1&lang=en&stUserId=st-10001');
    const cards = () => frame().locator('.copier-review-card');
    await frame().locator('[data-test="approve"]').first().waitFor();
    // Read before the approval, because the card leaves this tab with it.
    const firstName = await cards().first().locator('.review-card__title').textContent();

    await frame().locator('[data-test="approve"]').first().click();
    await expect.poll(() => frame().locator('.van-tab--active').textContent()).toContain('Approved');
    // Looks through all cards, since the approved one need not come first in its new tab.
    await expect.poll(async () => (await cards().allTextContents()).some((t) => t.includes(firstName!))).toBe(true);
    expect(await frame().locator('[data-test="approve"]').count()).toBe(0);

    await frame().locator('.van-tab', { hasText: 'Pending' }).click();
    await frame().locator('[data-test="reject"]').first().waitFor();
    await frame().locator('[data-test="reject"]').first().click();
    // Rejecting asks for confirmation, whereas the approval above went through with a single tap.
    await frame().locator('.copy-trading-confirm .van-dialog__confirm').click();
    await expect.poll(() => frame().locator('.van-tab--active').textContent()).toContain('Rejected');

    // Set after the first approval has gone through, so just the next one is refused.
    await failEndpoint('social-trading@/shadow/copier-review/approve');
    await frame().locator('.van-tab', { hasText: 'Pending' }).click();
    await frame().locator('[data-test="approve"]').first().waitFor();
    await frame().locator('[data-test="approve"]').first().click();
    await frame().locator('.van-toast', { hasText: 'Service error (dev switch)' }).waitFor();
    // After the refusal the pending cards must come back with their buttons, and the tab must not
    // move to Approved.
    await frame().locator('[data-test="approve"]').first().waitFor();
    expect(await frame().locator('.van-tab--active').textContent()).toContain('Pending');

    const pages = (await requestsOf(edition, token)).filter((r) => r.path === '/stTradeApp/shadow/copier-review/page').map((r) => r.query.applyStatus);
    // One load per shown tab: after approve and reject exactly one of the new tab, never a second from the strip.
    expect(pages).toEqual(['PENDING', 'APPROVED', 'PENDING', 'REJECTED', 'PENDING', 'PENDING']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('after a refused update asks before native back leaves the edits, and the callback is idle once left', async () => {
    const { page, frame, errors } = await openInShell(edition, platform, 'nativeTitle/shadowAccount', 'theme=0&lang=en');
    await frame().locator('.strategy-card [data-test="edit"]').first().click();
    await expect.poll(() => frame().locator('[data-test="nickname"] [data-test="row-value"]').textContent()).toBe('Alpha Trend');
    await frame().locator('[data-test="profit-share"]').click();
    await frame().locator('.choice-sheet [data-test="choice"]', { hasText: '30%' }).click();
    // From here on Update is refused, which leaves the chosen 30% as an edit that exists in the
    // page alone.
    await failEndpoint('social-trading@/shadow/account/update/v2');
    await frame().locator('[data-test="update"]').click();
    await frame().locator('.van-toast', { hasText: 'Service error (dev switch)' }).waitFor();
    // The loading overlay is gone and the edit is still unsaved.
    expect(await frame().locator('[data-test="profit-share"] [data-test="row-value"]').textContent()).toBe('30%');
    // The native bar belongs to the shell's document, so it is looked up in the page and not in
    // the frame.
    await page.locator('#native-bar .native-bar__back').click();
    // A locator searches anew at each use, so this one also serves for the second dialog further
    // down.
    const dialog = frame().locator('.copy-trading-confirm');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Leave this page?');
    await dialog.locator('.van-dialog__cancel').click();
    // Cancel keeps the editor open, so the address must be unchanged.
    expect(new URL(frame().url()).pathname).toBe('/h5/feature/nativeTitle/shadowEdit');
    // Leave; the app may still call the editor's callback afterwards, which then does nothing.
    await page.locator('#native-bar .native-bar__back').click();
    await dialog.locator('.van-dialog__confirm').click();
    await frame().locator('.strategy-card [data-test="edit"]').first().waitFor();
    // Sends the back callback without a tap on the bar, as a late call from the app would.
    await page.evaluate(() => window.devShell.push('clickNavBack', {}));
    // Nothing signals that a callback did nothing, so the test leaves time for a dialog or a
    // navigation to show up before checking that neither did.
    await frame().waitForTimeout(300);
    expect(new URL(frame().url()).pathname).toBe('/h5/feature/nativeTitle/shadowAccount');
    expect(await frame().locator('.copy-trading-confirm').isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
