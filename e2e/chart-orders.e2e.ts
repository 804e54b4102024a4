/*
 * Plays the native app's side of the chart page and checks how order lines, summary box and
 * messages respond to touch. `openChart` loads the shell, answers the page's first "224" with a
 * list of orders, and returns the handles the other helpers share. Input goes in as page
 * coordinates, while results are read from the nested widget frame's canvases and elements, from
 * the recorded `orderLine` objects, and from the shell's log. The log keeps growing, so it is
 * cleared before a gesture whose messages are to be counted. The same tests run for both
 * platforms.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { launchBrowser, origin } from './support/browser.ts';
import { watchFrameObjects, type FrameObjects } from './support/frame-objects.ts';

// An order's lines, the summary box, dragging and taps on the chart page, driven through the native shell.

const BASE_QUERY = 'symbol=EURUSD&mode=test&interval=5&priceScale=100000&utc=3&login=1001&serverId=7&userType=mt5&theme=Light&locale=en&currency=USD';
const ORDER = '50012345';
type Rgb = [number, number, number];
/**
 * The same colour as the '#00C79C' expected of the TP line during a drag; `pane` finds the line by
 * matching it exactly.
 */
const TP: Rgb = [0, 199, 156];
declare const orderPrices: () => Promise<Record<'open' | 'tp' | 'sl', number>>;

interface LogEntry {
  handler: string;
  direction: string;
  kind?: string;
  data: unknown;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * `widgetFrame` is a function so that the frame is looked up by its URL at each use rather than
 * held from the start.
 */
interface Opened {
  page: Page;
  widgetFrame: () => Frame;
  cdp: CDPSession;
  close: number;
}

/**
 * Prices for the order's lines near the live price that the chart shows whatever the fake market did: offsets
 * of a fraction of the price, shortened where the last price runs at the edge of the visible bars' range (the
 * price scale's margins keep 4 % of that range beyond its edge in view). Runs in the shell's page, once the
 * widget's frame has bars in view.
 */
function installOrderPrices(): void {
  // An init script runs in every frame of the page; the helper belongs in the top one alone.
  if (window.top !== window) return;
  type Runtime = { visibleRange(): unknown; exportBars(range?: unknown): Array<{ high: number; low: number }> };
  // The widget sits two iframes deep, so both levels are searched. It returns undefined until the
  // inner window has its `__runtime`, which lets the caller retry.
  const runtime = (): Runtime | undefined => {
    for (const outer of document.querySelectorAll('iframe'))
      for (const inner of outer.contentDocument?.querySelectorAll('iframe') ?? []) {
        const found = (inner.contentWindow as unknown as { __runtime?: Runtime } | null)?.__runtime;
        if (found) return found;
      }
    return undefined;
  };
  (window as unknown as { orderPrices: typeof orderPrices }).orderPrices = async () => {
    let bars: Array<{ high: number; low: number }> = [];
    // Polls about 300 times at 20 ms, roughly six seconds. If no bars come, high and low both fall
    // back to `mid`, and the three prices coincide.
    for (let tries = 0; tries < 300 && !bars.length; tries++) {
      const rt = runtime();
      const range = rt?.visibleRange();
      bars = range && rt ? rt.exportBars(range) : [];
      if (!bars.length) await new Promise((r) => setTimeout(r, 20));
    }
    const m = window.devShell.market();
    const mid = (m.ask + m.bid) / 2;
    const high = Math.max(mid, ...bars.map((b) => b.high));
    const low = Math.min(mid, ...bars.map((b) => b.low));
    // With the price at the top of the range, say mid = high = 1.1 and low = 1.09, the edge is
    // 0.04 * 0.01 = 0.0004. `up` would be 1.1 * 0.0008 = 0.00088 but is cut to 0.0004, while
    // `down` keeps its full 0.00132.
    const edge = 0.04 * (high - low);
    const up = Math.min(mid * 0.0008, high - mid + edge);
    const down = Math.min(mid * 0.0012, mid - low + edge);
    // `around` is handed the offset as a fraction of the mid price. The open price lies a third of
    // the way from mid down to the SL, which keeps the three lines apart.
    const price = (offset: number) => m.around(offset / mid);
    return { open: price(-down / 3), tp: price(up), sl: price(-down) };
  };
}

/** The list the app pushes when the page sends "224": a Buy with TP and SL around the last close, with ask and bid. */
async function openChart(platform: 'ios' | 'android'): Promise<Opened> {
  // Playwright's `touchscreen.tap` needs a context with `hasTouch`. Init scripts must be added
  // before `goto`, because they apply to documents loaded afterwards.
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 }, hasTouch: true });
  await context.addInitScript(watchFrameObjects);
  await context.addInitScript(installOrderPrices);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin('zr')}/shell/?autoopen=0`);
  await page.evaluate(
    async ({ platform, query, order }) => {
      // The listener is in place before the shell opens the chart, so the first "224" cannot be
      // missed. `stop()` makes it answer once; a later "224" does not push the list again.
      const stop = window.devShell.onRecord((entry) => {
        if (entry.handler !== 'sendEvent' || entry.kind !== 'call' || (entry.data as { code?: string }).code !== '224') return;
        stop();
        // The default order number applies only when the argument is left out. Ask and bid pass
        // '', which stays empty and gives them an empty `tradetype` as well.
        const record = (type: string, typeName: string, price: number, ordernumber = order) => ({ status: 1, type, typeName, ordernumber, volume: 0.1, price, tradetype: ordernumber ? 'Buy' : '' });
        void orderPrices().then((at) => {
          const m = window.devShell.market();
          return window.devShell.push('storeOrders', {
            value: [record('open', 'Buy', at.open), record('profit', 'TP', at.tp), record('loss', 'SL', at.sl), record('ask', 'Ask', m.ask, ''), record('bid', 'Bid', m.bid, '')],
          });
        });
      });
      // Waiting starts before `open` and is awaited after it, so events sent while the chart opens
      // are counted.
      const started = window.devShell.waitFor('sendEvent', { count: 3, timeout: 30_000 });
      await window.devShell.open({ platform, query });
      await started;
    },
    { platform, query: BASE_QUERY, order: ORDER },
  );
  const widgetFrame = () => page.frames().find((f) => f.url().includes('/chartDesk/widget/'))!;
  // Five records are pushed, yet the chart is ready at three `orderLine` objects.
  await widgetFrame().waitForFunction(() => Object.keys((window as unknown as { __frameObjects?: FrameObjects }).__frameObjects?.orderLine ?? {}).length === 3);
  const chartFrame = page.frames().find((f) => f.url().includes('/chartDesk/index.html'))!;
  await chartFrame.waitForFunction(() => getComputedStyle(document.getElementById('loading-animation')!).display === 'none');
  // The chart fades in over a second.
  await page.waitForTimeout(1100);
  const cdp = await context.newCDPSession(page);
  const close = await widgetFrame().evaluate(() => (window as unknown as { __runtime: { exportBars(): Array<{ close: number }> } }).__runtime.exportBars().at(-1)!.close);
  return { page, widgetFrame, cdp, close };
}

/** The order lines in the frame as last set. */
const orderLines = (o: Opened) =>
  o.widgetFrame().evaluate(() => Object.values((window as unknown as { __frameObjects?: FrameObjects }).__frameObjects?.orderLine ?? {}) as Array<{ text: string; lineColor: string; cancelMark: boolean }>);
const afterPaint = (o: Opened) => o.widgetFrame().evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * Answers are left out, so the result holds the page's own calls to the given handler.
 */
const log = (o: Opened, handler: string): Promise<LogEntry[]> =>
  o.page.evaluate((h) => window.devShell.log.filter((e) => e.handler === h && e.direction === 'page->native' && e.kind !== 'answer') as LogEntry[], handler);
const clearLog = (o: Opened) => o.page.evaluate(() => void (window.devShell.log.length = 0));

/** The main pane's cell in page px, and the rows (page px) painted in a colour near its right edge. */
function pane(o: Opened, rgb: Rgb = TP): Promise<{ left: number; top: number; width: number; height: number; rows: number[] }> {
  return o.widgetFrame().evaluate((colour) => {
    let left = 0;
    let top = 0;
    // Climbs from the widget's frame to the top window, adding up each iframe's offset. A frame at
    // 10 inside one at 40 yields 50; the loop ends at the top, where `frameElement` is null.
    for (let w: Window = window; w.frameElement; w = w.parent) {
      const box = w.frameElement.getBoundingClientRect();
      left += box.left;
      top += box.top;
    }
    const cell = document.querySelector<HTMLElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell')!.getBoundingClientRect();
    const rows = new Set<number>();
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')) {
      const scale = canvas.height / canvas.clientHeight;
      // Four columns: a dotted line has a dot in one of them.
      const data = canvas.getContext('2d')!.getImageData(Math.floor(canvas.width * 0.85), 0, 4, canvas.height).data;
      const top0 = canvas.getBoundingClientRect().top + top;
      // Four columns of four bytes make 16 bytes a row, so byte 164 belongs to row 10. The set
      // merges hits from several columns of one row.
      for (let i = 0; i < data.length; i += 4) if (data[i] === colour[0] && data[i + 1] === colour[1] && data[i + 2] === colour[2]) rows.add(Math.floor(i / 16) / scale + top0);
    }
    return { left: left + cell.left, top: top + cell.top, width: cell.width, height: cell.height, rows: [...rows].sort((a, b) => a - b) };
  }, rgb);
}

/** Where the TP line's body stands (page px). */
async function tpBody(o: Opened): Promise<{ x: number; y: number }> {
  await afterPaint(o);
  const p = await pane(o);
  // The x is 30 % into the pane plus 12 px; the cancel mark's position is later worked out by
  // taking those 12 px off again. The y is the middle one of the rows painted in the TP colour.
  return { x: p.left + p.width * 0.3 + 12, y: p.rows[Math.floor(p.rows.length / 2)]! };
}

/**
 * `index` is the box's position in the pushed list, counted from 0 and read as a string. Missing
 * elements give undefined or null instead of throwing, so the function can be polled.
 */
const box = (o: Opened) =>
  o.widgetFrame().evaluate(() => ({
    shown: document.getElementById('topPriceLine')?.classList.contains('shown') ?? false,
    index: document.getElementById('priceLineContent')?.dataset.order,
    fields: ['ordernumber', 'volume', 'price', 'type'].map((id) => document.getElementById(id)?.textContent ?? null),
  }));
const hint = (o: Opened) =>
  o.widgetFrame().evaluate(() => ({
    shown: getComputedStyle(document.getElementById('bottomToast')!).display !== 'none',
    clicked: document.getElementById('bottomToastClose')!.dataset.clicked,
  }));
/** Taps the middle of an element of the widget's frame where it stands, without scrolling anything. */
const tapElement = async (o: Opened, selector: string) => {
  // Adds up the offsets of the enclosing iframes, because the tap takes page coordinates while the
  // element's box is relative to its own frame.
  const at = await o.widgetFrame().evaluate((elementSelector) => {
    let x = 0;
    let y = 0;
    for (let w: Window = window; w.frameElement; w = w.parent) {
      const box = w.frameElement.getBoundingClientRect();
      x += box.left;
      y += box.top;
    }
    const box = document.querySelector(elementSelector)!.getBoundingClientRect();
    return { x: x + box.left + box.width / 2, y: y + box.top + box.height / 2 };
  }, selector);
  await o.page.touchscreen.tap(at.x, at.y);
  // Taps a person could make: apart enough not to be one double tap.
  await o.page.waitForTimeout(150);
};

async function touchPath(o: Opened, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  await o.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let step = 1; step <= steps; step++) {
    // Computed from the start point each time, so the last step lands exactly on `to`. A pan of
    // 120 px in 12 steps moves 10 px a step.
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await o.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at, id: 1 }] });
  }
  await o.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe.each(['ios', 'android'] as const)('orders on %s', (platform) => {
  it('a list pushed at "224" draws its lines; a tap selects; the arrows step and wrap; the hint closes for good; a label tap and a canvas tap hide the box, a pan does not', async () => {
    const o = await openChart(platform);
    const body = await tpBody(o);
    expect(body.y).toBeGreaterThan(0);
    await o.page.touchscreen.tap(body.x, body.y);
    // The TP was pushed second, hence index '1'. Polling allows for the box filling some time
    // after the tap.
    await expect.poll(() => box(o)).toMatchObject({ shown: true, index: '1', fields: [`#${ORDER}`, '0.1 Lots', expect.stringMatching(/^1\.\d+ $/), 'TP'] });
    expect(await hint(o)).toEqual({ shown: true, clicked: 'false' });

    await tapElement(o, '#rightArrow');
    expect((await box(o)).index).toBe('2');
    // From index 2, three steps left go to 1, 0 and then round to 4, the last of the five records,
    // which is the bid.
    for (let i = 0; i < 3; i++) await tapElement(o, '#leftArrow');
    expect((await box(o)).index).toBe('4');
    expect((await box(o)).fields.at(-1)).toBe('Bid');

    await tapElement(o, '#bottomToastClose');
    expect(await hint(o)).toEqual({ shown: false, clicked: 'true' });
    await o.page.touchscreen.tap(body.x, body.y);
    await expect.poll(async () => (await box(o)).index).toBe('1');
    expect((await hint(o)).shown).toBe(false);

    // A tap on the indicator label above the chart hides the box too.
    await tapElement(o, '.topAppend .indicatorLabel');
    await expect.poll(async () => (await box(o)).shown).toBe(false);
    await o.page.touchscreen.tap(body.x, body.y);
    await expect.poll(async () => (await box(o)).shown).toBe(true);

    // A spot near the pane's top left, away from the tapped line body. The pan and the later tap
    // start from the same point, so only the kind of gesture differs.
    const p = await pane(o);
    const empty = { x: p.left + p.width * 0.15, y: p.top + 20 };
    await touchPath(o, empty, { x: empty.x + 120, y: empty.y });
    // The box is already shown, so a poll would pass at once; the fixed wait gives a wrong hiding
    // time to happen.
    await o.page.waitForTimeout(200);
    expect((await box(o)).shown).toBe(true);
    await o.page.touchscreen.tap(empty.x, empty.y);
    await expect.poll(async () => (await box(o)).shown).toBe(false);
    await o.page.context().close();
  });

  it('a drag of the TP above and below the bid asks the profit or loss, and the drop sends the rounded proposal; the cancel mark sends the delete', async () => {
    const o = await openChart(platform);
    const body = await tpBody(o);
    // The bid line's row is read before the drag begins, since the finger is later placed relative
    // to it.
    const bidRow = (await pane(o, [244, 64, 65])).rows;
    const bidY = bidRow[Math.floor(bidRow.length / 2)]!;
    await clearLog(o);
    // The touch is sent by hand rather than through `touchPath`, because the finger must stay down
    // while the lines are inspected at two positions.
    await o.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...body, id: 1 }] });
    const moveTo = async (y: number) => {
      for (let step = 1; step <= 8; step++) await o.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: body.x, y: body.y + ((y - body.y) * step) / 8, id: 1 }] });
    };
    await moveTo(body.y - 30);
    await o.page.waitForTimeout(300);
    const above = await orderLines(o);
    // The three order lines plus one that exists during the drag.
    expect(above).toHaveLength(4);
    expect(above.some((l) => l.text.startsWith('  TP    ') && l.lineColor === '#00C79C')).toBe(true);
    // Once the finger is 40 px below the bid, the dragged line is expected to read as an SL and no
    // longer as a TP.
    await o.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: body.x, y: bidY + 40, id: 1 }] });
    await o.page.waitForTimeout(300);
    const below = await orderLines(o);
    // The SL colour may be on more than one line, so it is enough that one of them matches. The
    // amount must carry a sign: "-4.5 USD" fits, "4.5 USD" does not.
    expect(below.filter((l) => l.lineColor === '#FF8E5C').map((l) => l.text)).toContainEqual(expect.stringMatching(/^ {2}SL {4}1\.\d{5} {4}[+-]\d+(\.\d+)? USD {4}$/));
    await o.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await o.page.waitForTimeout(300);

    const questions = (await log(o, 'getProfitLoss')).map((e) => e.data as { price: number; ordernumber: string });
    expect(questions.length).toBeGreaterThan(0);
    // Rounding to five decimals must change nothing: 1.0995 passes, whereas 1.099503 would become
    // 1.0995 and differ.
    for (const q of questions) expect(q).toEqual({ price: Number(q.price.toFixed(5)), ordernumber: ORDER });
    const proposals = (await log(o, 'updatePriceLineStatus')).map((e) => e.data as { type: string; action: string; price: number; ordernumber: string });
    // However many moves there were, the drop yields one proposal. Its type is 'open' although the
    // TP line was dragged.
    expect(proposals).toEqual([{ type: 'open', action: 'move', price: expect.any(Number), ordernumber: ORDER }]);
    expect(proposals[0]!.price).toBe(Number(proposals[0]!.price.toFixed(5)));
    expect(proposals[0]!.price).toBeLessThan(o.close);

    // The app's next list redraws the lines and takes the ghost away; the TP's cancel mark then proposes its removal.
    await o.page.evaluate(async (order) => {
      // Prices are worked out afresh, as the market may have moved since the first list. This list
      // has no SL, ask or bid, so two lines are to remain.
      const at = await orderPrices();
      const record = (type: string, typeName: string, price: number) => ({ status: 1, type, typeName, ordernumber: order, volume: 0.1, price, tradetype: 'Buy' });
      return window.devShell.push('storeOrders', { value: [record('open', 'Buy', at.open), record('profit', 'TP', at.tp)] });
    }, ORDER);
    await expect.poll(async () => (await orderLines(o)).length).toBe(2);
    const again = await tpBody(o);
    // The mark's place depends on the label's width, so the text is measured inside the widget's
    // frame, with the font family in use there. Starting at x - 12, a text 100.4 px wide counts as
    // 101, and 16 px more reach the mark: for x = 400 that is 388 + 101 + 16 = 505.
    const markX = await o.widgetFrame().evaluate(({ x }) => {
      const lines = (window as unknown as { __frameObjects: FrameObjects }).__frameObjects.orderLine!;
      const line = Object.values(lines).find((l) => l.cancelMark) as { text: string };
      const g = document.createElement('canvas').getContext('2d')!;
      g.font = `8px ${document.body.style.fontFamily || 'sans-serif'}`;
      return x - 12 + Math.ceil(g.measureText(line.text).width) + 8 + 8;
    }, again);
    // Removes the drag's 'move' proposal, which would otherwise break the exact comparison below.
    await clearLog(o);
    await o.page.touchscreen.tap(markX, again.y);
    // A delete carries an empty string as its price and the type 'profit', unlike the numeric
    // price of a move.
    await expect.poll(async () => (await log(o, 'updatePriceLineStatus')).map((e) => e.data)).toEqual([{ type: 'profit', action: 'delete', price: '', ordernumber: ORDER }]);
    await o.page.context().close();
  });
});
