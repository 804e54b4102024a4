/*
 * Drives the copier and provider statements, and the provider recommendations, in a real browser
 * for two editions, partly inside a development shell and partly as a plain phone page. Shell
 * tests judge the page by the bridge log kept on the shell's window, while the request test reads
 * the log kept by the dev host. The tests share one browser, but each opens a context of its own
 * and closes it at the end. Endpoint switches outlive a page, so a test that sets one puts it back
 * in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, origin, setSwitches, USER_AGENTS } from './support/browser.ts';

type Edition = 'zr' | 'kq';
type Platform = 'ios' | 'android';

interface LogEntry { direction: string; handler: string; data: unknown; kind?: string }
interface ShellWindow {
  devShell: { open(o: object): Promise<void>; log: LogEntry[] };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still undefined, and the optional call keeps a second error
// from covering the first.
afterAll(() => browser?.close());

/** An app version below both editions' own title bar, so the web bar is drawn. */
const OLD_APP = 'appVersion=1.0.0';

/** Opens a feature route inside the native shell; the frame is the page, the shell's log its bridge traffic. */
async function openInShell(edition: Edition, platform: Platform, route: string, query: string): Promise<{ page: Page; frame: Frame }> {
  // Room for the shell's whole phone frame, so taps anywhere in the page land.
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 }, userAgent: USER_AGENTS.desktop });
  const page = await context.newPage();
  await page.goto(`${origin(edition)}/shell/?autoopen=0`);
  // The shell's own script sets `devShell`, which may happen after `goto` resolves, so calling
  // `open` straight away could hit undefined.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<ShellWindow>).devShell));
  await page.evaluate((o) => (window as unknown as ShellWindow).devShell.open(o), { page: 'feature', platform, route, query });
  // `frames()` is a snapshot taken once, so it has to come after `open` has resolved. The frame
  // object stays valid when the iframe navigates, which lets a test keep it across route changes.
  const frame = page.frames().find((f) => f.url().includes('/h5/feature/'))!;
  await frame.waitForFunction(() => Boolean(document.querySelector('.app-container')?.children.length));
  return { page, frame };
}

/** Waits until a page transition has ended and one page is left on screen. */
const onePage = (frame: Frame) => frame.waitForFunction(() => document.querySelectorAll('.app-container main').length === 1);

/** The `NativeEvent`s the page has sent, in order. */
function nativeEvents(page: Page): Promise<Record<string, unknown>[]> {
  // The log belongs to the shell's window, so this runs in the page and not in the frame. Data may
  // arrive as JSON text or as an object, and both end up as objects. Entries of kind `answer` are
  // dropped, so a reply is not counted as an event.
  return page.evaluate(() => (window as unknown as ShellWindow).devShell.log
    .filter((e) => e.direction === 'page->native' && (e.handler === 'sendEvent' || e.handler === 'webEvent') && e.kind !== 'answer')
    .map((e) => (typeof e.data === 'string' ? JSON.parse(e.data) : e.data) as Record<string, unknown>));
}

/**
 * Polls up to 100 times, 50 ms apart, so it gives up after about five seconds. It searches the
 * whole log from the start, so an event sent before the call also satisfies it.
 */
async function waitForEvent(page: Page, match: (e: Record<string, unknown>) => boolean): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await nativeEvents(page)).some(match)) return;
    await page.waitForTimeout(50);
  }
  throw new Error('native event not sent');
}

/**
 * Local date as DD/MM/YYYY; `getMonth` counts from 0, so 5 March 2026 becomes 05/03/2026.
 */
const todayText = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** The pane the statement shows now. */
const activePane = async (frame: Frame) => {
  // Labels and panes are matched by position. The locator returned is tied to that index and does
  // not follow a later tab change, so call this again after switching, and only once a tab is
  // marked active.
  const index = await frame.locator('.tab__label').evaluateAll((labels) => labels.findIndex((l) => l.classList.contains('tab_active')));
  return frame.locator('.tab__pane').nth(index);
};

describe.each([
  ['zr', 'ios'],
  ['kq', 'android'],
] as const)('copier statement, %s build on %s', (edition, platform) => {
  it('weekly tab, a calendar pick, details and back to today\'s daily tab', async () => {
    const { page, frame } = await openInShell(edition, platform, 'noTitle/followerStmt', `theme=0&accountId=9001&userId=5&${OLD_APP}`);
    await frame.locator('[data-test=summary]').first().waitFor();
    // Compares the whole list, so a second title event or a stray one during loading would fail
    // here.
    expect(await nativeEvents(page)).toEqual([{ code: '250', title: 'Profit Sharing Statement', iconList: ['CUSTOMER'] }]);
    expect(await frame.locator('[data-test=date]').textContent()).toBe(todayText());

    await frame.locator('.tab__label', { hasText: 'Weekly' }).click();
    await frame.locator('[data-test=date-field]').click();
    const month = new Date();
    // A click needs exactly one match. The 15th exists in every month and is far from the days a
    // grid might borrow from the months next to it.
    await frame.locator('.calendar__day', { hasText: /^\s*15\s*$/ }).click();
    const picked = `15/${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;
    await frame.waitForFunction((d) => document.querySelector('[data-test=date]')?.textContent === d, picked);
    await frame.locator('.calendar').waitFor({ state: 'detached' });
    // Picking a date must not throw the reader back to the daily tab.
    expect(await frame.locator('.tab_active').textContent()).toContain('Weekly');
    const pane = await activePane(frame);
    await pane.locator('[data-test=summary]').waitFor();
    // The week of the 15th, Monday to Sunday.
    expect(await pane.locator('.statement-row__value').first().textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4} 00:00:00 - \d{2}\/\d{2}\/\d{4} 23:59:59$/);

    await pane.locator('[data-test=docs]').first().click();
    await frame.locator('[data-test=settlement-card]').first().waitFor();
    await onePage(frame);
    // `allTextContents` does not wait, so the card and the end of the transition have to be
    // awaited first, or the list could be empty or mixed with the old page.
    const labels = await frame.locator('[data-test=date-label]').allTextContents();
    expect(labels).toContain('Weekly Settlement');
    // `every` is true for an empty list; the check above is what proves that labels were found.
    expect(labels.every((l) => ['Weekly Settlement', 'Stop Copy', 'Remove Fund', ''].includes(l))).toBe(true);
    // Comparing the JSON text fixes the order of the icons too. Events without an `iconList` give
    // undefined and simply don't match.
    await waitForEvent(page, (e) => JSON.stringify(e.iconList) === '["CLOSE","CUSTOMER"]');

    await frame.locator('.van-nav-bar__left').click();
    await frame.waitForURL(/\/followerStmt\?/);
    // While two pages overlap, a selector such as `.tab_active` could match in both, and reading
    // its text would then throw.
    await onePage(frame);
    await frame.locator('[data-test=summary]').first().waitFor();
    // Coming back starts the statement afresh: neither the picked 15th nor the weekly tab is kept.
    expect(await frame.locator('[data-test=date]').textContent()).toBe(todayText());
    expect(await frame.locator('.tab_active').textContent()).toContain('Daily');
    await page.context().close();
  });

  it('sends its first request once, before the app, and a failed one is retried by the app ten seconds apart', async () => {
    const follower = '/stTradeApp/profit-sharing/settlement/follower/v1';
    // The host's log also holds requests from earlier tests, so attempts are counted from this
    // moment on.
    const since = Date.now();
    const attempts = async () =>
      ((await (await fetch(`${origin(edition)}/__dev/requests`)).json()) as { at: number; edition: string; path: string; query: Record<string, string>; headers: Record<string, string> }[])
        // The host serves the other build's tests at the same time.
        .filter((r) => r.at >= since && r.edition === edition && r.path === follower && r.query.accountId === '9001');
    const { page } = await newPhonePage(browser, USER_AGENTS[platform]);
    // Who opens the request: the page's own start-ahead script is a frame of the document itself.
    await page.addInitScript(() => {
      // An init script runs before the document's own scripts, so the wrapper is in place even for
      // a request sent ahead of the app. The list sits on the window so the test can read it
      // later.
      const opens: string[] = [];
      (window as unknown as { followerOpens: string[] }).followerOpens = opens;
      const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        // The stack of a new error names the scripts that led to this `open` call, which shows who
        // sent the request.
        if (String(args[1]).includes('/settlement/follower/')) opens.push(new Error('open').stack ?? '');
        open.apply(this, args);
      } as typeof XMLHttpRequest.prototype.open;
    });
    await page.goto(`${origin(edition)}/h5/feature/noTitle/followerStmt?theme=0&lang=en&accountId=9001&userId=5&${OLD_APP}`);
    await page.locator('[data-test=summary]').first().waitFor();
    const opens = await page.evaluate(() => (window as unknown as { followerOpens: string[] }).followerOpens);
    // One `open` in the page and one entry on the host together show that the app takes over the
    // early answer instead of asking again.
    expect(opens).toHaveLength(1);
    expect(opens[0]).toContain('/h5/feature/noTitle/followerStmt?');
    const [sent, ...more] = await attempts();
    expect(more).toEqual([]);
    // The query must match exactly, while the headers may contain more than the ones listed. The
    // `lang=en` of the address becomes `en_US` in the header.
    expect(sent!.query).toEqual({ accountId: '9001', date: todayText() });
    expect(sent!.headers).toMatchObject({ apiver: 'v1', userid: '5', language: 'en_US' });
    await page.context().close();

    // The switch names the endpoint with a `social-trading@` prefix, while the host's log shows
    // the same endpoint under `/stTradeApp`.
    await setSwitches({ 'social-trading@/profit-sharing/settlement/follower/v1': 'http-500' }, edition);
    try {
      const failing = await newPhonePage(browser, USER_AGENTS[platform]);
      // The fake clock must be installed before the page loads, so that the retry timers are
      // created on it and ten seconds can be run through at once.
      await failing.page.clock.install();
      // The successful load above is also later than `since`, so the failing page needs a starting
      // point of its own. This is the test process's clock, which the page's fake one does not
      // touch.
      const retriedSince = Date.now();
      await failing.page.goto(`${origin(edition)}/h5/feature/noTitle/followerStmt?theme=0&lang=en&accountId=9001&userId=5&${OLD_APP}`);
      const tries = async () => (await attempts()).filter((r) => r.at >= retriedSince).length;
      await expect.poll(tries).toBe(1);
      await failing.page.locator('.statement-skeleton').first().waitFor();
      // Each ten seconds bring one more attempt: 1 at load, 2 after 10 s, 3 after 20 s. Then the
      // skeleton gives way to the empty state, and another 30 s, room for three more retries, must
      // add none.
      await failing.page.clock.runFor(10_000);
      await expect.poll(tries).toBe(2);
      await failing.page.clock.runFor(10_000);
      await expect.poll(tries).toBe(3);
      await failing.page.locator('[data-test=empty]').first().waitFor();
      await failing.page.clock.runFor(30_000);
      expect(await tries()).toBe(3);
      await failing.context.close();
    } finally {
      await setSwitches({ 'social-trading@/profit-sharing/settlement/follower/v1': 'ok' }, edition);
    }
  });

  it('"learn more" opens the profit-sharing rules; the web bar sends 501 and 220', async () => {
    const { page, frame } = await openInShell(edition, platform, 'nativeTitle/followerStmt', `theme=1&accountId=9001&userId=5&${OLD_APP}`);
    await frame.locator('[data-test=summary]').first().waitFor();
    await frame.locator('[data-test=question]').click();
    await frame.locator('.van-nav-bar__left').click();
    // 501 comes from the later of the two taps, so once it is logged the 220 is there as well and
    // the list can be compared in order.
    await waitForEvent(page, (e) => e.code === '501');
    expect((await nativeEvents(page)).slice(1)).toEqual([{ code: '220' }, { code: '501' }]);

    await (await activePane(frame)).locator('[data-test=info]').click();
    await frame.locator('[data-test=learn-more]').click();
    await frame.waitForURL(/\/h5\/feature\/socialTrading\/profitSharingRules/);
    await waitForEvent(page, (e) => JSON.stringify(e.iconList) === '["CLOSE"]');
    await page.context().close();
  });
});

// The pairs are the reverse of the copier suite's, so the two suites together cover both editions
// on both platforms.
describe.each([
  ['zr', 'android'],
  ['kq', 'ios'],
] as const)('provider statement, %s build on %s', (edition, platform) => {
  const endpoint = 'social-trading@/profit-sharing/settlement/signal/v1';

  it('asks for myDate, moves to the period\'s first day, and toasts a refusal', async () => {
    const { page, frame } = await openInShell(edition, platform, 'noTitle/signalStmt', `theme=0&accountId=7001&strategyId=102&myDate=17/12/2026&${OLD_APP}`);
    await frame.locator('[data-test=summary]').waitFor();
    // 17/12/2026 is a Thursday, and the field shows the Monday before it, the 14th.
    expect(await frame.locator('[data-test=date]').textContent()).toBe('14/12/2026');
    expect(await frame.locator('[data-test=account] .statement-row__value').textContent()).toBe('No Payment Record');
    expect(await nativeEvents(page)).toEqual([{ code: '250', title: 'Profit Sharing Statement', iconList: ['CUSTOMER'] }]);

    // Switched after the first load has succeeded, so the refusal hits the request made by the
    // date pick. The old figures must then give way to the empty state.
    await setSwitches({ [endpoint]: 'error-code' }, edition);
    try {
      await frame.locator('[data-test=date-field]').click();
      await frame.locator('.calendar__day', { hasText: /^\s*20\s*$/ }).click();
      await frame.locator('.van-toast', { hasText: 'Service error (dev switch)' }).waitFor();
      expect(await frame.locator('.statement-empty').textContent()).toContain('No records found');
    } finally {
      await setSwitches({ [endpoint]: 'ok' }, edition);
    }
    await page.context().close();
  });

  it('opened from the strategy list\'s payout title, offers only the close icon and steps back to the list', async () => {
    const { page, frame } = await openInShell(edition, platform, 'noTitle/shadowAccount', `theme=0&accountId=7001&token=statement-${edition}-${platform}&${OLD_APP}`);
    await frame.locator('[data-test=payout-title]').first().click();
    await frame.waitForURL(/\/noTitle\/shadowAccountSignal\?/);
    await frame.locator('[data-test=summary]').waitFor();
    await onePage(frame);
    const query = new URL(frame.url()).searchParams;
    expect(query.get('strategyId')).toBeTruthy();
    // The page was launched with account 7001, so an id starting with `st-` shows that the list
    // passed on the strategy's own account.
    expect(query.get('accountId')).toMatch(/^st-/);
    await waitForEvent(page, (e) => JSON.stringify(e.iconList) === '["CLOSE"]');
    // Marks the end of the log before the tap, so the check below sees only what going back sends.
    // The icon event is awaited first so that it falls before the mark.
    const before = (await nativeEvents(page)).length;
    await frame.locator('.van-nav-bar__left').click();
    // The question mark matters: without it the pattern would already match `shadowAccountSignal`,
    // the page being left.
    await frame.waitForURL(/\/noTitle\/shadowAccount\?/);
    expect((await nativeEvents(page)).slice(before).some((e) => e.code === '501')).toBe(false);
    await page.context().close();
  });
});

describe('recommended providers', () => {
  it('ZR: Copy hands the provider to the native app', async () => {
    const { page, frame } = await openInShell('zr', 'ios', 'noTitle/signalRecommend', 'theme=1');
    // Waits for a button that is enabled, since a tap on a disabled one would hand over nothing.
    await frame.locator('[data-test=copy]:not([disabled])').first().waitFor();
    // Returns have two decimals and a sign, and zero counts as positive: +0.00%.
    expect(await frame.locator('[data-test=return]').allTextContents()).toEqual(['+12.34%', '-5.00%', '+0.00%', '+0.00%', '+1.01%', '+150.00%']);
    await frame.locator('[data-test=copy]').nth(1).click();
    await waitForEvent(page, (e) => e.code === '233');
    // `nth(1)` is the second provider, hence S1002. The list is exact, so this page sends no title
    // event of its own here.
    expect(await nativeEvents(page)).toEqual([{ code: '233', signalId: 'S1002' }]);
    await page.context().close();
  });

  it('KQ: the route does not exist', async () => {
    const { page } = await newPhonePage(browser);
    await page.goto(`${origin('kq')}/h5/feature/noTitle/signalRecommend?theme=0`);
    await page.waitForURL(/\/h5\/feature\/404/);
    await page.context().close();
  });
});

describe.each(['zr', 'kq'] as const)('statement looks, %s build', (edition) => {
  it.each([
    ['light', '0', 'noTitle/followerStmt', 'accountId=9001&userId=5'],
    ['dark', '1', 'noTitle/followerStmt', 'accountId=9001&userId=5'],
    ['light', '0', 'noTitle/signalStmt', 'accountId=7001&strategyId=101'],
    ['dark', '1', 'noTitle/signalStmt', 'accountId=7001&strategyId=101'],
  ])('%s theme of %s', async (look, theme, route, ids) => {
    const { page } = await newPhonePage(browser);
    await page.goto(`${origin(edition)}/h5/feature/${route}?theme=${theme}&${ids}&${OLD_APP}`);
    await page.locator('[data-test=summary]').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Just the last part of the route, because a slash in the file name would point to another
    // folder.
    const name = route.split('/')[1];
    await page.screenshot({ path: `/tmp/copy-trading-${name}-${edition}-${look}.png` });
    // The page takes the theme's background: near-white in light, near-black in dark.
    const background = await page.locator('.statement-page').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Turns `rgb(r, g, b)` into numbers and compares their mean with the middle of the range. A
    // background of rgb(30, 30, 36), for example, has a mean of 32 and counts as dark.
    const [r, g, b] = background.match(/\d+/g)!.map(Number);
    expect((r! + g! + b!) / 3 > 128).toBe(look === 'light');
    await page.context().close();
  });
});
