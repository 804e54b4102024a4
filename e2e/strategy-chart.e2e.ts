/*
 * Drives the strategy chart page inside the development shell's frame and compares its requests,
 * figures and bridge messages with fixed expectations. Tests open the page through openChart,
 * which records requests from before the first navigation and returns once the late settlement
 * figure has arrived. They then read the frame through text and texts, and the shell's message log
 * through popups, counted from an index taken before the tap. Each opened page has its own browser
 * context, closed at the test's end. The browser and the fake services' switches are shared, so a
 * changed switch must be put back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page, Request } from 'playwright-core';
import { launchBrowser, origin, setSwitches } from './support/browser.ts';

// The strategy chart page in the native shell: its seven first requests, the sections' figures,
// tips and pickers through the bridge, the version gates of the ZR build and the paged window.
type Edition = 'zr' | 'kq';
type Platform = 'ios' | 'android';

/**
 * The part of the shell page's window that the evaluate callbacks use. Entries in log are
 * addressed by index, which is why waitFor and popups take a starting position.
 */
interface ShellWindow {
  devShell: {
    open(o: object): Promise<void>;
    log: { direction: string; handler: string; data: unknown; kind?: string }[];
    waitFor(handler: string, o?: object): Promise<{ data: unknown }[]>;
  };
}

/**
 * What openChart hands to a test. The requests array is live: the listener keeps adding to it
 * after openChart has returned, so later checks see requests caused by taps and pans too.
 */
interface Opened {
  page: Page;
  frame: () => Frame;
  requests: { path: string; body: unknown }[];
}

const SHOTS = mkdtempSync(join(tmpdir(), 'strategy-chart-'));
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when launching fails: browser is then still undefined, and the launch
// error should not be followed by a second one from here.
afterAll(() => browser?.close());
// Without an edition argument setSwitches addresses the zr host, so this leaves the kq host's
// switches as they are.
beforeEach(() => setSwitches({ 'social-trading': 'ok' }));

/**
 * Drops the /stTradeApp prefix but keeps the query string, so a call that carries its parameters
 * in the URL is compared together with them, as in /social-trade/follower-chart?accountId=1001.
 */
const pathOf = (r: Request) => {
  const url = new URL(r.url());
  return `${url.pathname.replace(/^\/stTradeApp/, '')}${url.search}`;
};

async function openChart(edition: Edition, platform: Platform, query: string, withTradedList = true): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const requests: Opened['requests'] = [];
  // Attached before goto, so the order of the array is the order in which the page issued its
  // requests from the very first one. A request without a post body is stored with body undefined.
  page.on('request', (r) => {
    if (r.url().includes('/stTradeApp/')) requests.push({ path: pathOf(r), body: r.postData() ? JSON.parse(r.postData()!) : undefined });
  });
  await page.goto(`${origin(edition)}/shell/?autoopen=0`);
  // The callback runs in the page and cannot see this function's variables, so platform and query
  // are passed as its argument.
  await page.evaluate(({ platform, query }) => (window as unknown as ShellWindow).devShell.open({ page: 'feature', platform, route: 'strategyChart', query }), { platform, query });
  // Looked up anew on each call instead of being kept, so callers get the frame that currently
  // shows the route. The result is undefined until such a frame exists.
  const frame = () => page.frames().find((f) => f.url().includes('/strategyChart'))!;
  // The last first load leaves after 4 s; its reply and the frequently traded one follow.
  await page.waitForFunction(() => (window as unknown as ShellWindow).devShell.log.length > 0);
  // A strategy without trades never shows this table. Its test passes false, as the wait would
  // otherwise run into the 15 s timeout.
  if (withTradedList) await frame().waitForSelector('[data-test="traded"]', { timeout: 15_000 });
  // The cell holds a dash until its value is there, so both a missing cell and the dash mean
  // waiting on. The undefined after the callback fills the argument slot, which comes before the
  // options.
  await frame().waitForFunction(() => {
    const cell = document.querySelector('[data-test="settlementCycle"]');
    return cell !== null && cell.textContent !== '—';
  }, undefined, { timeout: 15_000 });
  return { page, frame, requests };
}

const text = (o: Opened, selector: string) => o.frame().locator(selector).first().innerText();
const texts = (o: Opened, selector: string) => o.frame().locator(selector).allInnerTexts();
const popupHandler = (platform: Platform) => (platform === 'ios' ? 'sendPopupEvent' : 'webPopupEvent');
/**
 * Accepts both platforms' handler names and keeps only entries of kind call, so answers in the log
 * are not counted as requests for a popup. With since = 5 the first five entries are skipped.
 */
const popups = (o: Opened, since = 0) => o.page.evaluate(({ since }) => (window as unknown as ShellWindow).devShell.log.slice(since)
  .filter((e) => (e.handler === 'sendPopupEvent' || e.handler === 'webPopupEvent') && e.kind === 'call').map((e) => e.data), { since });
const logLength = (o: Opened) => o.page.evaluate(() => (window as unknown as ShellWindow).devShell.log.length);

/**
 * The strategyId given here comes back as accountId in most of the checked requests; accountId
 * 5001 appears only in the fund chart's URL.
 */
const query = (appVersion: string, theme = '0', strategyId = '1001') => `theme=${theme}&lang=en&appVersion=${appVersion}&strategyId=${strategyId}&accountId=5001&token=dev-token`;
const year = new Date().getFullYear();

/**
 * The versions sit on the gates: 2.03.9 has neither feature, 2.04.0 adds the cycle picker and
 * 2.05.0 the return tip. The kq rows use a high version to show that the edition decides as well,
 * not the number alone.
 */
const CASES: { edition: Edition; platform: Platform; version: string; cycle: boolean; returnTip: boolean }[] = [
  { edition: 'zr', platform: 'ios', version: '2.03.9', cycle: false, returnTip: false },
  { edition: 'zr', platform: 'android', version: '2.04.0', cycle: true, returnTip: false },
  { edition: 'zr', platform: 'ios', version: '2.05.0', cycle: true, returnTip: true },
  { edition: 'kq', platform: 'android', version: '9.99.0', cycle: false, returnTip: false },
  { edition: 'kq', platform: 'ios', version: '9.99.0', cycle: false, returnTip: false },
];

describe.concurrent.each(CASES)('strategy chart, $edition build, app $version on $platform', ({ edition, platform, version, cycle, returnTip }) => {
  it('sends the seven first requests in their order and shows every section\'s figures', async () => {
    const o = await openChart(edition, platform, query(version));
    const paths = o.requests.map((r) => r.path);
    expect(paths).toHaveLength(7);
    expect(paths[0]).toBe(cycle ? '/social-trade/return-rate-chart/v3' : '/social-trade/return-rate-chart/v2');
    // Requests at index 1 and 2 may leave in either order, so they are compared as a set; the same
    // holds for index 4 and 5. The positions around the pairs are fixed.
    expect(new Set(paths.slice(1, 3))).toEqual(new Set(['/social-trade/monthly-riskband-chart', '/social-trade/follower-chart?accountId=1001']));
    expect(paths[3]).toBe('/strategy/fund-chart-format-str?accountId=5001&strategyId=1001');
    expect(new Set(paths.slice(4, 6))).toEqual(new Set(['/social-trade/trade/category-chart?accountId=1001', '/strategy/detail/others']));
    expect(paths[6]).toBe('/social-trade/trade/product-chart?accountId=1001');
    const body = (path: string) => o.requests.find((r) => r.path === path)?.body;
    expect(body(paths[0])).toEqual(cycle ? { accountId: '1001', chartSelectedType: 'DAY', pageNum: 0, pageSize: 48 } : { accountId: '1001' });
    expect(body('/social-trade/monthly-riskband-chart')).toEqual(cycle ? { startYear: '2023', endYear: String(year), accountId: '1001' } : { accountId: '1001' });
    expect(body('/strategy/detail/others')).toEqual({ strategyId: '1001' });
    expect(body('/social-trade/follower-chart?accountId=1001')).toBeUndefined();

    expect(await text(o, '[data-test="ytd"]')).toBe(cycle ? '5.25%' : '12.34%');
    expect(await text(o, '[data-test="max"]')).toBe(cycle ? '2.12%' : '1.01%');
    expect(await texts(o, '[data-test="drawdown"]')).toEqual(['5.12%', '12.34%', '20.05%']);
    expect(await text(o, '[data-test="cumulative"]')).toBe('158');
    expect(await text(o, '[data-test="change"]')).toBe('+12(3.45%)');
    expect(await text(o, '[data-test="total-trades"]')).toBe('10');
    expect(await text(o, '[data-test="win-rate"]')).toBe('60%');
    expect(await texts(o, '[data-test="legend"] li')).toEqual(['Forex (7)', 'Metals (3)']);
    // innerText of a table row joins its cells with tabs, hence the \t in the expected texts.
    expect(await texts(o, '[data-test="traded"] tbody tr')).toEqual(['EURUSD\t50.00% (5)\t80.00%', 'XAUUSD\t30.00% (3)\t-33.33%', 'GBPJPY\t20.00% (-)\t0.00%']);
    expect(await text(o, '[data-test="settlementCycle"]')).toBe('Weekly');
    expect(await o.frame().locator('[data-test="return-rate"] [data-test="tip"]').count()).toBe(returnTip ? 1 : 0);
    expect(await o.frame().locator('[data-test="risk-band"] .bridge-selector').count()).toBe(cycle ? 0 : 1);
    expect(await o.frame().locator('canvas').count()).toBeGreaterThanOrEqual(5);
    await o.page.context().close();
  });

  it('asks for tips and pickers through the bridge and redraws on the answer', async () => {
    const o = await openChart(edition, platform, query(version));
    // Taken before the tap; taken after it, the message might already be in the log and be
    // skipped.
    let since = await logLength(o);
    await o.frame().locator('[data-test="copiers"] [data-test="tip"]').first().tap();
    await o.page.evaluate(({ handler, since }) => (window as unknown as ShellWindow).devShell.waitFor(handler, { since }), { handler: popupHandler(platform), since });
    expect(await popups(o, since)).toEqual([{ code: 3 }]);

    since = await logLength(o);
    await o.frame().locator('[data-test="return-rate"] .bridge-selector').tap();
    // The test never chooses an entry: after the tap the label changes to the one following the
    // selected entry. Daily becomes Weekly here, and in the other branch the current year, last in
    // the list, wraps round to the first, year - 2.
    if (cycle) {
      await o.frame().waitForFunction(() => document.querySelector('[data-test="return-rate"] .bridge-selector')?.textContent?.trim() === 'Weekly');
      expect((await popups(o, since))[0]).toEqual({ code: 9, data: { yearList: [{ label: 'Daily', value: 'DAY' }, { label: 'Weekly', value: 'WEEK' }, { label: 'Monthly', value: 'MONTH' }], selectedYear: 'Daily' } });
      // The new figure proves that the weekly reply is in, so the last recorded request can be
      // checked next.
      await o.frame().waitForFunction(() => document.querySelector('[data-test="max"]')?.textContent === '3.45%');
      expect(o.requests.at(-1)?.body).toEqual({ accountId: '1001', chartSelectedType: 'WEEK', pageNum: 0, pageSize: 48 });
      expect(await o.frame().locator('[data-test="return-rate"] .sc-figure__label').last().innerText()).toBe('Max Weekly Return');
    } else {
      await o.frame().waitForFunction((y) => document.querySelector('[data-test="return-rate"] .bridge-selector')?.textContent?.trim() === String(y), year - 2);
      expect((await popups(o, since))[0]).toEqual({ code: 6, data: { yearList: [year - 2, year - 1, year], selectedYear: year } });
      // Moved forward so that index 0 below is the risk band's message and not the return
      // picker's.
      since = await logLength(o);
      await o.frame().locator('[data-test="risk-band"] .bridge-selector').tap();
      await o.frame().waitForFunction((y) => document.querySelector('[data-test="risk-band"] .bridge-selector')?.textContent?.trim() === String(y), year - 1);
      expect((await popups(o, since))[0]).toMatchObject({ code: 7, data: { selectedYear: year } });
    }
    // The first slice (70 %) runs clockwise from the top: its ring crosses the donut's right side.
    await o.frame().locator('.sc-donut').scrollIntoViewIfNeeded();
    // Measured after scrolling, because the tap takes viewport coordinates and scrolling would
    // make an earlier box stale.
    const donut = (await o.frame().locator('.sc-donut').boundingBox())!;
    const radius = Math.min(donut.width, donut.height) / 2;
    // From the top, 70 % covers 252 degrees clockwise, and the right side lies at 90. For a 200 by
    // 200 box at 0,0 the radius is 100 and the tap lands at 180,100.
    await o.page.touchscreen.tap(donut.x + donut.width / 2 + radius * 0.8, donut.y + donut.height / 2);
    await o.frame().waitForSelector('[data-test="subtitle"]');
    expect(await text(o, '[data-test="subtitle"]')).toBe('70%\nForex');
    await o.page.context().close();
  });
});

describe('a failed section', () => {
  it('KQ: a refused return reply shows no records at once while the other sections fill', async () => {
    // The part after @ limits the failure to one path, so the other sections still get their
    // replies. This suite is not concurrent, since the switch would affect every kq page open at
    // the time.
    await setSwitches({ 'social-trading@/social-trade/return-rate-chart/v2': 'error-code' }, 'kq');
    try {
      const o = await openChart('kq', 'ios', query('9.99.0'));
      expect(await text(o, '[data-test="return-rate"] [data-test="empty"]')).toContain('No Records Found');
      expect(await text(o, '[data-test="ytd"]')).toBe('0%');
      expect(await texts(o, '[data-test="drawdown"]')).toEqual(['5.12%', '12.34%', '20.05%']);
      await o.page.context().close();
    } finally {
      // Runs even when an expectation fails. The beforeEach does not reach the kq host, so the
      // refusal would otherwise last into the kq screenshots.
      await setSwitches({ 'social-trading@/social-trade/return-rate-chart/v2': 'ok' }, 'kq');
    }
  });

  it('ZR: a strategy with empty lists draws only the seven empty copy-asset bars', async () => {
    const o = await openChart('zr', 'android', query('2.05.0', '0', '3003'), false);
    await o.frame().waitForSelector('[data-test="copy-assets"]');
    expect(await o.frame().locator('canvas').count()).toBe(1);
    expect(await text(o, '[data-test="change"]')).toBe('+0(0.00%)');
    expect(await texts(o, '[data-test="empty"] p')).toEqual(['Loading...', 'Loading...', 'Loading...', 'Loading...']);
    expect(await o.frame().locator('[data-test="traded"], [data-test="legend"]').count()).toBe(0);
    expect(await text(o, '[data-test="activeSince"]')).toBe('');
    await o.page.context().close();
  });
});

/** Drags a finger across the chart's box through the DevTools protocol, as a phone's touch screen does. */
async function swipe(page: Page, box: { x: number; y: number; width: number; height: number }, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Turns an x within the box into page coordinates; y stays at the box's middle, which keeps the
  // pan horizontal.
  const point = (x: number) => [{ x: box.x + x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // Ten even steps, the last exactly at toX. From 40 to 380 each step is 34, so the finger passes
  // 74, 108 and so on up to 380.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromX + ((toX - fromX) * i) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the paged return window, ZR build from 2.04.0', () => {
  it('a touch pan to the far end loads page 1 once and the overlay goes once it is in', async () => {
    const o = await openChart('zr', 'ios', query('2.04.0'));
    const chart = o.frame().locator('[data-test="return-rate"] .height-chart').first();
    const box = (await chart.boundingBox())!;
    // Evaluated on each call over the live array. The optional access skips requests that have no
    // body.
    const pageOne = () => o.requests.filter((r) => (r.body as { pageNum?: number } | undefined)?.pageNum === 1);
    // The first label stands at the right; older ones come in from the left as the finger moves right.
    for (let i = 0; i < 15 && pageOne().length === 0; i++) {
      await swipe(o.page, box, 40, box.width - 20);
      await o.page.waitForTimeout(150);
    }
    expect(pageOne()).toHaveLength(1);
    expect(pageOne()[0].body).toEqual({ accountId: '1001', chartSelectedType: 'DAY', pageNum: 1, pageSize: 48 });
    // Waiting for detached also succeeds when the overlay has already gone.
    await o.frame().waitForSelector('[data-test="paging-overlay"]', { state: 'detached' });
    // Pans back the other way and leaves time for a further request, to show that page 1 is not
    // asked for again.
    await swipe(o.page, box, box.width - 20, 40);
    await o.page.waitForTimeout(300);
    expect(pageOne()).toHaveLength(1);
    await o.page.context().close();
  });
});

describe.concurrent('screenshots', () => {
  it.each([
    ['zr', '2.05.0', '0'], ['zr', '2.05.0', '1'], ['kq', '9.99.0', '0'], ['kq', '9.99.0', '1'],
  ] as const)('%s at %s, theme %s: the risk band draws in the rising colour', async (edition, version, theme) => {
    const o = await openChart(edition, 'ios', query(version, theme));
    const risingPixels = await o.frame().evaluate(() => {
      const canvas = document.querySelector('[data-test="risk-band"] canvas') as HTMLCanvasElement;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      // Pixels are four bytes each, red first. One counts when red is exactly 0, green 197 to 201
      // and blue 154 to 158, so blended edge pixels mostly drop out.
      for (let i = 0; i < data.length; i += 4) if (data[i] === 0 && Math.abs(data[i + 1] - 199) < 3 && Math.abs(data[i + 2] - 156) < 3) count++;
      return count;
    });
    expect(risingPixels).toBeGreaterThan(50);
    // Edition, version and theme make the name unique, as in zr-2.05.0-theme0.png, so concurrent
    // cases do not overwrite each other's picture.
    await o.frame().locator('.strategy-chart').screenshot({ path: join(SHOTS, `${edition}-${version}-theme${theme}.png`) });
    await o.page.context().close();
  });
});
