import type { Page } from 'playwright-core';
import { coldPage, median, spreadNote, type Benchmark, type BenchRow } from './support.ts';

// What studies cost a tick: the widget lab on 2,000 bars with MA (three), BOLL, MACD and KDJ, beside
// the same widget without studies, interleaved in the same run, at 1x and 4x CPU.

const BARS = 2000;
const TICKS = 150;
const RATE = 100;
const WARM_SECONDS = 2;
const PACED_SECONDS = 3;
const FRAME_MS = 1000 / 60;
/** Cold runs pooled for the per-tick rows (150 ticks each). */
const RUNS = 3;
/** Cold runs whose median is the longest frame: a maximum over one run's frames swings from run to run. */
const PACED_RUNS = 15;

const STUDIES = [
  { name: 'Moving Average', inputs: { length: 5, smoothingLength: 0 } },
  { name: 'Moving Average', inputs: { length: 10, smoothingLength: 0 } },
  { name: 'Moving Average', inputs: { length: 30, smoothingLength: 0 } },
  { name: 'Bollinger Bands', inputs: { length: 25, mult: 2 } },
  { name: 'MACD', inputs: { fastLength: 12, slowLength: 26, signalLength: 9 } },
  { name: 'KDJ', inputs: { in_0: 14, in_1: 14, in_2: 3, in_3: 3 } },
];

/** Opens the lab with a widget whose first history holds `BARS` bars, with or without the studies. */
async function openLab(page: Page, origin: string, withStudies: boolean): Promise<void> {
  await page.goto(`${origin}/labs/widget/`);
  await page.evaluate(
    async ({ bars, studies }) => {
      type Lab = { widget: any; feed: any; create(extra: object): any };
      const lab = (window as unknown as { lab: Lab }).lab;
      lab.widget.remove();
      const base = lab.feed.datafeed;
      const datafeed = { ...base, getBars: (i: unknown, r: string, p: { countBack: number }, ok: unknown, err: unknown) => base.getBars(i, r, { ...p, countBack: bars }, ok, err) };
      // The chart page's look: no last-value labels of the series or studies on the price scale.
      lab.widget = lab.create({ datafeed, overrides: { 'series.lastValueVisible': false, 'series.priceLineVisible': false, 'study.lastValueVisible': false, 'study.plotLabelsVisible': false } });
      await new Promise<void>((resolve) => lab.widget.onDataReady(() => resolve()));
      for (const study of studies) lab.widget.addStudy(study);
      // Every frame callback of the widget's frame (its paint layers and the library's render) is timed.
      const frameWindow = lab.widget.frame.contentWindow as Window & { __work: number; __frames: [number, number][] };
      frameWindow.__work = 0;
      frameWindow.__frames = [];
      const raf = frameWindow.requestAnimationFrame.bind(frameWindow);
      frameWindow.requestAnimationFrame = (callback) =>
        raf((t) => {
          const start = performance.now();
          callback(t);
          const spent = performance.now() - start;
          frameWindow.__work += spent;
          frameWindow.__frames.push([start, spent]);
        });
      await new Promise((r) => setTimeout(r, 300));
    },
    { bars: BARS, studies: withStudies ? STUDIES : [] },
  );
}

/** Per tick: the push and the next frames' work, ms. Ticks update the last bar; every 20th opens a new one. */
function tickCosts(page: Page): Promise<number[]> {
  return page.evaluate(async (ticks) => {
    const lab = (window as unknown as { lab: { widget: any; feed: { push(bar: object): void } } }).lab;
    const frameWindow = lab.widget.frame.contentWindow as Window & { __work: number };
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let last = lab.widget.exportBars().at(-1);
    const costs: number[] = [];
    for (let i = 0; i < ticks; i++) {
      const append = i % 20 === 19;
      const close = last.close + (Math.random() - 0.5) * 0.0004;
      const bar = append ? { time: last.time + 60_000, open: last.close, high: Math.max(last.close, close), low: Math.min(last.close, close), close } : { ...last, close, high: Math.max(last.high, close), low: Math.min(last.low, close) };
      last = bar;
      frameWindow.__work = 0;
      const start = performance.now();
      lab.feed.push(bar);
      const pushed = performance.now() - start;
      await frame();
      costs.push(pushed + frameWindow.__work);
    }
    return costs;
  }, TICKS);
}

/**
 * Ticks at `RATE` a second: the most frame-callback work that fell into one 60 Hz slot, ms. The
 * first `WARM_SECONDS` are not judged: the engine compiles the tick path for speed only once it has
 * run a while, and a live chart streams for minutes.
 */
function pacedLongestFrame(page: Page): Promise<number> {
  return page.evaluate(
    async ({ rate, warm, seconds, frameMs }) => {
      const lab = (window as unknown as { lab: { widget: any; feed: { push(bar: object): void } } }).lab;
      const frameWindow = lab.widget.frame.contentWindow as Window & { __frames: [number, number][] };
      const work: [number, number][] = [];
      let last = lab.widget.exportBars().at(-1);
      const began = performance.now() + warm * 1000;
      await new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          const close = last.close + (Math.random() - 0.5) * 0.0004;
          last = { ...last, close, high: Math.max(last.high, close), low: Math.min(last.low, close) };
          const start = performance.now();
          lab.feed.push(last);
          work.push([start, performance.now() - start]);
        }, 1000 / rate);
        setTimeout(() => (clearInterval(timer), resolve()), (warm + seconds) * 1000);
      });
      const slots = new Map<number, number>();
      for (const [start, spent] of [...work, ...frameWindow.__frames].filter(([s]) => s >= began)) {
        const slot = Math.floor((start - began) / frameMs);
        slots.set(slot, (slots.get(slot) ?? 0) + spent);
      }
      return Math.max(0, ...slots.values());
    },
    { rate: RATE, warm: WARM_SECONDS, seconds: PACED_SECONDS, frameMs: FRAME_MS },
  );
}

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;

async function measure(origin: string, cpuRate: number, withStudies: boolean, parts: { ticks: boolean; paced: boolean }) {
  const { page, dispose } = await coldPage(cpuRate);
  try {
    // tsx keeps function names with a helper the browser lacks.
    await page.context().addInitScript('window.__name = (f) => f;');
    await openLab(page, origin, withStudies);
    const costs = parts.ticks ? await tickCosts(page) : [];
    const longest = parts.paced ? await pacedLongestFrame(page) : 0;
    return { costs, longest };
  } finally {
    await dispose();
  }
}

const chartStudies: Benchmark = async ({ origins }) => {
  const rows: BenchRow[] = [];
  for (const cpuRate of [1, 4]) {
    const studies: number[] = [];
    const bare: number[] = [];
    const longest: number[] = [];
    const paced = cpuRate > 1;
    // Interleaved, so machine drift hits both alike.
    for (let run = 0; run < (paced ? PACED_RUNS : RUNS); run++) {
      const ticks = run < RUNS;
      const withStudies = await measure(origins.zr!, cpuRate, true, { ticks, paced });
      if (ticks) bare.push(...(await measure(origins.zr!, cpuRate, false, { ticks, paced: false })).costs);
      studies.push(...withStudies.costs);
      if (paced) longest.push(withStudies.longest);
    }
    rows.push(
      { name: `tick with MA×3, BOLL, MACD, KDJ on ${BARS} bars, ${cpuRate}x (median)`, value: median(studies), unit: 'ms', baseline: median(bare) },
      { name: `the same, ${cpuRate}x (p95)`, value: p95(studies), unit: 'ms', baseline: p95(bare) },
    );
    if (paced) rows.push({ name: `longest frame at ${RATE} ticks/s with the studies, ${cpuRate}x`, value: median(longest), unit: 'ms', budget: FRAME_MS, note: `median of ${PACED_RUNS}, ${spreadNote(longest, 1)}` });
  }
  return rows;
};

export default chartStudies;
