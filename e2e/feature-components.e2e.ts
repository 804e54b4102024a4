/*
 * Tries the shared feature components on the component lab, where the `c` parameter of the address
 * picks the demo. Most tests open a demo through `lab`, act on it with taps, scrolling or raw
 * touch events, and read the outcome from text the demo prints, computed styles, positions or
 * counted pixels. The server HTML tests open the page themselves, because their request watchers
 * must be in place before it loads. Fixed pauses stand where an animation or a late request has to
 * run its course before something is measured.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, origin } from './support/browser.ts';
import { SPLIT_STYLES } from '../dev/component-lab/demos/server-article.ts';
import { pixelsNear } from './support/pixels.ts';

type Edition = 'zr' | 'kq';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * `query` is appended as it is, so it has to begin with `&`: `lab('zr', 'navbar',
 * '&appVersion=1.9.9')` ends in `?c=navbar&appVersion=1.9.9`. The caller closes the page's
 * context.
 */
async function lab(edition: Edition, component: string, query = ''): Promise<Page> {
  const { page } = await newPhonePage(browser);
  await page.goto(`${origin(edition)}/labs/components/${edition}/?c=${component}${query}`);
  await page.waitForSelector('.lab');
  return page;
}

// Touches through the browser's own input pipeline, as a finger on the phone produces them.
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes them one finger moving, not several touches.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // Starts at 1 because `touchStart` has already sent the starting point, and ends exactly on
  // `to`. From x 320 to 120 in six steps, the third move is at 220.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The protocol wants an empty list here: the finger has been lifted, so no touch points remain.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const text = (page: Page, selector: string) => page.locator(selector).innerText();

describe('page frame', () => {
  it.each([
    ['zr', '1.9.9', true],
    ['zr', '2.13.0', false],
    ['kq', '3.54.0', true],
    ['kq', '3.60.0', false],
  ] as const)('%s build, app %s: web title bar shown %s', async (edition, appVersion, shown) => {
    const page = await lab(edition, 'navbar', `&appVersion=${appVersion}`);
    await page.waitForSelector('[data-test="status"]');
    // The threshold arrives asynchronously; give it the time a real start-up has.
    await page.waitForTimeout(300);
    // The bar and its placeholder must come and go together, or the content would sit under the
    // bar or below an empty gap.
    expect(await page.locator('.van-nav-bar').count()).toBe(shown ? 1 : 0);
    expect(await page.locator('.van-nav-bar__placeholder').count()).toBe(shown ? 1 : 0);
    await page.context().close();
  });

  it('an old app gets a working back arrow and a shadow once the page scrolls', async () => {
    const page = await lab('zr', 'navbar', '&appVersion=1.0.0');
    await page.locator('.van-nav-bar__left').click();
    expect(await text(page, '[data-test="status"]')).toContain('left taps 1');
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(() => document.querySelector('.navbar.bottom-shadow') !== null);
    // The shadow depends on the scroll position, so it has to go again at the top.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForFunction(() => document.querySelector('.navbar.bottom-shadow') === null);
    await page.context().close();
  });

  it.each([['zr', '0'], ['kq', '1']] as const)('%s build, theme %s: the professional-client bar takes the raised background', async (edition, theme) => {
    const page = await lab(edition, 'wrapper', `&appVersion=1.0.0&theme=${theme}`);
    const bar = page.locator('.sc > .pro-navbar .van-nav-bar');
    await bar.waitFor();
    const [background, raised] = await bar.evaluate((el) => {
      // A computed background is an rgb value, while the variable may be written in another form.
      // Giving it to a throwaway element lets the browser convert it, so the two strings can be
      // compared.
      const probe = document.createElement('div');
      probe.style.background = 'var(--bg-color-1)';
      document.body.append(probe);
      const wanted = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return [getComputedStyle(el).backgroundColor, wanted];
    });
    expect(background).toBe(raised);
    await page.context().close();
  });

  it('under Arabic the back arrow points right and sits at the right edge', async () => {
    const page = await lab('kq', 'navbar', '&appVersion=1.0.0&lang=ar');
    const arrow = page.locator('[data-test="arrow"]');
    expect(await arrow.getAttribute('class')).toContain('icon-arrow_right');
    const box = (await arrow.boundingBox())!;
    // Measured from the arrow's left edge, so more than 300 pixels puts it on the far side of the
    // phone page.
    expect(box.x).toBeGreaterThan(300);
    await page.context().close();
  });
});

describe('the kit in the edition\'s colours', () => {
  // Red, green and blue from 0 to 255, the form `pixelsNear` is given; 0x6b is 107.
  const BRAND: Record<Edition, [number, number, number]> = { zr: [0x00, 0x6b, 0xff], kq: [0xe3, 0x57, 0x28] };
  const FAMILY: Record<Edition, string> = { zr: 'Avenir', kq: 'Gilroy' };

  it.each([
    ['zr', '0'], ['zr', '1'], ['kq', '0'], ['kq', '1'],
  ] as const)('%s build, theme %s: switch, tabs and dialog wear the brand colour and font', async (edition, theme) => {
    const page = await lab(edition, 'kit', `&theme=${theme}`);
    const brand = BRAND[edition];
    // The minimum counts follow the size of the part: a thin tab line needs 20 matching pixels,
    // the button that opens the dialog 1000.
    expect(await pixelsNear(page, page.locator('[data-test="switch"]'), brand)).toBeGreaterThan(200);
    expect(await pixelsNear(page, page.locator('[data-test="open-dialog"]'), brand)).toBeGreaterThan(1000);
    expect(await pixelsNear(page, page.locator('.van-tabs__line'), brand)).toBeGreaterThan(20);
    await page.locator('[data-test="open-dialog"]').click();
    const dialog = page.locator('.van-dialog');
    await dialog.waitFor();
    // Lets the dialog finish opening, since half-faded colours would spoil both the screenshot and
    // the pixel count.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/kit-${edition}-theme${theme}.png` });
    expect(await pixelsNear(page, page.locator('.van-dialog__confirm'), brand, 40)).toBeGreaterThan(10);
    const look = await dialog.evaluate((el) => {
      const root = getComputedStyle(document.documentElement);
      const probe = document.createElement('i');
      // The dialog's background comes from a different variable in each theme: `--bg-color-1` in
      // dark, `--bg-color` in light. The probe turns the variable's text into the rgb form that
      // computed styles use.
      probe.style.color = root.getPropertyValue(document.documentElement.classList.contains('theme_dark') ? '--bg-color-1' : '--bg-color');
      document.body.append(probe);
      const expected = getComputedStyle(probe).color;
      probe.remove();
      return { background: getComputedStyle(el).backgroundColor, expected, font: getComputedStyle(el).fontFamily };
    });
    expect(look.background).toBe(look.expected);
    // The edition's font must come first, with or without quotes, and the comma requires at least
    // one fallback after it.
    expect(look.font).toMatch(new RegExp(`^"?${FAMILY[edition]}"?, `));
    await page.screenshot({ path: `/tmp/kit-${edition}-theme${theme}.png` });
    await page.context().close();
  });
});

describe('server HTML', () => {
  it('shows the article without running its script or loading outside addresses', async () => {
    const { page } = await newPhonePage(browser);
    const outside: string[] = [];
    // Listening starts before the page is opened, so a request made while the article is first
    // drawn is noted too.
    page.on('request', (request) => { if (request.url().includes('tracker.test')) outside.push(request.url()); });
    await page.goto(`${origin('zr')}/labs/components/zr/?c=article`);
    await page.waitForSelector('[data-test="article"] h2');
    // A blocked load leaves no trace to wait for, so the page gets a moment in which an unwanted
    // request would show up.
    await page.waitForTimeout(300);
    expect(outside).toEqual([]);
    expect(await page.title()).not.toBe('hacked');
    expect(await page.locator('[data-test="article"] iframe, [data-test="article"] script').count()).toBe(0);
    // These values keep the opened page from reaching back to this one and from learning its
    // address.
    expect(await page.locator('[data-test="article"] a[target="_blank"]').getAttribute('rel')).toBe('noopener noreferrer');
    // The iframe element is gone, but the text that stood inside it stays readable.
    expect(await text(page, '[data-test="article"]')).toContain('Text kept from a frame.');
    await page.context().close();
  });

  it('loads nothing from style elements split by tags, and they restyle nothing', async () => {
    const { page } = await newPhonePage(browser);
    const outside: string[] = [];
    // Requests to this host are noted and aborted, so the test needs no network even when one is
    // made.
    await page.route('http://h/**', (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await page.goto(`${origin('zr')}/labs/components/zr/?c=article`);
    await page.waitForSelector('[data-test="article"] h2');
    // Taken before the cases are inserted, as the value they must leave unchanged.
    const before = await page.evaluate(() => getComputedStyle(document.body).backgroundImage);
    await page.evaluate((cases) => {
      const sanitize = (window as unknown as { labSanitizeHtml: (html: string) => string }).labSanitizeHtml;
      for (const html of cases) {
        const holder = document.createElement('div');
        // A style element takes effect once it is part of the document, so each sanitised case is
        // really attached to the body and not just inspected as text.
        holder.innerHTML = sanitize(html);
        document.body.append(holder);
      }
    }, SPLIT_STYLES);
    await page.waitForTimeout(500);
    expect(outside).toEqual([]);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundImage)).toBe(before);
    await page.context().close();
  });
});

describe('tab strip', () => {
  it('a leftward swipe moves to the next tab and a rightward one back', async () => {
    const page = await lab('zr', 'tab');
    // A drag of 200 pixels, enough to change the tab; the 50 pixels used in the next test are not.
    await swipe(page, { x: 320, y: 150 }, { x: 120, y: 150 });
    await page.waitForTimeout(400);
    expect(await text(page, '.tab_active')).toBe('Weekly');
    // The number is the new tab's position counted from 0, so Weekly is 1.
    expect(await text(page, '[data-test="events"]')).toBe('change 1');
    const pane = (await page.locator('.tab__pane').nth(1).boundingBox())!;
    // An x of 0 shows that the pane has slid fully into place. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(pane.x)).toBe(0);

    await swipe(page, { x: 100, y: 150 }, { x: 300, y: 150 });
    await page.waitForTimeout(400);
    expect(await text(page, '.tab_active')).toBe('Daily');
    await page.context().close();
  });

  it('a short swipe and then a tap leave the tab where it was', async () => {
    const page = await lab('kq', 'tab');
    await swipe(page, { x: 300, y: 150 }, { x: 250, y: 150 });
    // A new touch right after the short swipe checks that nothing left over from it adds up to a
    // tab change.
    await page.touchscreen.tap(360, 150);
    await page.waitForTimeout(400);
    expect(await text(page, '.tab_active')).toBe('Daily');
    expect(await text(page, '[data-test="events"]')).toBe('no events');
    await page.context().close();
  });
});

describe('calendar', () => {
  const twoDigits = (n: number) => String(n).padStart(2, '0');

  it.each(['zr', 'kq'] as const)('%s build: a date picked by taps reaches the page as DD/MM/YYYY', async (edition) => {
    const page = await lab(edition, 'calendar');
    await page.locator('[data-test="open"]').tap();
    await page.locator('[data-test="next"]').tap();
    await page.locator('[data-test="day"]', { hasText: /^\s*15\s*$/ }).tap();
    const now = new Date();
    // Month 12 rolls over to January of the next year, so December 2026 gives 15/01/2027. Day 1 is
    // used because a 31st could overflow and skip a month.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // Picking a day closes the calendar by itself, and the date is read once it is gone.
    await page.waitForFunction(() => document.querySelector('.calendar') === null);
    expect(await text(page, '[data-test="date"]')).toBe(`date: 15/${twoDigits(next.getMonth() + 1)}/${next.getFullYear()}`);
    await page.context().close();
  });

  it('a tap on the backdrop closes it without a date', async () => {
    const page = await lab('zr', 'calendar');
    await page.locator('[data-test="open"]').tap();
    // A point near the left edge and high on the page, outside the calendar itself.
    await page.touchscreen.tap(20, 100);
    await page.waitForFunction(() => document.querySelector('.calendar') === null);
    expect(await text(page, '[data-test="date"]')).toBe('date: none');
    await page.context().close();
  });
});

describe('bottom sheet', () => {
  it('closes when its grabber is dragged down and opens again at rest', async () => {
    const page = await lab('zr', 'sheet');
    await page.locator('[data-test="open"]').tap();
    const grabber = page.locator('[data-test="grabber"]');
    await grabber.waitFor();
    // Measure once the sheet has finished sliding in.
    await page.waitForTimeout(400);
    // Serves as the start of both drags and, at the end, as the resting place the reopened sheet
    // is compared with.
    const box = (await grabber.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await swipe(page, start, { x: start.x, y: start.y + 30 });
    // After a drag of 30 pixels, too short to close it, the sheet needs time to settle back, so
    // that the second drag starts on the grabber again.
    await page.waitForTimeout(300);
    expect(await text(page, '[data-test="closes"]')).toBe('closes: 0');
    // At 120 pixels the drag is long enough, and the sheet must report one close, not one for each
    // move.
    await swipe(page, start, { x: start.x, y: start.y + 120 });
    await page.waitForFunction(() => document.querySelector('[data-test="closes"]')?.textContent === 'closes: 1');
    await page.waitForTimeout(400);
    await page.locator('[data-test="open"]').tap();
    await page.waitForTimeout(400);
    const again = (await grabber.boundingBox())!;
    // A sheet that kept the drag's offset would reopen lower than before, so both heights must
    // agree to the pixel.
    expect(Math.round(again.y)).toBe(Math.round(box.y));
    await page.context().close();
  });
});
