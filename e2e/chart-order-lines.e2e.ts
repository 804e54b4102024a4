/*
 * Drives a chart widget in a real browser and checks its order lines from two sides: the colours
 * painted on its canvases and the notices collected in `lab.events`. Callbacks given to
 * `page.evaluate` run inside the page, so colours and prices have to travel as arguments. Each
 * test opens its own page in one shared browser and draws a single line at the last close; the
 * touch tests then aim at pixel positions found by scanning for that line's colours. `drawLine`
 * comes before any gesture because it empties the log and attaches the listeners.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, origin } from './support/browser.ts';
import type { Bar, ChartWidget } from '../chartDesk/widget/index.ts';

interface Lab {
  widget: ChartWidget;
  events: Array<{ name: string; args: unknown[] }>;
  notices: string[];
}
/**
 * Exists in the page, not in the test process, so it can be used only within `page.evaluate`
 * callbacks.
 */
declare const lab: Lab;

type Rgb = [number, number, number];
/**
 * These triples must equal the hex values in LOOK, because pixels are compared exactly. Line, body
 * and mark need distinct colours so that a scan along one row can tell them apart.
 */
const LINE: Rgb = [0, 255, 255];
const BODY: Rgb = [0, 255, 0];
const MARK: Rgb = [255, 0, 255];
const LOOK = { lineColor: '#00ffff', bodyBackgroundColor: '#00ff00', bodyBorderColor: '#00ff00', cancelButtonBackgroundColor: '#ff00ff', cancelButtonBorderColor: '#ff00ff' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` covers a launch that failed, where `browser` was never assigned.
  await browser?.close();
});

async function openLab(): Promise<Page> {
  const { page } = await newPhonePage(browser);
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin('zr')}/labs/widget/`);
  // `lab` may not exist yet on the first checks, hence the optional chaining. Reading bars or
  // drawing has to wait for the 'dataReady' notice.
  await page.waitForFunction(() => (window as unknown as { lab?: Lab }).lab?.notices.includes('dataReady'));
  return page;
}

/**
 * Two nested frames are needed: the first callback runs before its own frame is painted, the
 * second in the following frame, after that paint.
 */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const lastClose = (page: Page) => page.evaluate(() => (lab.widget.exportBars().at(-1) as Bar).close);

/** Page px of every pixel of a colour on the price pane's canvases: rows near the right edge, and the columns of one row. */
function painted(page: Page, rgb: Rgb, row?: number): Promise<{ rows: number[]; columns: number[] }> {
  return page.evaluate(
    ({ rgb, row }) => {
      const rows = new Set<number>();
      const columns = new Set<number>();
      const frame = lab.widget.frame.getBoundingClientRect();
      const same = (d: Uint8ClampedArray, i: number) => d[i] === rgb[0] && d[i + 1] === rgb[1] && d[i + 2] === rgb[2];
      for (const canvas of lab.widget.frameDocument()!.querySelectorAll<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')) {
        // Canvas pixels per CSS pixel: a canvas 900 high shown at 300 gives 3.
        const scale = canvas.height / canvas.clientHeight;
        const box = canvas.getBoundingClientRect();
        const g = canvas.getContext('2d')!;
        const column = g.getImageData(Math.floor(canvas.width * 0.9), 0, 1, canvas.height).data;
        // The canvas box is relative to the widget's frame, so the frame's own offset is added to
        // reach page px. With scale 3, box top 40 and frame top 20, canvas row 300 becomes 100 +
        // 40 + 20 = 160.
        for (let y = 0; y < canvas.height; y++) if (same(column, y * 4)) rows.add(y / scale + box.top + frame.top);
        if (row === undefined) continue;
        // The reverse of the sum above: page row 160 goes back to (160 - 40 - 20) * 3 = 300. A
        // canvas that does not reach the row is skipped, as reading outside it would give blank
        // pixels.
        const y = Math.round((row - box.top - frame.top) * scale);
        if (y < 0 || y >= canvas.height) continue;
        const line = g.getImageData(0, y, canvas.width, 1).data;
        for (let x = 0; x < canvas.width; x++) if (same(line, x * 4)) columns.add(x / scale + box.left + frame.left);
      }
      return { rows: [...rows].sort((a, b) => a - b), columns: [...columns].sort((a, b) => a - b) };
    },
    { rgb, row },
  );
}

/**
 * Takes the upper of the two middle entries for an even count: of four values it returns index 2.
 * It relies on the caller passing sorted values, which `painted` does.
 */
const middle = (values: number[]) => values[Math.floor(values.length / 2)]!;

/** Draws one order line with a cancel mark at the last close; resolves with its row and the middles of its body and mark. */
async function drawLine(page: Page, extra: Record<string, unknown> = {}) {
  const close = await lastClose(page);
  await page.evaluate(
    ({ price, look, extra }) => {
      // The log is emptied and the widget's notices are subscribed before the line is added, so
      // anything the adding itself raises is logged too. `extra` is spread last below and so
      // overrides the defaults, such as `cancelLabel`.
      lab.events.length = 0;
      for (const name of ['drawingEvent', 'drawing', 'autoSaveNeeded'] as const) {
        lab.widget.subscribe(name, (...args: unknown[]) => lab.events.push({ name, args }));
      }
      const line = lab.widget.addOrderLine({ id: 'order-tp', price, text: '#5001 0.01 Lots TP', cancelMark: true, cancelLabel: 'cancel', ...look, ...extra });
      for (const name of ['moving', 'moved', 'cancel', 'click'] as const) line.onEvent(name, (at) => lab.events.push({ name, args: [at] }));
    },
    { price: close, look: LOOK, extra },
  );
  await nextFrame(page);
  // The row has to be found first: the body and mark are then looked for along that one row.
  const y = middle((await painted(page, LINE)).rows);
  const body = middle((await painted(page, BODY, y)).columns);
  const mark = middle((await painted(page, MARK, y)).columns);
  return { close, y, body, mark };
}

/**
 * `dy` is the distance per step, so the finger travels `steps * dy` in total. The constant touch
 * id makes the moves one finger's gesture, and the end event lists no points because none are left
 * down.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, steps: number, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let step = 1; step <= steps; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + step * dy, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('order lines', () => {
  it('a line survives Area and back to candles, and 1 to 60', async () => {
    const page = await openLab();
    await drawLine(page);
    const seen: Array<[string, boolean]> = [];
    for (const step of ['drawn', 'area', 'candles', '60']) {
      // The widget calls `r` back when the switch is done; without that wait the pixels could
      // still show the previous state.
      if (step === 'area') await page.evaluate(() => new Promise((r) => lab.widget.setChartType(3, r)));
      if (step === 'candles') await page.evaluate(() => new Promise((r) => lab.widget.setChartType(1, r)));
      if (step === '60') await page.evaluate(() => new Promise((r) => lab.widget.setResolution('60', r)));
      await nextFrame(page);
      // Results are gathered and compared once at the end, so a failure shows which of the steps
      // lost the line.
      seen.push([step, (await painted(page, LINE)).rows.length > 0]);
    }
    expect(seen).toEqual(['drawn', 'area', 'candles', '60'].map((step) => [step, true]));
    await page.close();
  });

  it('a body tap is its "click" with its id; a cancel tap runs only the action; nothing is saved', async () => {
    const page = await openLab();
    const { y, body, mark } = await drawLine(page, { draggable: true });
    await page.touchscreen.tap(body, y);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => lab.events.map((e) => [e.name, e.args[0]]))).toEqual([['drawingEvent', 'order-tp'], ['click', expect.any(Number)]]);
    await page.evaluate(() => (lab.events.length = 0));
    await page.touchscreen.tap(mark, y);
    // The longer wait gives a late 'autoSaveNeeded' time to arrive, which the exact list below
    // would reject.
    await page.waitForTimeout(1300);
    expect(await page.evaluate(() => lab.events.map((e) => e.name))).toEqual(['cancel']);
    expect(await page.evaluate(() => [lab.widget.shapes(), lab.widget.save().charts[0]!.shapes])).toEqual([[], []]);
    await page.close();
  });

  it('a mark without an action is a tap on the line', async () => {
    const page = await openLab();
    // `null` replaces the default 'cancel' label while `cancelMark` stays true, so the mark is
    // still painted and can be located by its colour.
    const { y, mark } = await drawLine(page, { cancelLabel: null });
    await page.touchscreen.tap(mark, y);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => lab.events.map((e) => e.name))).toEqual(['drawingEvent', 'click']);
    await page.close();
  });

  it('a touch drag moves the line, not the chart: one move notice a frame at most, one drop with the final price', async () => {
    const page = await openLab();
    const { close, y, body } = await drawLine(page, { draggable: true });
    // Counts animation frames in the page and notes the current number at each 'moving'. Two
    // notices within one frame would leave a repeated number, for example [4, 5, 5].
    await page.evaluate(() => {
      const w = window as unknown as { frameNo: number; frames: number[] };
      w.frameNo = 0;
      w.frames = [];
      const count = () => {
        w.frameNo++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      lab.widget.object('order-tp')!.on('moving', () => w.frames.push(w.frameNo));
    });
    const before = await page.evaluate(() => lab.widget.visibleRange());
    const cdp = await page.context().newCDPSession(page);
    // Twenty steps of -5 px take the finger 100 px up, which on the price scale means a higher
    // price.
    await touchDrag(cdp, { x: body, y }, 20, -5);
    await page.waitForTimeout(1300);
    const after = await page.evaluate(() => ({
      range: lab.widget.visibleRange(),
      frames: (window as unknown as { frames: number[] }).frames,
      events: lab.events.map((e) => [e.name, e.args[0]] as [string, unknown]),
      price: lab.widget.object('order-tp')!.state().price as number,
    }));
    expect(after.range).toEqual(before);
    // A set drops repeats, so equal sizes prove that no frame had two notices.
    expect(new Set(after.frames).size).toBe(after.frames.length);
    // Exactly one drop, carrying the price the line ends up with. The next two checks require it
    // to be the last event and the final 'moving' to have reported the same price already.
    expect(after.events.filter(([name]) => name === 'moved')).toEqual([['moved', after.price]]);
    expect(after.events.at(-1)![0]).toBe('moved');
    expect(after.events.filter(([name]) => name === 'moving').at(-1)![1]).toBe(after.price);
    expect(after.events.map(([name]) => name)).not.toContain('autoSaveNeeded');
    expect(after.events.map(([name]) => name)).not.toContain('drawing');
    expect(after.price).toBeGreaterThan(close);
    expect(await page.evaluate(() => lab.widget.shapes())).toEqual([]);
    await page.close();
  });
});
