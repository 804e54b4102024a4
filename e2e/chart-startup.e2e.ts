/*
 * Drives the chart page inside the dev shell in a real browser and checks both what the app is
 * told and what a user sees. A start opens a fresh context, loads the shell with auto-open off,
 * opens the page through window.devShell and hands back the page, its two frames and the codes
 * sent; the screen helpers then read styles from one frame and canvas pixels from the other. The
 * browser is shared by the tests, while a context belongs to the test that started it, which also
 * closes it. A failure mode has to be set before the start, because the first history is asked for
 * during it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { launchBrowser, origin, setSwitches } from './support/browser.ts';

// The chart page's start-up in the native shell: codes to the app, skeleton, and a chart with bars.
// Failure switches are scoped to a login of this file's own, so parallel browser tests keep theirs.

// A symbol that trades around the clock: an MT4 account's first history asks for the last hours,
// which hold no bars while the fake market is closed for the weekend.
const QUERY = 'symbol=BTCUSD&mode=test&interval=1&priceScale=100&utc=3&rate=0.12&serverId=7&theme=Light&locale=en&token=dev-token';
const LOGIN = '7301';
/** Switch names set by this file, cleared after each test. */
const used = new Set<string>();

/**
 * The name is noted before the switch is sent, so afterEach puts it back even when the call itself
 * fails halfway. With the service history.mt the name comes out as history.mt@7301.
 */
async function failHistory(service: string, mode: string): Promise<void> {
  const name = `${service}@${LOGIN}`;
  used.add(name);
  await setSwitches({ [name]: mode });
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed in beforeAll: browser is then still unset, and a
  // second error here would only distract from the first.
  await browser?.close();
});
afterEach(async () => {
  // Awaited one after the other, so the next test does not begin while a failure mode is still on.
  // If a reset throws, the set is not cleared and the same names are tried again after the next
  // test.
  for (const name of used) await setSwitches({ [name]: 'ok' });
  used.clear();
});

/**
 * The two frames answer different questions: chart holds the skeleton and the chart's container,
 * read by visibility, and widget holds the canvases, read by colouredPixels.
 */
interface Started {
  page: Page;
  chart: Frame;
  widget: Frame;
  /** The event codes the page sent, in order. */
  codes: string[];
}

/** Opens the chart page in the shell and waits for the end of its start-up ("224"); `prepare` sets up the context first. */
async function startChart(platform: 'ios' | 'android', query: string, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<Started> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // Has to run before any document loads: an init script or a request listener added later would
  // miss the start-up it is meant to change or watch.
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin('zr')}/shell/?autoopen=0`);
  const codes = await page.evaluate(
    async ({ platform, query }) => {
      // The wait begins before open, so codes sent while the page is still loading count towards
      // the three. Its 40 s leave room for the history that never answers, where the start-up
      // takes about 30 s.
      const ended = window.devShell.waitFor('sendEvent', { count: 3, timeout: 40_000 });
      await window.devShell.open({ platform, query });
      await ended;
      // Reads the whole log instead of the result of the wait, so a code sent too often by this
      // time shows up as an extra entry and fails the exact comparison in the tests.
      return window.devShell.log.filter((e) => e.handler === 'sendEvent' && e.kind === 'call').map((e) => (e.data as { code: string }).code);
    },
    { platform, query },
  );
  // Checked before the frames are looked up, so an exception in the page is reported by its
  // message and not as a frame that could not be found.
  expect(errors).toEqual([]);
  const chart = page.frames().find((f) => f.url().includes('/chartDesk/index.html'))!;
  const widget = page.frames().find((f) => f.url().includes('/chartDesk/widget/'))!;
  return { page, chart, widget, codes };
}

/** What a user sees: the skeleton's display and whether the chart's container is visible. */
function visibility(s: Started) {
  // Computed styles are read, so it does not matter which class or stylesheet hides an element.
  // The skeleton is judged by display and the container by visibility, since a container hidden
  // that way still keeps its size in the layout.
  return s.chart.evaluate(() => ({
    skeleton: getComputedStyle(document.getElementById('loading-animation')!).display,
    chart: getComputedStyle(document.getElementById('chart_container')!).visibility,
    dark: document.body.classList.contains('theme-dark'),
  }));
}

/** Pixels of the chart's canvases in a saturated colour (candle bodies and wicks, never grid or text). */
function colouredPixels(s: Started): Promise<number> {
  return s.widget.evaluate(async () => {
    // The first callback runs before the coming paint and the second after it, so drawing that was
    // already requested has reached the canvases.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let count = 0;
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>('.cw-pane-cell canvas')) {
      const ctx = canvas.getContext('2d');
      // getImageData throws for a width or height of zero, so a canvas that has no size yet is
      // passed over.
      if (!ctx || !canvas.width || !canvas.height) continue;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) {
        const r = data[i]!, g = data[i + 1]!, b = data[i + 2]!;
        // The spread between the strongest and weakest channel measures saturation: a grey of 134,
        // 134, 134 gives 0 and is left out, while 38, 166, 154 gives 128 and counts. The alpha
        // bound drops faint edge pixels.
        if (data[i + 3]! > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 80) count++;
      }
    }
    return count;
  });
}

describe('chart page start-up', () => {
  it.each([
    ['ios', 'mt5', 'Light'],
    ['android', 'mt5', 'Light'],
    ['ios', 'mt4', 'Dark'],
    ['android', 'copy', 'Dark'],
  ] as const)('%s, %s account, %s theme: "223", then "209" and "224", and the skeleton gives way to bars', async (platform, userType, theme) => {
    // QUERY already carries theme=Light, so a Dark case would otherwise hold two themes. A string
    // pattern replaces the first match only, and the theme at the end has no & after it, so in a
    // Light case that one stays.
    const s = await startChart(platform, `${QUERY}&login=${LOGIN}&userType=${userType}&theme=${theme}`.replace('theme=Light&', ''));
    expect(s.codes).toEqual(['223', '209', '224']);
    expect(await visibility(s)).toEqual({ skeleton: 'none', chart: 'visible', dark: theme === 'Dark' });
    expect(await colouredPixels(s)).toBeGreaterThan(500);
    await s.page.context().close();
  });

  // Service and account type belong together: the mt5 account reads history.mt and the copy
  // account history.mts. With a mismatched pair the switch would touch nothing and the test would
  // pass without any delay.
  it.each([
    ['an MT', 'history.mt', 'mt5'],
    ['an MTS', 'history.mts', 'copy'],
  ])('%s history that comes late (past the widget\'s wait) is still drawn, after "223", "209" and "224"', async (_name, service, userType) => {
    await failHistory(service, 'slow');
    const s = await startChart('ios', `${QUERY}&login=${LOGIN}&userType=${userType}`);
    expect(s.codes).toEqual(['223', '209', '224']);
    expect(await visibility(s)).toMatchObject({ skeleton: 'none', chart: 'visible' });
    expect(await colouredPixels(s)).toBeGreaterThan(500);
    await s.page.context().close();
  });

  it.each([
    ['an empty answer', 'history.mt', 'empty', 'mt5'],
    ['an error code', 'history.mt', 'error-code', 'mt5'],
    ['an HTTP 500', 'history.mt', 'http-500', 'mt5'],
    ['a broken stream', 'history.mt', 'broken', 'mt5'],
    ['a dropped connection', 'history.mt', 'network', 'mt4'],
    ['a cut-short MTS reply', 'history.mts', 'broken', 'copy'],
    ['an empty MTS list', 'history.mts', 'empty', 'copy'],
  ])('%s still ends the start-up with an empty chart', async (_name, service, mode, userType) => {
    await failHistory(service, mode);
    for (const platform of ['ios', 'android'] as const) {
      const s = await startChart(platform, `${QUERY}&login=${LOGIN}&userType=${userType}`);
      expect(s.codes).toEqual(['223', '209', '224']);
      expect(await visibility(s)).toMatchObject({ skeleton: 'none', chart: 'visible' });
      // The codes and the visibility are the same as after a successful start, so the zero count
      // is what tells an empty chart from a drawn one.
      expect(await colouredPixels(s)).toBe(0);
      await s.page.context().close();
    }
  });

  it('a history service that never answers ends the start-up after 30 s with an empty chart', async () => {
    await failHistory('history.mt', 'timeout');
    const began = Date.now();
    const s = await startChart('ios', `${QUERY}&login=${LOGIN}&userType=mt5`);
    // The lower bound shows that the page really waited for the history and did not give up early.
    // It sits a second under the nominal 30 s; the upper limits are the 40 s wait in startChart
    // and the 60 s of the test.
    expect(Date.now() - began).toBeGreaterThanOrEqual(29_000);
    expect(s.codes).toEqual(['223', '209', '224']);
    expect(await visibility(s)).toMatchObject({ skeleton: 'none', chart: 'visible' });
    await s.page.context().close();
  }, 60_000);

  it('a query with broken escapes and bad numbers still draws the chart', async () => {
    // decodeURIComponent throws a URIError on both %E0%A4%A, a cut-off UTF-8 sequence, and %zz,
    // which is not hexadecimal. startChart also fails on an uncaught page error, so bad values
    // must be handled and not merely survived.
    const s = await startChart('android', `${QUERY}&login=${LOGIN}&userType=mt5&utc=abc&priceScale=-5&currency=%E0%A4%A&locale=%zz`);
    expect(s.codes).toEqual(['223', '209', '224']);
    expect(await colouredPixels(s)).toBeGreaterThan(500);
    await s.page.context().close();
  });

  it('Android answers native pushes: the sent text for orders, "Connected" for a message without a handler', async () => {
    const s = await startChart('android', `${QUERY}&login=${LOGIN}&userType=mt5`);
    const text = JSON.stringify({ value: [{ status: 1, type: 'ask', typeName: 'Ask', ordernumber: '', volume: 0, price: 1.085, tradetype: '' }] });
    // The array's elements are awaited in order, so the answers line up with the pushes. Texts
    // must come back character for character, markup in the title included, while the push with an
    // empty handler name gets an object.
    const answers = await s.page.evaluate(async (text) => [
      await window.devShell.push('storeOrders', text),
      await window.devShell.push('drawingTools', '{"title": "<img src=x onerror=alert(1)>"}'),
      await window.devShell.push('', 'hello'),
    ], text);
    expect(answers).toEqual([text, '{"title": "<img src=x onerror=alert(1)>"}', { message: 'Connected' }]);
    await s.page.context().close();
  });

  it('Android: a bridge that throws on init (initialised before) still gets the handlers, which answer', async () => {
    const s = await startChart('android', `${QUERY}&login=${LOGIN}&userType=mt5`, (context) =>
      context.addInitScript(() => {
        // An init script runs in every frame of the context, the shell's own included, and the
        // trap belongs in the chart page alone.
        if (!location.pathname.includes('/chartDesk/index.html')) return;
        // Someone initialised the bridge before the page: its own init then throws.
        let bridge: { init(handler: unknown): void } | undefined;
        // A setter runs at the very moment the bridge is assigned, so its init has been used once
        // before the page can reach it through window. The getter must hand back the same bridge,
        // because the page reads this property too.
        Object.defineProperty(window, 'WebViewJavascriptBridge', {
          configurable: true,
          get: () => bridge,
          set(value: { init(handler: unknown): void }) {
            bridge = value;
            value.init(() => undefined);
          },
        });
      }),
    );
    expect(s.codes).toEqual(['223', '209', '224']);
    const text = JSON.stringify({ value: [] });
    // An echoed text proves that the handlers were registered although the page's own init call
    // threw.
    expect(await s.page.evaluate((text) => window.devShell.push('storeOrders', text), text)).toBe(text);
    await s.page.context().close();
  });

  it('asks for the Gilroy faces in the page\'s fonts folder, from the page and from the widget\'s frame', async () => {
    const asked: string[] = [];
    const s = await startChart('ios', `${QUERY}&login=${LOGIN}&userType=mt5`, async (context) => {
      context.on('request', (request) => {
        // An entry pairs the path of the asking frame with the path of the font, which is how the
        // page's request is told apart from the widget's for the same file.
        if (request.url().includes('.woff2')) asked.push(`${new URL(request.frame().url()).pathname} ${new URL(request.url()).pathname}`);
      });
    });
    // The page itself shows no text at start (its skeleton is drawn as backgrounds): text it shows asks for the face.
    await s.chart.evaluate(() => document.body.append(Object.assign(document.createElement('span'), { textContent: 'Gilroy' })));
    await expect.poll(() => asked.sort()).toEqual(expect.arrayContaining([
      '/chartDesk/index.html /chartDesk/fonts/Gilroy-Medium.woff2',
      '/chartDesk/widget/frame.html /chartDesk/fonts/Gilroy-Medium.woff2',
    ]));
    // The faces are not shipped here: the page still draws in the fallback face.
    expect(await colouredPixels(s)).toBeGreaterThan(500);
    await s.page.context().close();
  });

  // The first case takes the request and never answers it, so the script stays pending. The second
  // answers with an empty script: the load succeeds, but nothing in the frame is set up.
  it.each([
    ['never loads', (context: BrowserContext) => context.route('**/chartDesk/assets/frame-*.js', () => undefined)],
    ['loads without its runtime', (context: BrowserContext) => context.route('**/chartDesk/assets/frame-*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }))],
  ])('a widget frame that %s still ends the start-up within 20 s', async (_name, block) => {
    // startChart is no use here, since it awaits open, which may never settle for these frames.
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await block(context);
    const page = await context.newPage();
    await page.goto(`${origin('zr')}/shell/?autoopen=0`);
    const began = Date.now();
    const codes = await page.evaluate(async (query) => {
      // The wait is longer than the 20 s the test allows, so a start-up that is a little late
      // fails on the measured time and not on a timeout.
      const ended = window.devShell.waitFor('sendEvent', { count: 3, timeout: 25_000 });
      // Not awaited: the page's load waits for its frames, and this one may never load.
      void window.devShell.open({ platform: 'ios', query }).catch(() => undefined);
      return (await ended).map((e) => (e.data as { code: string }).code);
    }, `${QUERY}&login=${LOGIN}&userType=mt5`);
    expect(Date.now() - began).toBeLessThan(20_000);
    expect(codes).toEqual(['223', '209', '224']);
    const chart = page.frames().find((f) => f.url().includes('/chartDesk/index.html'))!;
    expect(await chart.evaluate(() => getComputedStyle(document.getElementById('loading-animation')!).display)).toBe('none');
    await context.close();
  }, 30_000);
});
