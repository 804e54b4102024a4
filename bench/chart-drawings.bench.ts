import type { CDPSession, Frame, Page } from 'playwright-core';
import { coldPage, median, spreadNote, type Benchmark, type BenchRow } from './support.ts';

// A 2 s touch drag of a drawing on the chart page in the shell, with 19 layouts stored for the
// login, at 4x CPU and DPR 1, beside a 2 s touch pan of a bare lightweight-charts page. Each
// 60 Hz slot sums the main-thread work of animation frames and pointer events in every frame.

const CPU_RATE = 4;
/** Runs of each page, interleaved; medians are reported (one run on a shared machine is noise). */
const RUNS = 5;
const DRAG_MS = 2000;
/** One 60 Hz frame, ms. */
const FRAME_MS = 1000 / 60;

/** Times animation-frame callbacks and pointer events of this document, as [type, start epoch ms, duration ms]. */
function timeFrameWork(): void {
  const w = window as unknown as { __work: [string, number, number][] };
  w.__work = [];
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((t) => {
      const start = performance.now();
      callback(t);
      w.__work.push(['frame', performance.timeOrigin + start, performance.now() - start]);
    });
  // First in the capture phase and last in the bubble phase: the whole dispatch of each event.
  for (const type of ['pointerdown', 'pointermove', 'pointerup']) {
    let start = 0;
    window.addEventListener(type, () => void (start = performance.now()), true);
    window.addEventListener(type, () => void w.__work.push([type, performance.timeOrigin + start, performance.now() - start]));
  }
}

/** tsx keeps function names with a helper that the browser lacks; functions handed to the page need it. */
const NAME_HELPER = 'window.__name = (f) => f;';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One finger pressed at `from`, moved for `ms` in 60 Hz steps along `to(t)` (t from 0 to 1), released. */
async function drag(cdp: CDPSession, from: [number, number], to: (t: number) => [number, number], ms: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1], id: 1 }] });
  const began = Date.now();
  for (let step = 1; ; step++) {
    const t = Math.min(1, (Date.now() - began) / ms);
    const [x, y] = to(t);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    if (t >= 1) break;
    await sleep(Math.max(0, began + step * FRAME_MS - Date.now()));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function work(page: Page): Promise<[string, number, number][]> {
  const all: [string, number, number][] = [];
  for (const frame of page.frames()) all.push(...(await (frame as Frame).evaluate(() => (window as unknown as { __work?: [string, number, number][] }).__work ?? []).catch(() => [])));
  return all;
}

interface Measured {
  longestFrameMs: number;
  /** The release's handling: for the chart page the end of the drag with its save. */
  releaseMs: number;
}

/** The most work in one 60 Hz slot from the press to the release, and the release's own handling. */
function measureDrag(all: [string, number, number][], pressedAt: number): Measured {
  const release = all.find(([type, start]) => type === 'pointerup' && start >= pressedAt);
  const releasedAt = release?.[1] ?? Infinity;
  const slots = new Map<number, number>();
  for (const [, start, duration] of all) {
    if (start < pressedAt || start >= releasedAt) continue;
    const slot = Math.floor((start - pressedAt) / FRAME_MS);
    slots.set(slot, (slots.get(slot) ?? 0) + duration);
  }
  return { longestFrameMs: Math.max(0, ...slots.values()), releaseMs: release?.[2] ?? 0 };
}

async function chartPage(origin: string): Promise<Measured & { storedLength: number }> {
  const { page, cdp, dispose } = await coldPage(CPU_RATE, { dpr: 1, viewport: { width: 1280, height: 1000 }, touch: true });
  try {
    await page.context().addInitScript(NAME_HELPER);
    await page.context().addInitScript(timeFrameWork);
    await page.goto(`${origin}/shell/?autoopen=0&quiet=1`);
    await page.evaluate(async () => {
      window.devShell.seedDrawings('1001');
      const ended = window.devShell.waitFor('sendEvent', { count: 3, timeout: 60_000 });
      await window.devShell.open({ platform: 'ios' });
      await ended;
    });
    const widget = page.frames().find((f) => f.url().includes('/chartDesk/widget/'))!;
    const box = (await (await widget.frameElement()).boundingBox())!;
    const cell = await widget.evaluate(() => {
      const r = document.querySelector('.cw-pane-row[data-pane-index="0"] .cw-pane-cell')!.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
    const left = box.x + cell.x;
    const top = box.y + cell.y;
    // A line of our own across the middle, then dragged by its middle.
    await page.evaluate(() => window.devShell.push('drawingTools', { title: 'trend_line' }));
    await widget.waitForFunction(() => document.querySelector('.cw-drawing-toolbar'));
    const a: [number, number] = [left + cell.width * 0.25, top + cell.height * 0.45];
    const b: [number, number] = [left + cell.width * 0.65, top + cell.height * 0.55];
    await drag(cdp, a, (t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], 300);
    await sleep(1500);
    const middle: [number, number] = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    const pressedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
    await drag(cdp, middle, (t) => [middle[0] + Math.sin(t * Math.PI * 2) * 60, middle[1] - t * cell.height * 0.2], DRAG_MS);
    await sleep(300);
    const measured = measureDrag(await work(page), pressedAt);
    const chart = page.frames().find((f) => f.url().includes('/chartDesk/index.html'))!;
    const storedLength = await chart.evaluate(() => localStorage.getItem('1001')?.length ?? 0);
    return { ...measured, storedLength };
  } finally {
    await dispose();
  }
}

async function barePage(origin: string): Promise<Measured> {
  const { page, cdp, dispose } = await coldPage(CPU_RATE, { dpr: 1, touch: true });
  try {
    await page.context().addInitScript(NAME_HELPER);
    await page.context().addInitScript(timeFrameWork);
    await page.goto(`${origin}/labs/bare-ticks/index.html`);
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
    await sleep(500);
    const pressedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
    await drag(cdp, [100, 400], (t) => [100 + Math.sin(t * Math.PI * 2) * 60 + t * 150, 400 - t * 120], DRAG_MS);
    await sleep(300);
    return measureDrag(await work(page), pressedAt);
  } finally {
    await dispose();
  }
}

const chartDrawings: Benchmark = async ({ origins }) => {
  const charts: Array<Awaited<ReturnType<typeof chartPage>>> = [];
  const bares: Measured[] = [];
  for (let run = 0; run < RUNS; run++) {
    charts.push(await chartPage(origins.zr!));
    bares.push(await barePage(origins.zr!));
  }
  const of = <T>(runs: T[], pick: (run: T) => number) => median(runs.map(pick));
  const rows: BenchRow[] = [
    {
      name: `longest frame's work, 2 s drag of a drawing (${CPU_RATE}x)`,
      value: of(charts, (c) => c.longestFrameMs),
      unit: 'ms',
      baseline: of(bares, (b) => b.longestFrameMs),
      budget: 16.7,
      note: `median of ${RUNS}, ${spreadNote(charts.map((c) => c.longestFrameMs), 1)}; baseline: a bare chart panned`,
    },
    {
      name: `end of the drag with its save, 19 layouts (${CPU_RATE}x)`,
      value: of(charts, (c) => c.releaseMs),
      unit: 'ms',
      baseline: of(bares, (b) => b.releaseMs),
      note: `stored list ${charts[0]!.storedLength} characters`,
    },
  ];
  return rows;
};

export default chartDrawings;
