/*
 * Checks the chart's indicators from three sides: the label texts and the pane row they sit in,
 * the line colours on the canvases, and the messages a tap on a label sends to the app.
 * `openChart` starts the page in the shell and can push a choice of indicators the moment start-up
 * ends, while later choices go through the same shell push. The last group leaves the shell out
 * and uses the lab page, where the datafeed's request log shows how much history a study asked
 * for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, origin } from './support/browser.ts';

// Indicators on the chart page in the native shell: the default MACD, the app's choices, the labels and their taps.

const QUERY = 'symbol=EURUSD&mode=test&interval=1&priceScale=100000&utc=3&rate=0.12&serverId=7&theme=Light&locale=en&token=dev-token&login=7310&userType=mt5';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Chart {
  page: Page;
  widget: Frame;
}

/** Opens the chart in the shell; `atEnd` runs in the shell right when "224" has been sent. */
async function openChart(platform: 'ios' | 'android', atEnd?: unknown): Promise<Chart> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin('zr')}/shell/?autoopen=0`);
  await page.evaluate(
    async ({ platform, query, atEnd }) => {
      // The wait is set up before `open` and awaited after it, so events sent while the page is
      // still opening are counted.
      const ended = window.devShell.waitFor('sendEvent', { count: 3, timeout: 40_000 });
      await window.devShell.open({ platform, query });
      await ended;
      // Pushed from within the same evaluated function. A second call from the test process would
      // add a round trip, and the choice would no longer arrive right after the last event.
      if (atEnd) await window.devShell.push('storeIndicators', atEnd);
    },
    { platform, query: QUERY, atEnd },
  );
  // Errors are collected from before the first navigation, so one thrown anywhere in start-up
  // fails the test here and not later as a puzzling label.
  expect(errors).toEqual([]);
  return { page, widget: page.frames().find((f) => f.url().includes('/chartDesk/widget/'))! };
}

/** Both labels as shown (name and parameter text) and the pane each sits in; waits for the zero-delay label refresh. */
async function labels(widget: Frame) {
  await widget.waitForTimeout(100);
  return widget.evaluate(() => {
    // A label that does not exist gives null, so a failed comparison tells it apart from one that
    // is there but blank.
    const text = (id: string) => document.getElementById(id)?.textContent ?? null;
    return {
      top: [text('currentIndicator'), text('topIndicatorInfo')],
      bottom: [text('currentBottomIndicator'), text('bottomIndicatorInfo')],
      topInMainPane: !!document.querySelector('.cw-pane-row[data-pane-index="0"] .cw-pane-cell .topAppend #topIndicator'),
      bottomInSubRow: !!document.querySelector('.cw-pane-row[data-pane-index="1"] .bottomAppend #bottomIndicator'),
    };
  });
}

/** Pixels of the price pane's canvases close to each colour. */
function colourCounts(widget: Frame, pane: number, colours: string[]): Promise<number[]> {
  return widget.evaluate(
    async ({ pane, colours }) => {
      // Lets a pending repaint reach the canvases before their pixels are read.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Skips the "#" and reads two hex digits per channel: "#5c94ff" becomes 92, 148, 255.
      const rgb = colours.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
      const counts = colours.map(() => 0);
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>(`.cw-pane-row[data-pane-index="${pane}"] .cw-pane-cell canvas`)) {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) {
          rgb.forEach(([r, g, b], c) => {
            // The three channel differences are added up and must stay below 30 together, so a
            // pixel 10 off in each channel is already out. Nearly transparent pixels are skipped,
            // since their colour says little about what is seen.
            if (data[i + 3]! > 200 && Math.abs(data[i]! - r!) + Math.abs(data[i + 1]! - g!) + Math.abs(data[i + 2]! - b!) < 30) counts[c]!++;
          });
        }
      }
      return counts;
    },
    { pane, colours },
  );
}

/**
 * Only messages from the page to the app are kept, so what the test itself pushed does not show up
 * in the result.
 */
const shellLog = (page: Page, handler: string) =>
  page.evaluate((handler) => window.devShell.log.filter((e) => e.handler === handler && e.direction === 'page->native').map((e) => e.data), handler);

describe.each(['ios', 'android'] as const)('indicators on %s', (platform) => {
  it('no saved layout: MACD below the price, labels MA (5,10,30) and MACD (12,26,9)', async () => {
    const { page, widget } = await openChart(platform);
    expect(await labels(widget)).toEqual({ top: ['MA', '(5,10,30)'], bottom: ['MACD', '(12,26,9)'], topInMainPane: true, bottomInSubRow: true });
    // The MACD line and signal in their colours.
    expect((await colourCounts(widget, 1, ['#5c94ff', '#eee15b'])).every((n) => n > 20)).toBe(true);
    await page.context().close();
  });

  it('MA [7, 14, 28] with RSI: three lines in the MA colours, labels MA (7,14,28) and RSI (14)', async () => {
    const { page, widget } = await openChart(platform, { value: { MA: [7, 14, 28] }, mainCurrent: 'MA', subCurrent: 'RSI' });
    // The choice names no parameters for RSI, so its label has to show the default 14.
    expect(await labels(widget)).toMatchObject({ top: ['MA', '(7,14,28)'], bottom: ['RSI', '(14)'] });
    expect((await colourCounts(widget, 0, ['#00ddce', '#d67cf6', '#eee15b'])).every((n) => n > 20)).toBe(true);
    await page.context().close();
  });

  it('MACD, RSI and KDJ in turn keep the bottom label in its row, reading each name; taps ask the app', async () => {
    const { page, widget } = await openChart(platform);
    // MACD is the default, so starting with RSI makes each of the three steps a real change. The
    // row ends on MACD, which is the name the tap on the bottom label reports further down.
    for (const [sub, info] of [['RSI', '(14)'], ['KDJ', '(14,3,3)'], ['MACD', '(12,26,9)']]) {
      await page.evaluate((sub) => window.devShell.push('storeIndicators', JSON.parse(JSON.stringify({ subCurrent: sub }))), sub);
      expect(await labels(widget)).toMatchObject({ bottom: [sub, info], bottomInSubRow: true });
    }
    await widget.click('#topIndicator');
    await widget.click('#bottomIndicator');
    // The whole list is compared: one message per tap, in the order of the taps, and none from the
    // indicator changes before them.
    expect(await shellLog(page, 'openIndicatorSelection')).toEqual([
      { value: 'MA', type: 'main' },
      { value: 'MACD', type: 'sub' },
    ]);
    await page.context().close();
  });
});

it('a choice pushed right after "224" shows', async () => {
  const { page, widget } = await openChart('android', { value: { BOLL: [25, ''] }, mainCurrent: 'BOLL', subCurrent: 'KDJ' });
  expect(await labels(widget)).toMatchObject({ top: ['BOLL', '(25)'], bottom: ['KDJ', '(14,3,3)'] });
  await page.context().close();
});

it('a desktop browser shows MIKE and CCI with the desktop parameters', async () => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${origin('zr')}/chartDesk/index.html?${QUERY}`);
  // The page is opened without the shell, so there is no start-up event to wait for and the
  // widget's frame is looked for until it appears. The loop has no limit of its own: if the frame
  // never comes, the test's timeout ends it.
  const widget = await (async () => {
    for (;;) {
      const frame = page.frames().find((f) => f.url().includes('/chartDesk/widget/'));
      if (frame) return frame;
      await page.waitForTimeout(100);
    }
  })();
  // `labels` waits just 100 ms, too short for a page still loading, so the first label must have
  // its text before it is called.
  await widget.waitForFunction(() => document.getElementById('currentIndicator')?.textContent === 'MIKE', undefined, { timeout: 20_000 });
  expect(await labels(widget)).toMatchObject({ top: ['MIKE', '(12)'], bottom: ['CCI', '(14)'] });
  await context.close();
});

describe('studies in the widget alone', () => {
  /** History pages asked for after the first one, while a study with `inputs` warms up. */
  async function earlierPages(inputs: Record<string, number>): Promise<{ pages: number; drawn: boolean }> {
    // A page made straight from the browser has its own context, which goes away when the page is
    // closed.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${origin('zr')}/labs/widget/`);
    await page.waitForFunction(() => (window as unknown as { lab?: { notices: string[] } }).lab?.notices.includes('dataReady'));
    const result = await page.evaluate(async (inputs) => {
      const lab = (window as unknown as { lab: { widget: { addStudy(o: object): { id: string }; studies(): { id: string; pane: number }[] }; feed: { log: { getBars: { params: { firstDataRequest: boolean } }[] } } } }).lab;
      // The log already holds the requests of the chart's start. Its length is the mark from which
      // the study's own requests are counted.
      const before = lab.feed.log.getBars.length;
      const kdj = lab.widget.addStudy({ name: 'KDJ', inputs });
      // The number of pages is an upper limit as well as a lower one, and "no more requests"
      // cannot be polled for, so the study gets a fixed 1.5 s to ask for all it wants.
      await new Promise((r) => setTimeout(r, 1500));
      const pages = lab.feed.log.getBars.slice(before).filter((r) => !r.params.firstDataRequest).length;
      return { pages, drawn: lab.widget.studies().some((s) => s.id === kdj.id && s.pane === 1) };
    }, inputs);
    await page.close();
    return result;
  }

  // The bar counts in the names are `in_0` plus `in_3`: 14 + 2000 = 2,014 and 14 + 3 = 17. In both
  // cases the study must end up drawn in the pane below the price, even when history runs short.
  it.each([
    ['KDJ asking for 2,014 bars pages back twice, then computes with what is loaded', { in_0: 14, in_1: 14, in_2: 3, in_3: 2000 }, 2],
    ['KDJ asking for 17 bars has them loaded and pages back never', { in_0: 14, in_1: 14, in_2: 3, in_3: 3 }, 0],
  ])('%s', async (_name, inputs, pages) => {
    expect(await earlierPages(inputs)).toEqual({ pages, drawn: true });
  });
});
