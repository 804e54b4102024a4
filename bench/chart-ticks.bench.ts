import type { Page } from 'playwright-core';
import type { CDPSession } from 'playwright-core';
import { CHART_QUERY } from './first-bars.ts';
import { busyMs, coldPage, frameWork, median, timeAnimationFrames, type Benchmark, type BenchRow, type FrameCallback } from './support.ts';

// Live ticks on the chart page, pushed through the iOS bridge as the app pushes them into its web
// view (the page is the top document, as on the phone), beside a bare lightweight-charts page that
// folds the same ticks into its last candle itself: how late each tick reaches the screen, how
// many frames drop, and what the ticks cost the main thread. The same bare page with the MACD pane
// the chart page shows at start, drawn the library's plain way, is printed beside.

const RATE = 100;
/**
 * Ticks pushed before the measured ones: the engine compiles a tick's path for speed only after it has
 * run a while, about the first two seconds of a stream at 4x on the chart page's longer path. A live
 * chart streams for minutes, so the measured ticks come after; the first seconds get a row of their own.
 */
const WARM_SECONDS = 2;
const SECONDS = 2;
/** Interleaved cold runs per judged condition (DPR 3); each row is the median of the runs' own figures. */
const RUNS = 15;
/** Runs of the conditions that are only printed (DPR 1). */
const PRINTED_RUNS = 5;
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

/**
 * The app's side of the iOS bridge in the chart page's own document, as the web view has it once
 * the app has injected it: the page registers its handlers, and a push calls the tick handler the
 * way the app's script evaluation does. The handler is timed as [start epoch ms, duration ms] up
 * to the end of the work it queued for the end of its task (the widget's bars): the push as the
 * page gets it.
 */
function nativeStandIn(): void {
  if (window.top !== window) return;
  type Handler = (data: unknown, answer?: unknown) => void;
  const w = window as unknown as { __handlerWork: [number, number][]; __events: string[]; benchPush(tick: unknown): void; WebViewJavascriptBridge: unknown };
  const handlers = new Map<string, Handler>();
  w.__handlerWork = [];
  w.__events = [];
  w.WebViewJavascriptBridge = {
    registerHandler: (name: string, handler: Handler) => handlers.set(name, handler),
    callHandler: (name: string, data?: { code?: string }) => {
      if (name === 'sendEvent' && data?.code) w.__events.push(data.code);
    },
  };
  w.benchPush = (tick) => {
    const handler = handlers.get('websocketUpdate');
    if (!handler) return;
    const start = performance.now();
    try {
      handler(tick);
    } finally {
      queueMicrotask(() => w.__handlerWork.push([performance.timeOrigin + start, performance.now() - start]));
    }
  };
}

interface Drive {
  /** [start epoch ms, duration ms] of each tick as pushed. */
  ticks: [number, number][];
  lastBid: number;
  wallMs: number;
}

/** Where a page's ticks start: the last bar's close and a server time (seconds) within that bar. */
interface BenchStart {
  __benchBid?: number;
  __benchTime?: number;
}

/** The server's hours ahead of UTC in the chart's launch query. */
const SERVER_UTC_HOURS = Number(new URLSearchParams(CHART_QUERY).get('utc') ?? 0);

/** Pushes ticks at `rate` per second for `seconds` (rate 0: back to back, `count` of them); `send` is evaluated in the top page. */
async function drive(page: Page, send: string, rate: number, seconds: number, count: number): Promise<Drive> {
  return page.evaluate(
    ({ send, rate, seconds, count }) => {
      const push = new Function('tick', send) as (tick: unknown) => void;
      const w = window as unknown as BenchStart;
      let bid = w.__benchBid ?? 1.085;
      const first = bid;
      let serverTime = w.__benchTime ?? Date.now() / 1000 + 3 * 3600;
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
        return { ticks, wallMs: performance.now() - began, lastBid: bid };
      }
      return new Promise<Drive>((resolve) => {
        const timer = setInterval(one, 1000 / rate);
        setTimeout(() => {
          clearInterval(timer);
          // The next stream goes on from here: its ticks stay in time order.
          w.__benchTime = serverTime;
          // Let the last paint land before the frames are read.
          requestAnimationFrame(() => setTimeout(() => resolve({ ticks, wallMs: performance.now() - began, lastBid: bid }), 50));
        }, seconds * 1000);
      });
    },
    { send, rate, seconds, count },
  );
}

/** The page's tick handler timings, read once at the end of a run. */
async function handlerWork(page: Page): Promise<[number, number][]> {
  const all: [number, number][] = [];
  for (const frame of page.frames()) all.push(...(await frame.evaluate(() => (window as unknown as { __handlerWork?: [number, number][] }).__handlerWork ?? []).catch(() => [])));
  return all.sort((a, b) => a[0] - b[0]);
}

/** Each tick's latency, ms: from its push to the end of the first frame callback after it that drew. */
function tickToPaint(ticks: [number, number][], frames: FrameCallback[]): number[] {
  const drawn = frames.filter((f) => f[2]);
  const out: number[] = [];
  let j = 0;
  for (const [start, dur] of ticks) {
    while (j < drawn.length && drawn[j]![0] < start + dur) j++;
    const frame = drawn[j];
    if (frame) out.push(frame[0] + frame[1] - start);
  }
  return out;
}

/** Frames missed between the drawing frames of the paced run (ticks come faster than frames, so every frame should draw). */
function droppedFrames(ticks: [number, number][], frames: FrameCallback[]): number {
  const from = ticks[0]?.[0] ?? 0;
  const to = ticks.at(-1)?.[0] ?? 0;
  const drawn = frames.filter((f) => f[2] && f[0] >= from && f[0] <= to).map((f) => f[0]);
  let dropped = 0;
  for (let i = 1; i < drawn.length; i++) dropped += Math.max(0, Math.round((drawn[i]! - drawn[i - 1]!) / FRAME_MS) - 1);
  return dropped;
}

/** The most main-thread work (ticks and paints) that fell into one 60 Hz frame slot, ms. */
function longestFrame(ticks: [number, number][], frames: FrameCallback[]): number {
  const from = ticks[0]?.[0] ?? 0;
  const slots = new Map<number, number>();
  for (const [start, dur] of [...ticks, ...frames.filter(([s]) => s >= from).map(([s, d]) => [s, d] as [number, number])]) {
    const slot = Math.floor((start - from) / FRAME_MS);
    slots.set(slot, (slots.get(slot) ?? 0) + dur);
  }
  return Math.max(0, ...slots.values());
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? 0;

interface Measured {
  /** Of the warm-up ticks. */
  warmLatencies: number[];
  latencies: number[];
  dropped: number;
  /** Work per tick of the page (its handler and what it queued) or of the bare page, µs. */
  workMicros: number[];
  longestFrameMs: number;
  busyPercent: number;
  flatOutMicros?: number;
}

/** A page ready for ticks: how to push one, and how to read the chart's last close back (to prove the ticks were drawn). */
interface TickTarget {
  page: Page;
  cdp: CDPSession;
  send: string;
  lastClose(): Promise<number | undefined>;
  /** The page's handler timings stand for its work; the bare page's is the push itself. */
  handlerTimed: boolean;
}

async function measure(target: TickTarget, flatOut: boolean): Promise<Measured> {
  const { page, cdp, send } = target;
  await cdp.send('Performance.enable');
  const warm = await drive(page, send, RATE, WARM_SECONDS, 0);
  const busyBefore = await busyMs(cdp);
  const paced = await drive(page, send, RATE, SECONDS, 0);
  const busy = (await busyMs(cdp)) - busyBefore;
  const frames = await frameWork(page);
  const handler = await handlerWork(page);
  // The chart page's ticks as its handler got them; the bare page's handler is the push itself.
  const pacedFrom = paced.ticks[0]?.[0] ?? Infinity;
  const received = target.handlerTimed ? handler.filter(([start]) => start >= pacedFrom) : paced.ticks;
  const warmReceived = target.handlerTimed ? handler.filter(([start]) => start < pacedFrom) : warm.ticks;
  if (received.length < paced.ticks.length * 0.9) throw new Error(`the page handled ${received.length} of ${paced.ticks.length} ticks`);
  const measured: Measured = {
    warmLatencies: tickToPaint(warmReceived, frames),
    latencies: tickToPaint(received, frames),
    dropped: droppedFrames(received, frames),
    workMicros: received.map((t) => t[1] * 1000),
    longestFrameMs: longestFrame(paced.ticks, frames),
    busyPercent: (busy / paced.wallMs) * 100,
  };
  if (flatOut) {
    const flat = await drive(page, send, 0, 0, FLAT_OUT_TICKS);
    await page.waitForTimeout(200);
    const close = await target.lastClose();
    if (close !== flat.lastBid) throw new Error(`the chart did not take the ticks: last close ${close}, last bid ${flat.lastBid}`);
    measured.flatOutMicros = (flat.wallMs * 1000) / FLAT_OUT_TICKS;
  }
  return measured;
}

/** tsx keeps function names with a helper that the browser lacks; functions handed to the page need it. */
const NAME_HELPER = 'window.__name = (f) => f;';

interface Condition {
  cpu: number;
  dpr: number;
}

/** The phone the native app runs: the page takes the iOS transport and the phone's indicator set. */
const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

async function chartPage(origin: string, condition: Condition, flatOut: boolean): Promise<Measured> {
  const { page, cdp, dispose } = await coldPage(condition.cpu, { dpr: condition.dpr, userAgent: IOS_AGENT });
  try {
    for (const script of [NAME_HELPER, timeAnimationFrames, exposeWidgetRuntime, nativeStandIn]) await page.context().addInitScript(script);
    await page.goto(`${origin}/chartDesk/index.html?${CHART_QUERY}`);
    await page.waitForFunction(() => (window as unknown as { __events: string[] }).__events.includes('224'), undefined, { timeout: 30_000 });
    const widgetFrame = page.frames().find((f) => f.url().includes('/chartDesk/widget/'))!;
    const lastClose = () => widgetFrame.evaluate(() => (window as unknown as { __runtime: { exportBars(): { close: number }[] } }).__runtime.exportBars().at(-1)?.close);
    // Ticks start from the last bar's close, so the chart's scale holds still, and within its time, as the
    // app's ticks do while the market is open: at the clock's time they would open a new bar after the
    // gap whenever the history ends at a close (a weekend). The stream's entry is in by then.
    await page.waitForTimeout(500);
    const last = await widgetFrame.evaluate(() => (window as unknown as { __runtime: { exportBars(): { close: number; time: number }[] } }).__runtime.exportBars().at(-1));
    const bid = last?.close;
    const serverTime = last === undefined ? undefined : last.time / 1000 + SERVER_UTC_HOURS * 3600 + 1;
    await page.evaluate(([bid, serverTime]) => Object.assign(window as unknown as BenchStart, { __benchBid: bid, __benchTime: serverTime }), [bid, serverTime] as const);
    return await measure({ page, cdp, send: 'window.benchPush(tick)', lastClose, handlerTimed: true }, flatOut);
  } finally {
    await dispose();
  }
}

/** The bare page: lightweight-charts alone with candles (judged), or with what the chart page shows at start (`?macd`). */
async function barePage(origin: string, condition: Condition, flatOut: boolean, query: '' | '?macd'): Promise<Measured> {
  const { page, cdp, dispose } = await coldPage(condition.cpu, { dpr: condition.dpr });
  try {
    for (const script of [NAME_HELPER, timeAnimationFrames]) await page.context().addInitScript(script);
    await page.goto(`${origin}/labs/bare-ticks/index.html${query}`);
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
    return await measure({ page, cdp, send: 'window.benchTick(tick)', lastClose: () => page.evaluate(() => window.benchLastClose()), handlerTimed: false }, flatOut);
  } finally {
    await dispose();
  }
}

interface ConditionRuns {
  chart: Measured[];
  /** The judged baseline: candles only. */
  bare: Measured[];
  /** The chart page's display at start, printed beside (DPR 3 only). */
  sameDisplay: Measured[];
}

/** The cold runs of one condition, the pages in turn. */
async function conditionRuns(origin: string, condition: Condition, flatOut: boolean): Promise<ConditionRuns> {
  const runs: ConditionRuns = { chart: [], bare: [], sameDisplay: [] };
  for (let i = 0; i < (condition.dpr === 1 ? PRINTED_RUNS : RUNS); i++) {
    runs.bare.push(await barePage(origin, condition, flatOut && i === 0, ''));
    if (condition.dpr !== 1) runs.sameDisplay.push(await barePage(origin, condition, false, '?macd'));
    runs.chart.push(await chartPage(origin, condition, flatOut && i === 0));
  }
  return runs;
}

const all = (runs: Measured[], pick: (m: Measured) => number[]) => runs.flatMap(pick);
const withinFrame = (latencies: number[]) => (latencies.filter((l) => l <= FRAME_MS).length / Math.max(1, latencies.length)) * 100;
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The median of the runs' own figures, with their range for the note. */
function perRun(runs: Measured[], figure: (m: Measured) => number): { value: number; range: string } {
  const values = runs.map(figure);
  return { value: round1(median(values)), range: `${round1(Math.min(...values))}-${round1(Math.max(...values))}` };
}

/** Least share of ticks on screen within one frame, by CPU rate. */
const WITHIN_FRAME_FLOOR: Record<number, number> = { 1: 95, 4: 80 };
/** At 4x the page's median tick-to-paint may exceed the bare page's by this much, ms. */
const LATENCY_MARGIN_MS = 2;

const chartTicks: Benchmark = async ({ origins }) => {
  const rows: BenchRow[] = [];
  const runsNote = `median of ${RUNS} runs of ${SECONDS} s after ${WARM_SECONDS} s of ticks`;
  for (const cpu of [1, 4]) {
    const { chart, bare, sameDisplay } = await conditionRuns(origins.zr!, { cpu, dpr: 3 }, cpu === 1);
    const where = `${RATE}/s, ${cpu}x CPU`;
    const latency = perRun(chart, (m) => median(m.latencies));
    const bareLatency = perRun(bare, (m) => median(m.latencies));
    const within = perRun(chart, (m) => withinFrame(m.latencies));
    const bareWithin = perRun(bare, (m) => withinFrame(m.latencies));
    const chartLatencies = all(chart, (m) => m.latencies);
    const bareLatencies = all(bare, (m) => m.latencies);
    rows.push(
      {
        name: `tick to paint at ${where}, median`,
        value: latency.value,
        unit: 'ms',
        baseline: bareLatency.value,
        budget: cpu === 4 ? round1(bareLatency.value + LATENCY_MARGIN_MS) : undefined,
        note: `${runsNote}: ${latency.range}, bare ${bareLatency.range}; p95 of all ${round1(percentile(chartLatencies, 0.95))}, bare ${round1(percentile(bareLatencies, 0.95))}; ${chartLatencies.length} ticks`,
      },
      {
        name: `ticks on screen within one frame at ${where}`,
        value: within.value,
        unit: '%',
        baseline: bareWithin.value,
        floor: WITHIN_FRAME_FLOOR[cpu],
        note: `${runsNote}: ${within.range}, bare ${bareWithin.range}`,
      },
      {
        name: `tick to paint at ${where}, beside the same display (not judged)`,
        value: latency.value,
        unit: 'ms',
        baseline: perRun(sameDisplay, (m) => median(m.latencies)).value,
        note: `a bare chart with the MACD pane: ${perRun(sameDisplay, (m) => median(m.latencies)).range}`,
      },
      {
        name: `within one frame at ${where}, beside the same display (not judged)`,
        value: within.value,
        unit: '%',
        baseline: perRun(sameDisplay, (m) => withinFrame(m.latencies)).value,
        note: `a bare chart with the MACD pane: ${perRun(sameDisplay, (m) => withinFrame(m.latencies)).range}`,
      },
      {
        name: `the same in the first ${WARM_SECONDS} s of ticks (not judged)`,
        value: perRun(chart, (m) => withinFrame(m.warmLatencies)).value,
        unit: '%',
        baseline: perRun(bare, (m) => withinFrame(m.warmLatencies)).value,
        note: 'the engine still compiles the tick path',
      },
      { name: `page and widget work per tick at ${where} (mean)`, value: Math.round(perRun(chart, (m) => mean(m.workMicros)).value), unit: 'µs', baseline: Math.round(perRun(bare, (m) => mean(m.workMicros)).value), note: "the page's handler; the bare page's update" },
      {
        name: `dropped frames at ${where}, DPR 3 (not judged)`,
        value: perRun(chart, (m) => m.dropped).value,
        unit: 'frames',
        baseline: perRun(bare, (m) => m.dropped).value,
        note: `of about ${Math.round(SECONDS * 60)} a run; without a GPU the canvas upload dominates at DPR 3`,
      },
      { name: `main thread busy at ${where}`, value: perRun(chart, (m) => m.busyPercent).value, unit: '%', baseline: perRun(bare, (m) => m.busyPercent).value },
    );
    if (cpu === 1) {
      rows.push(
        { name: `longest frame's main-thread work at ${where}`, value: round1(Math.max(...chart.map((m) => m.longestFrameMs))), unit: 'ms', baseline: round1(Math.max(...bare.map((m) => m.longestFrameMs))), budget: 16.7 },
        {
          name: `tick cost flat out (${FLAT_OUT_TICKS} back to back, through the bridge)`,
          value: Math.round(chart[0]!.flatOutMicros!),
          unit: 'µs',
          baseline: Math.round(bare[0]!.flatOutMicros!),
          note: `${Math.round(1e6 / chart[0]!.flatOutMicros!)} ticks/s`,
        },
      );
    }
  }
  for (const cpu of [1, 4]) {
    const { chart, bare } = await conditionRuns(origins.zr!, { cpu, dpr: 1 }, false);
    rows.push({
      name: `dropped frames at ${RATE}/s, ${cpu}x CPU, DPR 1`,
      value: perRun(chart, (m) => m.dropped).value,
      unit: 'frames',
      baseline: perRun(bare, (m) => m.dropped).value,
      note: `median of ${PRINTED_RUNS} runs of ${SECONDS} s after ${WARM_SECONDS} s of ticks, of about ${Math.round(SECONDS * 60)} each; tick to paint median ${perRun(chart, (m) => median(m.latencies)).value} ms, bare ${perRun(bare, (m) => median(m.latencies)).value} ms`,
    });
  }
  return rows;
};

export default chartTicks;
