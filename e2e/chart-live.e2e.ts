/*
 * Plays the app's part against the real chart page: pushes ticks, order lists and reconnects
 * through the shell, then reads the bars, price lines and pixels from the widget's frame.
 * `openChart` returns once the history has bars, but the tick stream may subscribe later, so tests
 * repeat a tick until it takes effect and do not send it just once. Tick times are built from the
 * last loaded bar with `serverSeconds`, which decides whether a tick updates that bar or opens a
 * new one. Tests that make the history fail use their own login and restore the switch at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, origin, setSwitches } from './support/browser.ts';
import { watchFrameObjects, type FrameObjects } from './support/frame-objects.ts';

// Live ticks, reconnect and the header's buttons on the chart page, driven through the native shell.

interface Bar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
}

const UTC = 3;
/**
 * Ticks carry whole seconds on the server's clock, 3 hours ahead. For 20,000 ms this gives (20,000
 * + 10,800,000) / 1000 = 10,820. `UTC` must agree with `utc=3` in the query, or ticks would land
 * hours away from the last bar.
 */
const serverSeconds = (ms: number) => Math.floor((ms + UTC * 3_600_000) / 1000);
const BASE_QUERY = 'symbol=EURUSD&mode=test&priceScale=100000&utc=3&login=1001&serverId=7&userType=mt5&theme=Light&locale=en';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The frames are looked up at each use, so a helper called after a frame has been replaced still
 * reaches the current one.
 */
interface Opened {
  page: Page;
  chartFrame: () => Frame;
  widgetFrame: () => Frame;
}

/** An order list the app pushes at once, from inside the bridge log, when the page sends this event code. */
interface PushOnCode {
  code: string;
  value: unknown[];
}

async function openChart(platform: 'ios' | 'android', query: string, pushOnCode?: PushOnCode): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // Has to be registered before the page navigates. It then runs in each frame ahead of the
  // frame's own scripts, in time to note the objects that `priceLines` reads later.
  await context.addInitScript(watchFrameObjects);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin('zr')}/shell/?autoopen=0`);
  await page.evaluate(
    async ({ platform, query, pushOnCode }) => {
      if (pushOnCode) {
        // The listener is in place before `open`, because the awaited code can be sent during
        // start-up. Doing this from the test process would be too late for "at once".
        const stop = window.devShell.onRecord((entry) => {
          if (entry.handler !== 'sendEvent' || entry.kind !== 'call' || (entry.data as { code?: string }).code !== pushOnCode.code) return;
          // Stops listening before the push, so a second event with the same code does not push
          // the list again.
          stop();
          void window.devShell.push('storeOrders', { value: pushOnCode.value });
        });
      }
      const started = window.devShell.waitFor('sendEvent', { count: 3, timeout: 30_000 });
      await window.devShell.open({ platform, query });
      await started;
    },
    { platform, query, pushOnCode },
  );
  const chartFrame = () => page.frames().find((f) => f.url().includes('/chartDesk/index.html'))!;
  const widgetFrame = () => page.frames().find((f) => f.url().includes('/chartDesk/widget/'))!;
  // The runtime may not exist yet, in which case the count is taken as 0 and the wait goes on. The
  // helpers below rely on this and use the runtime without a check.
  await widgetFrame().waitForFunction(() => ((window as unknown as { __runtime?: { exportBars(): Bar[] } }).__runtime?.exportBars().length ?? 0) > 0);
  return { page, chartFrame, widgetFrame };
}

const bars = (o: Opened) => o.widgetFrame().evaluate(() => (window as unknown as { __runtime: { exportBars(): Bar[] } }).__runtime.exportBars());
/**
 * The method's name is handed over as an argument, since the evaluated function runs in the
 * browser and cannot see this one's variables.
 */
const runtimeCall = <T>(o: Opened, method: string) => o.widgetFrame().evaluate((m) => (window as unknown as { __runtime: Record<string, () => T> }).__runtime[m]!(), method);
/**
 * Resolves to whatever the page's handler answered, which is how `pushUntilAnswered` notices that
 * a tick was taken.
 */
const push = (o: Opened, handler: string, data?: unknown) => o.page.evaluate(({ handler, data }) => window.devShell.push(handler, data), { handler, data });
const skeletonDisplay = (o: Opened) => o.chartFrame().evaluate(() => getComputedStyle(document.getElementById('loading-animation')!).display);
/** The price lines drawn, by id, at their last price. */
const priceLines = (o: Opened) =>
  o.widgetFrame().evaluate(() => {
    const lines = (window as unknown as { __frameObjects?: FrameObjects }).__frameObjects?.priceLine ?? {};
    return Object.fromEntries(Object.entries(lines).map(([id, state]) => [id, state.price as number]));
  });
/**
 * The second frame callback runs after the first frame's paint, so a tick applied on an animation
 * frame is in by then.
 */
const afterPaint = (o: Opened) => o.widgetFrame().evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Pushes the tick until the page answers with a bar: the stream subscribes a moment after the first data. */
async function pushUntilAnswered(o: Opened, tick: Record<string, unknown>): Promise<Bar> {
  // Up to 50 tries with 100 ms between them, so about five seconds before giving up with an error.
  for (let i = 0; i < 50; i++) {
    const answer = await push(o, 'websocketUpdate', tick);
    if (answer) return answer as Bar;
    await o.page.waitForTimeout(100);
  }
  throw new Error('the page never answered a tick');
}

describe('ticks on the chart page', () => {
  it('move the last candle, then open a new one at the start of its own minute (Android answers the bar)', async () => {
    const o = await openChart('android', `${BASE_QUERY}&interval=1`);
    const last = (await bars(o)).at(-1)!;
    // Rounding to five decimals, as in `priceScale=100000`, removes the noise of floating-point
    // addition. The exact comparisons below depend on it.
    const bid = Number((last.close + 0.0004).toFixed(5));
    // Twenty seconds into the last bar's minute, so the tick belongs to that bar. The bar's open
    // must stay, and its high grows only if the bid is above it.
    const updated = await pushUntilAnswered(o, { lasttime: serverSeconds(last.time + 20_000), ask: bid + 0.00008, bid, rate: 0.1 });
    expect(updated).toMatchObject({ time: last.time, open: last.open, close: bid, high: Math.max(last.high, bid) });
    await afterPaint(o);
    const count = (await bars(o)).length;
    expect((await bars(o)).at(-1)).toMatchObject({ time: last.time, close: bid });

    const next = Number((bid - 0.0002).toFixed(5));
    // Sent as JSON text where the first tick was an object, so both forms are covered. The time is
    // 3 minutes and 5 seconds after the last bar's start, and the new bar must begin on the full
    // minute, with the 5 seconds cut off.
    const opened = await push(o, 'websocketUpdate', JSON.stringify({ lasttime: serverSeconds(last.time + 3 * 60_000 + 5_000), ask: next + 0.00008, bid: next }));
    expect(opened).toEqual({ time: last.time + 3 * 60_000, open: next, high: next, low: next, close: next });
    await afterPaint(o);
    const after = await bars(o);
    // Just one bar more, although the tick skipped two whole minutes: the gap is not filled with
    // empty bars.
    expect(after).toHaveLength(count + 1);
    expect(after.at(-1)).toMatchObject({ time: last.time + 3 * 60_000, close: next });
    await o.page.context().close();
  });

  it('the ask and bid lines follow the prices of each tick once the order list asks for them', async () => {
    const o = await openChart('ios', `${BASE_QUERY}&interval=5`);
    const last = (await bars(o)).at(-1)!;
    await push(o, 'storeOrders', { value: [
      { status: 1, type: 'ask', typeName: 'Ask', ordernumber: '', volume: 0, price: last.close, tradetype: '' },
      { status: 1, type: 'bid', typeName: 'Bid', ordernumber: '', volume: 0, price: last.close, tradetype: '' },
    ] });
    // The first pair lies above the last close and the second below it, so lines that stayed at
    // the first tick's prices would be noticed.
    for (const [ask, bid] of [[last.close + 0.00012, last.close + 0.00005], [last.close - 0.0001, last.close - 0.00017]] as const) {
      const tick = { lasttime: serverSeconds(last.time + 30_000), ask: Number(ask.toFixed(5)), bid: Number(bid.toFixed(5)) };
      // The tick is pushed again on each try because the stream may not listen yet. Both lists go
      // through the same sort, so it does not matter which line was created first.
      await expect.poll(async () => { await push(o, 'websocketUpdate', tick); return Object.values(await priceLines(o)).sort(); }, { timeout: 10_000 }).toEqual([tick.bid, tick.ask].sort());
    }
    await o.page.context().close();
  });

  it.each([
    ['ios', '223'],
    ['ios', '224'],
    ['android', '224'],
  ] as const)('%s: an order list pushed at once on "%s" ("223": before the widget exists) draws the ask line at the next tick; status 0 removes it', async (platform, code) => {
    // The record has no price, so the line can get one only from the tick that follows.
    const askRecord = { status: 1, type: 'ask', typeName: 'Ask', ordernumber: '' };
    const o = await openChart(platform, `${BASE_QUERY}&interval=1`, { code, value: [askRecord] });
    const last = (await bars(o)).at(-1)!;
    const ask = Number((last.close + 0.00011).toFixed(5));
    const tick = { lasttime: serverSeconds(last.time + 20_000), ask, bid: last.close };
    // The whole set of lines is compared: the ask line at the tick's price, and no bid line, since
    // the list did not ask for one.
    await expect.poll(async () => { await push(o, 'websocketUpdate', tick); return priceLines(o); }, { timeout: 10_000 }).toEqual({ 'ask-price-line': ask });
    await push(o, 'storeOrders', { value: [{ ...askRecord, status: 0 }] });
    await expect.poll(() => priceLines(o), { timeout: 10_000 }).toEqual({});
    await o.page.context().close();
  });

  it('a reconnect whose reload fails keeps the bars, and ticks go on', async () => {
    // The login is swapped for one that the failure switch below names, so no chart under another
    // login loses its history.
    const o = await openChart('ios', `${BASE_QUERY.replace('login=1001', 'login=4343')}&interval=1`);
    const before = await bars(o);
    const last = before.at(-1)!;
    // the stream has subscribed once a tick moves the last bar
    await expect.poll(async () => { await push(o, 'websocketUpdate', { lasttime: serverSeconds(last.time + 10_000), ask: last.close + 0.0001, bid: last.close + 0.0001 }); return (await bars(o)).at(-1)!.close; }, { timeout: 10_000 })
      .toBeCloseTo(last.close + 0.0001, 6);
    // Set only now, after the first load has succeeded: the test needs bars on the chart that the
    // failing reload could lose.
    await setSwitches({ 'history.mt@4343': 'http-500' });
    try {
      const since = await o.page.evaluate(() => window.devShell.log.length);
      await push(o, 'websocketReconnect');
      // A reconnect ends with four events. Waiting for them makes sure the failed reload is over
      // before the bars are counted.
      await o.page.evaluate((since) => window.devShell.waitFor('sendEvent', { count: 4, since }), since);
      await expect.poll(async () => (await bars(o)).length, { timeout: 10_000 }).toBe(before.length);
      const bid = Number((last.close + 0.0004).toFixed(5));
      // The tick is 40 seconds into the same minute. It has to change the last bar that was kept,
      // so the count must stay the same afterwards.
      await expect.poll(async () => { await push(o, 'websocketUpdate', { lasttime: serverSeconds(last.time + 40_000), ask: bid, bid }); await afterPaint(o); return (await bars(o)).at(-1); }, { timeout: 10_000 })
        .toMatchObject({ time: last.time, close: bid });
      expect((await bars(o)).length).toBe(before.length);
    } finally {
      // The development host outlives this test, so the switch goes back even when an expectation
      // fails.
      await setSwitches({ 'history.mt@4343': 'ok' });
      await o.page.context().close();
    }
  });

  it('a reconnect sends 223, 223, 224, 224, reloads the history and ticks go on from the reloaded last bar', async () => {
    const o = await openChart('ios', `${BASE_QUERY}&interval=1`);
    const last = (await bars(o)).at(-1)!;
    await expect.poll(async () => { await push(o, 'websocketUpdate', { lasttime: serverSeconds(last.time + 10_000), ask: last.close, bid: last.close }); return runtimeCall<string>(o, 'resolution'); }).toBe('1');
    // The host's request list covers earlier charts too, so just an increase over this number
    // shows that the reconnect fetched history again.
    const before = (await (await fetch(`${origin('zr')}/__dev/requests`)).json() as { path: string }[]).filter((r) => r.path.includes('historyMarkets')).length;
    const since = await o.page.evaluate(() => window.devShell.log.length);
    await push(o, 'websocketReconnect');
    const codes = await o.page.evaluate((since) => window.devShell.waitFor('sendEvent', { count: 4, since }).then((e) => e.map((x) => (x.data as { code: string }).code)), since);
    expect(codes).toEqual(['223', '223', '224', '224']);
    await expect.poll(async () => (await (await fetch(`${origin('zr')}/__dev/requests`)).json() as { path: string }[]).filter((r) => r.path.includes('historyMarkets')).length).toBeGreaterThan(before);
    await o.widgetFrame().waitForFunction(() => ((window as unknown as { __runtime: { exportBars(): Bar[] } }).__runtime.exportBars().length) > 0);
    // Read again after the reload, since a newer minute may have begun meanwhile. A tick built on
    // the old last bar could then be older than the chart's end.
    const reloaded = (await bars(o)).at(-1)!;
    const bid = Number((reloaded.close + 0.0003).toFixed(5));
    await expect.poll(async () => { await push(o, 'websocketUpdate', { lasttime: serverSeconds(reloaded.time + 30_000), ask: bid, bid }); await afterPaint(o); return (await bars(o)).at(-1); }, { timeout: 10_000 })
      .toMatchObject({ time: reloaded.time, open: reloaded.open, close: bid });
    await o.page.context().close();
  });
});

describe('header buttons', () => {
  it('each tap sends changeInterval with its value and the chart shows the new resolution', async () => {
    const o = await openChart('ios', `${BASE_QUERY}&interval=1`);
    // Each row holds the button's text, the value sent to the app and the resolution expected on
    // the chart. "4h" comes twice in a row to show that a repeated tap sends its message again.
    // "Tick" and "1m" share resolution 1, so only the chart type and the active button tell them
    // apart.
    const taps: [string, unknown, string][] = [
      ['5m', 5, '5'], ['15m', 15, '15'], ['30m', 30, '30'], ['1h', 60, '60'], ['4h', '4H', '240'],
      ['1D', '1D', '1D'], ['1W', '1W', '1W'], ['1M', '1M', '1M'], ['1m', 1, '1'], ['4h', '4H', '240'], ['4h', '4H', '240'],
      ['Tick', '0', '1'], ['1m', 1, '1'],
    ];
    for (const [label, sent, resolution] of taps) {
      const since = await o.page.evaluate(() => window.devShell.log.length);
      // The anchored, case-sensitive pattern is needed: a plain text filter looks for a part of
      // the text and ignores case, so "5m" would also find "15m", and "1m" would find "1M".
      await o.widgetFrame().locator('.cw-header-button', { hasText: new RegExp(`^${label}$`) }).click();
      const [entry] = await o.page.evaluate((since) => window.devShell.waitFor('changeInterval', { since }), since);
      expect(entry!.data).toEqual(sent);
      await expect.poll(() => runtimeCall<string>(o, 'resolution')).toBe(resolution);
      // The tick chart is the area style; every interval button brings the query's candles back.
      await expect.poll(() => runtimeCall<number>(o, 'chartType')).toBe(label === 'Tick' ? 3 : 1);
      // Both active classes are collected in one list, so the tick button and an interval button
      // cannot be marked at the same time.
      await expect.poll(() => o.widgetFrame().evaluate(() => [...document.querySelectorAll('.cw-header-button.active, .cw-header-button.tick-active')].map((b) => b.textContent))).toEqual([label]);
      // The skeleton gives way to the chart again once the switch has settled.
      await expect.poll(() => skeletonDisplay(o)).toBe('none');
    }
    await o.page.context().close();
  });

  it('a switch whose history fails still takes the skeleton away', async () => {
    // Its own login and a switch scoped to it: other test files share the development host.
    const o = await openChart('ios', `${BASE_QUERY.replace('login=1001', 'login=4242')}&interval=1`);
    // Set after the chart has opened, so the failure hits the switch to 1h and not the first load.
    await setSwitches({ 'history.mt@4242': 'http-500' });
    try {
      await o.widgetFrame().locator('.cw-header-button', { hasText: /^1h$/ }).click();
      await expect.poll(() => runtimeCall<string>(o, 'resolution')).toBe('60');
      await expect.poll(() => skeletonDisplay(o)).toBe('none');
      // Unlike a failed reconnect, a failed switch leaves no bars: those of the old resolution
      // must not stay on the new one.
      expect(await bars(o)).toEqual([]);
    } finally {
      await setSwitches({ 'history.mt@4242': 'ok' });
      await o.page.context().close();
    }
  });

  it('the tick chart shows the area style in the rate\'s colour, red for a falling rate, green after a rising tick', async () => {
    // Interval 0 opens the tick chart directly, and the negative rate in the query sets its first
    // colour before any tick has come.
    const o = await openChart('ios', `${BASE_QUERY}&interval=0&rate=-0.4`);
    expect(await runtimeCall<number>(o, 'chartType')).toBe(3);
    expect(await o.widgetFrame().evaluate(() => [...document.querySelectorAll('.cw-header-button.tick-active')].length)).toBe(1);
    /** Pixels of the chart's canvases close to a colour. */
    const pixels = (rgb: [number, number, number]) =>
      o.widgetFrame().evaluate((rgb) => {
        let n = 0;
        for (const canvas of document.querySelectorAll('canvas')) {
          const ctx = canvas.getContext('2d');
          // Reading pixels from a canvas of zero width or height throws, so such canvases are
          // passed over.
          if (!ctx || !canvas.width || !canvas.height) continue;
          const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          for (let i = 0; i < data.length; i += 4) {
            // A channel may be up to 11 off, which allows for slight blending yet keeps the red
            // and the green below well apart.
            if (Math.abs(data[i]! - rgb[0]) < 12 && Math.abs(data[i + 1]! - rgb[1]) < 12 && Math.abs(data[i + 2]! - rgb[2]) < 12 && data[i + 3]! > 200) n++;
          }
        }
        return n;
      }, rgb);
    const RED: [number, number, number] = [244, 64, 64];
    const GREEN: [number, number, number] = [64, 211, 179];
    await expect.poll(() => pixels(RED), { timeout: 10_000 }).toBeGreaterThan(50);
    const last = (await bars(o)).at(-1)!;
    // The rate comes as text here and has to be understood as a rise. The tick is repeated until
    // the stream is listening and the new colour has been painted.
    await expect.poll(async () => { await push(o, 'websocketUpdate', { lasttime: serverSeconds(last.time + 10_000), ask: last.close, bid: last.close, rate: '0.25' }); return pixels(GREEN); }, { timeout: 10_000 }).toBeGreaterThan(50);
    // The old colour has to go as well. Without this check, a green mark beside a line that stayed
    // red would pass.
    expect(await pixels(RED)).toBeLessThan(50);
    await o.page.screenshot({ path: '/tmp/chart-live-tick-chart.png' });
    await o.page.context().close();
  });
});
