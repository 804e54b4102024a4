/*
 * Each run opens a fresh page, waits for the chart's data, draws an order line and plays one touch
 * gesture over the DevTools protocol. Hooks installed before navigation record animation-frame
 * callbacks, which are summed into 60 Hz slots after the gesture, and a counter in the page tells
 * how often the line reported moving. The order line is drawn in pan runs too, so both gestures
 * run over the same content. Medians over the runs become the rows, with the pan as baseline.
 */
import type { CDPSession, Page } from 'playwright-core';
import { busyMs, coldPage, frameWork, median, spreadNote, timeAnimationFrames, type Benchmark, type BenchRow, type FrameCallback } from './support.ts';

// A touch drag of an order line in the widget lab at 4x CPU, beside a touch pan of the same chart,
// both at DPR 1 (see coldPage).

const CPU_RATE = 4;
const MOVES_PER_SECOND = 60;
const SECONDS = 2;
const FRAME_MS = 1000 / 60;
/**
 * Functions handed to the page are sent as source text and may call `__name`, which the browser
 * does not define; without this stub they would throw there.
 */
const NAME_HELPER = 'window.__name = (f) => f;';

interface Lab {
  widget: {
    addOrderLine(options: Record<string, unknown>): { onEvent(name: string, listener: () => void): void };
    exportBars(): Array<{ close: number }>;
    frame: HTMLIFrameElement;
    frameDocument(): Document | null;
  };
  notices: string[];
}

/** Draws a draggable order line at the last close; gives its row (page px) and a point on its body. */
async function drawOrderLine(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(async () => {
    const lab = (window as unknown as { lab: Lab }).lab;
    const price = lab.widget.exportBars().at(-1)!.close;
    const line = lab.widget.addOrderLine({ price, text: '#50012345 0.1 Lots TP', draggable: true, cancelMark: true, cancelLabel: 'cancel', lineColor: '#00ffff' });
    const w = window as unknown as { __moving: number };
    // The counter lives on the page's window because the listener runs there; `measure` reads it
    // once the gesture is over.
    w.__moving = 0;
    line.onEvent('moving', () => void w.__moving++);
    const frame = lab.widget.frame.getBoundingClientRect();
    // The order-line kind loads with its first line, so the line shows a few frames later.
    const until = performance.now() + 5000;
    while (performance.now() < until) {
      // Two frames, so that a whole frame has passed before the pixels are read.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const canvas = lab.widget.frameDocument()!.querySelector<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')!;
      // The pane stacks several canvases, and the line may be on any of them, so each is searched.
      const cells = [...lab.widget.frameDocument()!.querySelectorAll<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')];
      const box = canvas.getBoundingClientRect();
      for (const layer of cells) {
        // Canvas pixels per CSS pixel: a layer 800 pixels high shown at 400 gives 2, so a hit in
        // row 300 lies 150 CSS pixels down.
        const scale = layer.height / layer.clientHeight;
        const column = layer.getContext('2d')!.getImageData(Math.floor(layer.width * 0.9), 0, 1, layer.height).data;
        for (let y = 0; y < layer.height; y++) {
          // Only the exact line colour #00ffff counts, four bytes to a pixel, and the topmost
          // match wins. The frame's offset is added because touches are sent in page coordinates,
          // not the frame's.
          if (column[y * 4] === 0 && column[y * 4 + 1] === 255 && column[y * 4 + 2] === 255) return { x: frame.left + box.left + box.width * 0.3 + 10, y: frame.top + box.top + y / scale };
        }
      }
    }
    throw new Error('the order line was not drawn');
  });
}

/** A touch from `from`, moving `dy`/`dx` px per move at 60 moves a second for two seconds, then released. */
async function touchGesture(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number): Promise<{ startMs: number; endMs: number }> {
  const moves = MOVES_PER_SECOND * SECONDS;
  const startMs = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= moves; i++) {
    // Due times count from the start, not from the previous move, so delays do not add up: move 60
    // is due at 1000 ms, and a late one is sent without waiting.
    const due = startMs + (i * 1000) / MOVES_PER_SECOND;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + i * dx, y: from.y + i * dy, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return { startMs, endMs: Date.now() };
}

/** The most animation-frame work that fell into one 60 Hz slot of the gesture, ms. */
function longestFrame(work: FrameCallback[], from: number, to: number): number {
  // With `from` at 1000, callbacks of 5 ms at 1020 and 4 ms at 1030 both fall into slot 1, which
  // then holds 9 ms. A callback counts in full in the slot where it starts.
  const slots = new Map<number, number>();
  for (const [start, duration] of work) {
    if (start < from || start > to) continue;
    const slot = Math.floor((start - from) / FRAME_MS);
    slots.set(slot, (slots.get(slot) ?? 0) + duration);
  }
  // The 0 keeps a gesture without callbacks from giving -Infinity.
  return Math.max(0, ...slots.values());
}

interface Measured {
  longestFrameMs: number;
  busyPercent: number;
  movingPerSecond: number;
}

async function measure(origin: string, gesture: 'drag' | 'pan'): Promise<Measured> {
  // Loading and drawing the line run at full speed; the slowdown is switched on just before the
  // gesture.
  const { page, cdp, dispose } = await coldPage(1, { dpr: 1 });
  try {
    await page.context().addInitScript(NAME_HELPER);
    await page.context().addInitScript(timeAnimationFrames);
    await page.goto(`${origin}/labs/widget/`);
    // `drawOrderLine` takes the last bar's close, so the bars must be there first.
    await page.waitForFunction(() => (window as unknown as { lab?: Lab }).lab?.notices.includes('dataReady'));
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const body = await drawOrderLine(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await cdp.send('Performance.enable');
    const busyBefore = await busyMs(cdp);
    // The pan starts on empty chart well away from the line and moves sideways.
    const { startMs, endMs } = gesture === 'drag' ? await touchGesture(cdp, body, 0, -1) : await touchGesture(cdp, { x: 40, y: body.y > 300 ? 150 : 600 }, 2, 0);
    // Taken before the pause below, so the busy time covers little beyond the gesture it is
    // divided by.
    const busy = (await busyMs(cdp)) - busyBefore;
    await page.waitForTimeout(200);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const moving = await page.evaluate(() => (window as unknown as { __moving: number }).__moving);
    // A touch that missed the line would measure something other than a drag, so the run fails
    // instead of giving a misleading figure.
    if (gesture === 'drag' && moving === 0) throw new Error('the drag did not move the order line');
    const seconds = (endMs - startMs) / 1000;
    // 1100 ms busy in a 2000 ms gesture gives 55 percent, and 118 notices give 59 per second.
    return { longestFrameMs: longestFrame(await frameWork(page), startMs, endMs), busyPercent: (busy / (endMs - startMs)) * 100, movingPerSecond: moving / seconds };
  } finally {
    await dispose();
  }
}

const RUNS = 7;

const orderDrag: Benchmark = async ({ origins }) => {
  const drags: Measured[] = [];
  const pans: Measured[] = [];
  // Interleaved, so that the machine's drift falls on both alike.
  for (let run = 0; run < RUNS; run++) {
    drags.push(await measure(origins.zr!, 'drag'));
    pans.push(await measure(origins.zr!, 'pan'));
  }
  // Each figure has its own median, so the values of one row set may come from different runs.
  const of = (runs: Measured[], key: keyof Measured) => median(runs.map((r) => r[key]));
  return [
    {
      name: `order-line drag at ${MOVES_PER_SECOND} moves/s, ${CPU_RATE}x CPU: longest frame`,
      value: of(drags, 'longestFrameMs'),
      unit: 'ms',
      baseline: of(pans, 'longestFrameMs'),
      budget: 16.7,
      note: `median of ${RUNS}, ${spreadNote(drags.map((d) => d.longestFrameMs), 1)}; baseline: a pan of the same chart`,
    },
    { name: 'order-line drag: main thread busy', value: of(drags, 'busyPercent'), unit: '%', baseline: of(pans, 'busyPercent') },
    { name: 'order-line drag: "moving" notices', value: of(drags, 'movingPerSecond'), unit: '/s', note: 'at most one per frame' },
  ] satisfies BenchRow[];
};

export default orderDrag;
