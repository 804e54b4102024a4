import type { Page } from 'playwright-core';
import type { CDPSession } from 'playwright-core';
import { coldPage, frameWork, timeAnimationFrames, type Benchmark, type BenchRow } from './support.ts';

// Main-thread cost of live ticks on the chart page, pushed through the native shell's iOS bridge,
// beside a bare lightweight-charts page that folds the same ticks into its last candle itself.

const RATE = 100;
const SECONDS = 10;
const FLAT_OUT_TICKS = 3000;
/** One 60 Hz frame, ms. */
const FRAME_MS = 1000 / 60;

/** Keeps the widget frame's runtime on its window, to read the last bar back (observation only). */
function exposeWidgetRuntime(): void {
  let entry: { start: (...args: unknown[]) => unknown } | undefined;
  Object.defineProperty(window, 'chartWidgetFrame', {
    configurable: true,
    get: () => entry,
    set(value: NonNullable<typeof entry>) {
      entry = { ...value, start: (...args: unknown[]) => ((window as unknown as { __runtime: unknown }).__runtime = value.start(...args)) };
    },
  });
}

interface Run {
  /** Duration of each tick's handling, µs (timers here are clamped to 100 µs steps; use the mean). */
  tickMicros: number[];
  /** The last bid pushed. */
  lastBid: number;
  /** [start epoch ms, duration ms] of each tick. */
  ticks: [number, number][];
  wallMs: number;
}

/** Pushes ticks at `rate` per second for `seconds` (rate 0: back to back, `count` of them); `send` is evaluated in the top page. */
async function drive(page: Page, send: string, rate: number, seconds: number, count: number): Promise<Run> {
  return page.evaluate(
    ({ send, rate, seconds, count }) => {
      const push = new Function('tick', send) as (tick: unknown) => void;
      const w = window as unknown as { __benchBid?: number };
      let bid = w.__benchBid ?? 1.085;
      const first = bid;
      let serverTime = Date.now() / 1000 + 3 * 3600;
      const ticks: [number, number][] = [];
      const one = () => {
        // A walk that stays near where it began, so the chart's scale holds still.
        bid = Math.round((bid + (Math.random() - 0.5) * 0.00008 + (first - bid) * 0.01) * 1e5) / 1e5;
        serverTime += rate ? 1 / rate : 0.2;
        const tick = { lasttime: Math.floor(serverTime), ask: bid + 0.00008, bid, rate: 0.12 };
        const start = performance.now();
        push(tick);
        ticks.push([performance.timeOrigin + start, performance.now() - start]);
      };
      const began = performance.now();
      if (!rate) {
        for (let i = 0; i < count; i++) one();
        return { ticks, tickMicros: ticks.map((t) => t[1] * 1000), wallMs: performance.now() - began, lastBid: bid };
      }
      return new Promise<Run>((resolve) => {
        const timer = setInterval(one, 1000 / rate);
        setTimeout(() => {
          clearInterval(timer);
          // Let the last paint land before the frames are read.
          requestAnimationFrame(() => setTimeout(() => resolve({ ticks, tickMicros: ticks.map((t) => t[1] * 1000), wallMs: performance.now() - began, lastBid: bid }), 50));
        }, seconds * 1000);
      });
    },
    { send, rate, seconds, count },
  );
}

/** The most main-thread work (ticks and paints) that fell into one 60 Hz frame slot, ms. */
function longestFrame(run: Run, paints: [number, number][]): number {
  const from = run.ticks[0]?.[0] ?? 0;
  const slots = new Map<number, number>();
  for (const [start, dur] of [...run.ticks, ...paints.filter(([s]) => s >= from)]) {
    const slot = Math.floor((start - from) / FRAME_MS);
    slots.set(slot, (slots.get(slot) ?? 0) + dur);
  }
  return Math.max(0, ...slots.values());
}

/** Main-thread busy time so far, ms (Chromium's TaskDuration, counted from `Performance.enable`). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

interface Measured {
  perTickMicros: number;
  longestFrameMs: number;
  busyPercent: number;
  flatOutMicros: number;
}

/** Measures both phases; `lastClose` reads the chart's last close, to prove the ticks were drawn. */
async function measure(page: Page, cdp: CDPSession, send: string, lastClose: () => Promise<number | undefined>): Promise<Measured> {
  await cdp.send('Performance.enable');
  const busyBefore = await busyMs(cdp);
  const paced = await drive(page, send, RATE, SECONDS, 0);
  const busy = (await busyMs(cdp)) - busyBefore;
  const paints = await frameWork(page);
  const flat = await drive(page, send, 0, 0, FLAT_OUT_TICKS);
  await page.waitForTimeout(200);
  const close = await lastClose();
  if (close !== flat.lastBid) throw new Error(`the chart did not take the ticks: last close ${close}, last bid ${flat.lastBid}`);
  return {
    perTickMicros: mean(paced.tickMicros),
    longestFrameMs: longestFrame(paced, paints),
    busyPercent: (busy / paced.wallMs) * 100,
    flatOutMicros: (flat.wallMs * 1000) / FLAT_OUT_TICKS,
  };
}

/** tsx keeps function names with a helper that the browser lacks; functions handed to the page need it. */
const NAME_HELPER = 'window.__name = (f) => f;';

async function chartPage(origin: string): Promise<Measured> {
  const { page, cdp, dispose } = await coldPage();
  try {
    await page.context().addInitScript(NAME_HELPER);
    await page.context().addInitScript(timeAnimationFrames);
    await page.context().addInitScript(exposeWidgetRuntime);
    await page.goto(`${origin}/shell/?autoopen=0&quiet=1`);
    await page.evaluate(async () => {
      const shell = window.devShell;
      const first = shell.waitFor('sendEvent', { count: 3, timeout: 30_000 });
      await shell.open({ platform: 'ios' });
      await first;
    });
    // The bid to start from: the fake market's current price, from the shell's ticker.
    await page.evaluate(async () => {
      const w = window as unknown as { __benchBid?: number; devShell: { tick(): Promise<unknown>; log: { handler: string; data: unknown }[] } };
      await w.devShell.tick();
      const last = [...w.devShell.log].reverse().find((e) => e.handler === 'websocketUpdate');
      w.__benchBid = (last?.data as { bid?: number } | undefined)?.bid ?? 1.085;
    });
    const widgetFrame = page.frames().find((f) => f.url().includes('/chartDesk/widget/'))!;
    const lastClose = () => widgetFrame.evaluate(() => (window as unknown as { __runtime: { exportBars(): { close: number }[] } }).__runtime.exportBars().at(-1)?.close);
    return await measure(page, cdp, "window.devShell.push('websocketUpdate', tick)", lastClose);
  } finally {
    await dispose();
  }
}

async function barePage(origin: string): Promise<Measured> {
  const { page, cdp, dispose } = await coldPage();
  try {
    await page.context().addInitScript(NAME_HELPER);
    await page.context().addInitScript(timeAnimationFrames);
    await page.goto(`${origin}/labs/bare-ticks/index.html`);
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
    return await measure(page, cdp, 'window.benchTick(tick)', () => page.evaluate(() => window.benchLastClose()));
  } finally {
    await dispose();
  }
}

const chartTicks: Benchmark = async ({ origins }) => {
  const chart = await chartPage(origins.zr!);
  const bare = await barePage(origins.zr!);
  const rows: BenchRow[] = [
    { name: `tick cost at ${RATE}/s through the bridge (mean)`, value: chart.perTickMicros, unit: 'µs', baseline: bare.perTickMicros },
    { name: `longest frame's main-thread work at ${RATE}/s`, value: chart.longestFrameMs, unit: 'ms', baseline: bare.longestFrameMs, budget: 16.7 },
    { name: `main thread busy at ${RATE}/s`, value: chart.busyPercent, unit: '%', baseline: bare.busyPercent },
    { name: `tick cost flat out (${FLAT_OUT_TICKS} back to back)`, value: chart.flatOutMicros, unit: 'µs', baseline: bare.flatOutMicros, note: `${Math.round(1e6 / chart.flatOutMicros)} ticks/s` },
  ];
  return rows;
};

export default chartTicks;
