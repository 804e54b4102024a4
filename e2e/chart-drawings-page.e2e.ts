/*
 * Drives the chart page inside the development shell and judges it by what the user would see:
 * canvas pixels, the overlay's DOM and the entry in local storage. `startShell` gives a test its
 * own browser context and an empty store, and `openChart` can be called again on the same page for
 * a reload. Touches go through the CDP session in shell-page px, while pixel checks run inside the
 * widget's frame in that frame's own px, so `paneBox` has to translate between the two.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { launchBrowser, origin } from './support/browser.ts';
import { straightPath, touchPath } from './support/touch.ts';

// The chart page's drawings in the native shell: tools pushed by the app, drawing by touch, the
// list kept across a reload, the exit overlay and the high and low marks.

const QUERY = 'symbol=EURUSD&mode=test&interval=1&priceScale=100000&utc=3&rate=0.12&serverId=7&userType=mt5&theme=Light&locale=en&token=dev-token';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Shell {
  page: Page;
  cdp: CDPSession;
  chart: Frame;
  widget: Frame;
}

const frames = (page: Page) => ({
  chart: page.frames().find((f) => f.url().includes('/chartDesk/index.html'))!,
  widget: page.frames().find((f) => f.url().includes('/chartDesk/widget/'))!,
});

/** Opens (or reopens) the chart page in the shell and waits for the end of its start-up. */
async function openChart(page: Page, platform: 'ios' | 'android', login: string): Promise<Pick<Shell, 'chart' | 'widget'>> {
  await page.evaluate(
    async ({ platform, query }) => {
      // The log position is taken before opening, so on a reopen the wait counts three new events
      // and is not satisfied by those of the first start-up.
      const since = window.devShell.log.length;
      await window.devShell.open({ platform, query });
      await window.devShell.waitFor('sendEvent', { count: 3, since, timeout: 40_000 });
    },
    { platform, query: `${QUERY}&login=${login}` },
  );
  const found = frames(page);
  await found.widget.waitForFunction(() => document.querySelector('.cw-pane-cell canvas'));
  return found;
}

async function startShell(platform: 'ios' | 'android', login: string): Promise<Shell> {
  // Tall enough for the shell to draw its phone at full size: touches land where the page is.
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin('zr')}/shell/?autoopen=0&quiet=1`);
  // The drawings are stored under the bare login as key. Removing it before the chart opens keeps
  // an earlier run's drawings from being restored into this test.
  await page.evaluate((key) => localStorage.removeItem(key), login);
  return { page, cdp: await context.newCDPSession(page), ...(await openChart(page, platform, login)) };
}

/** The price pane's cell in shell-page px. */
async function paneBox(s: Shell): Promise<{ left: number; top: number; width: number; height: number }> {
  // In the shell page's px: the box of a frame inside a frame is given from the top page.
  const inner = await (await s.widget.frameElement()).boundingBox();
  const cell = await s.widget.evaluate(() => {
    const box = document.querySelector('.cw-pane-row[data-pane-index="0"] .cw-pane-cell')!.getBoundingClientRect();
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  });
  // The cell's box is relative to the widget's frame, and touches are sent in top-page px, so the
  // frame's own offset is added. The size needs no change as long as the shell draws its phone
  // unscaled.
  return { left: inner!.x + cell.left, top: inner!.y + cell.top, width: cell.width, height: cell.height };
}


const push = (s: Shell, title: string) => s.page.evaluate((t) => window.devShell.push('drawingTools', { title: t }), title);
const toolsLoaded = (s: Shell) => s.widget.waitForFunction(() => document.querySelector('.cw-drawing-toolbar'));
const stored = (s: Shell, login: string) => s.chart.evaluate((key) => localStorage.getItem(key), login);

/** Columns (frame px) of the price pane holding pixels of exactly this colour. */
const columnsOf = (s: Shell, rgb: [number, number, number]) =>
  s.widget.evaluate(async (colour) => {
    // Two animation frames: the second callback runs after the first frame has been painted, so
    // the pixels read below include the latest change.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const columns = new Set<number>();
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')) {
      const { data, width } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // A canvas can have more pixels than CSS px. At 780 pixels over a width of 390 the scale is
      // 2, and the pixel in column 101 counts as column 51 (50.5 rounded).
      const scale = canvas.width / canvas.clientWidth;
      for (let i = 0; i < data.length; i += 4) {
        // Four bytes make a pixel, so `i / 4` is its index and the remainder by `width` its
        // column. The match is exact and fully opaque: the blended edge pixels of a line do not
        // count.
        if (data[i + 3] === 255 && data[i] === colour[0] && data[i + 1] === colour[1] && data[i + 2] === colour[2]) columns.add(Math.round(((i / 4) % width) / scale));
      }
    }
    // A sort without the comparison would order the numbers as text, with 100 before 20.
    return [...columns].sort((a, b) => a - b);
  }, rgb);

const DRAWING_BLUE: [number, number, number] = [41, 98, 255];

describe.each(['ios', 'android'] as const)('drawings on %s', (platform) => {
  // Gives 7410 on iOS and 7420 on Android, so the two runs do not share a storage key.
  const login = `74${platform === 'ios' ? 1 : 2}0`;

  it('a trend line drawn by touch is stored under the login and is back after a reload', async () => {
    const s = await startShell(platform, login);
    // Shows that nothing else in the pane has this exact blue, without which the counts below
    // would prove nothing about the drawing.
    expect(await columnsOf(s, DRAWING_BLUE)).toEqual([]);
    await push(s, 'trend_line');
    await toolsLoaded(s);
    const pane = await paneBox(s);
    await touchPath(s.cdp, straightPath([pane.left + pane.width * 0.3, pane.top + pane.height * 0.3], [pane.left + pane.width * 0.6, pane.top + pane.height * 0.5]));
    await expect.poll(() => stored(s, login)).not.toBeNull();
    expect((await columnsOf(s, DRAWING_BLUE)).length).toBeGreaterThan(20);

    // The reopened chart has new frames. The page and the CDP session stay, and only `chart` and
    // `widget` are replaced in `s`.
    Object.assign(s, await openChart(s.page, platform, login));
    await expect.poll(async () => (await columnsOf(s, DRAWING_BLUE)).length, { timeout: 10_000 }).toBeGreaterThan(20);
    await s.page.context().close();
  });

  it('"brush" shows the exit overlay; its tap selects the cursor and sends the toast; another tool or an unknown name removes it', async () => {
    const s = await startShell(platform, login);
    const overlay = () => s.chart.evaluate(() => document.querySelector('#chart_container > #appendDrawing > .topAppendDrawing') !== null);
    await push(s, 'brush');
    await expect.poll(overlay).toBe(true);
    const look = await s.chart.evaluate(() => {
      const box = document.querySelector<HTMLElement>('.topAppendDrawing')!;
      const style = getComputedStyle(box);
      return { top: style.top, right: style.right, radius: style.borderRadius, exit: box.querySelector('.exit')!.textContent };
    });
    expect(look).toEqual({ top: '40px', right: '75px', radius: '10px', exit: 'Exit' });
    // Noted before the tap, so that the wait below finds the toast and not an event from start-up.
    const since = await s.page.evaluate(() => window.devShell.log.length);
    await s.chart.locator('.topAppendDrawing').tap();
    const toast = await s.page.evaluate((from) => window.devShell.waitFor('sendEvent', { since: from, timeout: 5000 }), since);
    expect(JSON.parse(JSON.stringify(toast)).at(-1).data).toEqual({ code: '500', message: 'Closed drawing tool' });
    await expect.poll(overlay).toBe(false);

    await push(s, 'highlighter');
    await expect.poll(overlay).toBe(true);
    await push(s, 'trend_line');
    await expect.poll(overlay).toBe(false);

    // An unknown name after a free-hand tool: the cursor, so a drag pans and draws nothing.
    await push(s, 'eraser');
    await push(s, 'pitchfork');
    await expect.poll(overlay).toBe(false);
    await toolsLoaded(s);
    const pane = await paneBox(s);
    await touchPath(s.cdp, straightPath([pane.left + 80, pane.top + 200], [pane.left + 240, pane.top + 200]));
    // That nothing gets stored cannot be polled for: the first look would already pass. A fixed
    // wait gives a wrongly drawn shape the time to reach the storage.
    await s.page.waitForTimeout(1500);
    expect(await stored(s, login)).toBeNull();
    await s.page.context().close();
  });

  it('marks the visible high and low, and the marks move with a pan', async () => {
    const s = await startShell(platform, login);
    const red = () => columnsOf(s, [255, 0, 0]);
    await expect.poll(async () => (await red()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // Each attempt is compared with this first reading, not with the one before it, so a pan that
    // shows late still counts.
    const before = await red();
    const pane = await paneBox(s);
    // A busy machine can drop a synthetic gesture; the marks must move after a pan that the chart took.
    let moved = false;
    for (let attempt = 0; attempt < 3 && !moved; attempt++) {
      await touchPath(s.cdp, straightPath([pane.left + 60, pane.top + pane.height * 0.7], [pane.left + 200, pane.top + pane.height * 0.7]));
      // The two handlers turn the poll's outcome into a boolean. Without the second one the first
      // timeout would throw and end the test before another attempt could be made.
      moved = await expect.poll(async () => JSON.stringify(await red()), { timeout: 4000 }).not.toBe(JSON.stringify(before)).then(() => true, () => false);
    }
    expect(moved).toBe(true);
    // An empty list differs from `before` too, so the loop alone would also accept marks that had
    // disappeared.
    expect((await red()).length).toBeGreaterThan(0);
    await s.page.context().close();
  });
});
