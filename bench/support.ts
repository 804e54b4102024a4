import { chromium, type CDPSession, type Page, type Response } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/chromium.ts';

/** What a benchmark module exports as default: it measures and returns rows; the runner prints them. */
export type Benchmark = (ctx: BenchContext) => Promise<BenchRow[]>;

export interface BenchContext {
  /** Origins of the development host's listeners by edition; "zr" also serves the chart page. */
  origins: Record<string, string>;
  /** Folder of the dev build that the host serves. */
  root: string;
}

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  /** The figure it is compared with in the same run, e.g. the bare baseline page. */
  baseline?: number;
  /** The largest value that passes; a row over budget fails the run. */
  budget?: number;
  /** The smallest value that passes (a share that must be high); a row under it fails the run. */
  floor?: number;
  note?: string;
}

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A phone network: 100 ms round trip, 9 Mbit/s each way. */
export const PHONE_NETWORK = { offline: false, latency: 100, downloadThroughput: 9_000_000 / 8, uploadThroughput: 9_000_000 / 8 };

export interface ColdPageOptions {
  /**
   * Device pixel ratio, set by Chromium's flag (the emulated one falls back to 1x bitmaps); default 3.
   * Frame timings are judged at 1: without a GPU a DPR-3 canvas upload dominates them.
   */
  dpr?: number;
  /** Emulated network conditions for the page (and its same-origin frames); default none. */
  network?: typeof PHONE_NETWORK;
  /** CSS px; default a phone's 390x844 (a gesture bench may take the shell's wide page). */
  viewport?: { width: number; height: number };
  /** Touch input, for gesture benches; default false. */
  touch?: boolean;
  /** The browser's user agent; default Chromium's own. */
  userAgent?: string;
}

/** A page in a cold profile with optional CPU throttling through the DevTools protocol. */
export async function coldPage(cpuRate = 1, options: ColdPageOptions = {}): Promise<{ page: Page; cdp: CDPSession; dispose: () => Promise<void> }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROME_PATH or install Debian\'s chromium');
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: options.touch ?? false,
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    args: [...ARGS, `--force-device-scale-factor=${options.dpr ?? 3}`],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', options.network);
  }
  return {
    page,
    cdp,
    dispose: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Runs `measure` n times and gives median, min and max. */
export async function repeat(n: number, measure: () => Promise<number>): Promise<{ median: number; min: number; max: number }> {
  const values: number[] = [];
  for (let i = 0; i < n; i++) values.push(await measure());
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  values: number[];
}

export function spreadOf(values: number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), values };
}

/** "min 120, max 180" for a row's note, with `digits` decimals (frame times take one). */
export function spreadNote(values: number[], digits = 0): string {
  return `min ${Math.min(...values).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)}`;
}

/**
 * Cold runs of every variant taken in turn (A, B, A, B...), so a busier moment of the machine
 * weighs on all of them alike; gives each variant's spread.
 */
export async function interleave<K extends string>(runs: number, variants: Record<K, () => Promise<number>>): Promise<Record<K, Spread>> {
  const names = Object.keys(variants) as K[];
  const values = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < runs; i++) for (const name of names) values[name].push(await variants[name]());
  return Object.fromEntries(names.map((n) => [n, spreadOf(values[n])])) as Record<K, Spread>;
}

/** Gzip bytes as KB with one decimal. */
export const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/**
 * Collects the moments a page reports as console messages "bench:<name> <epoch ms>" from any of
 * its frames, so nothing polls the page while it loads; `wait` resolves once all `names` came.
 */
export function momentsOf(page: Page): { wait(names: string[], timeoutMs?: number): Promise<Record<string, number>> } {
  const seen: Record<string, number> = {};
  let check = () => {};
  page.on('console', (message) => {
    const m = /^bench:(\S+) ([\d.]+)$/.exec(message.text());
    if (!m || seen[m[1]!] !== undefined) return;
    seen[m[1]!] = Number(m[2]);
    check();
  });
  return {
    wait: (names, timeoutMs = 30_000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${names.filter((n) => seen[n] === undefined).join(', ')} reported`)), timeoutMs);
        check = () => {
          if (names.some((n) => seen[n] === undefined)) return;
          clearTimeout(timer);
          resolve({ ...seen });
        };
        check();
      }),
  };
}

export function gzipBytes(content: string | Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

export interface RouteLoad {
  /** Milliseconds from navigation start to the first animation frame in which the page was ready. */
  readyMs: number;
  /** Gzip bytes of each script the page fetched, by address. */
  scripts: Map<string, number>;
  /** Gzip bytes of each style sheet the page fetched, by address. */
  styles: Map<string, number>;
}

/**
 * Loads a page cold and marks the first animation frame in which `readyCheck` (a JavaScript
 * expression, kept as text so no transform adds helpers the page lacks) is true. The moment goes
 * out as a console message, so nothing of the bench runs in the page but that one check per frame.
 */
export async function loadUntil(url: string, readyCheck: string, cpuRate = 1): Promise<RouteLoad> {
  const { page, dispose } = await coldPage(cpuRate);
  try {
    // Only noted while the page loads: reading and compressing the bodies is work of this process, which
    // also serves the page, so it waits until the page is ready.
    const responses: Response[] = [];
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet') responses.push(res);
    });
    const moments = momentsOf(page);
    await page.addInitScript(`console.log('bench:start ' + performance.timeOrigin);
    document.addEventListener('DOMContentLoaded', function () {
      requestAnimationFrame(function check() {
        if (${readyCheck}) console.log('bench:ready ' + (performance.timeOrigin + performance.now()));
        else requestAnimationFrame(check);
      });
    });`);
    await page.goto(url, { waitUntil: 'commit' });
    const at = await moments.wait(['start', 'ready']);
    await page.waitForLoadState('load');
    const bytes = async (type: string) =>
      new Map(await Promise.all(responses.filter((res) => res.request().resourceType() === type).map(async (res) => [res.url(), await res.body().then(gzipBytes, () => 0)] as const)));
    return { readyMs: at.ready! - at.start!, scripts: await bytes('script'), styles: await bytes('stylesheet') };
  } finally {
    await dispose();
  }
}

/** One animation-frame callback: [start epoch ms, duration ms, whether it drew on a canvas]. */
export type FrameCallback = [number, number, boolean];

/**
 * Runs in every frame before its scripts: times every animation-frame callback (the widget
 * draws in its own frame) and notes whether it drew on a canvas, so the frame that shows a
 * change is the first drawing callback after it. Read back with `frameWork`.
 */
export function timeAnimationFrames(): void {
  const w = window as unknown as { __frameWork: [number, number, boolean][] };
  w.__frameWork = [];
  let drew = false;
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fillRect', 'fill', 'stroke'] as const) {
    const draw = proto[name] as (...args: unknown[]) => void;
    (proto as unknown as Record<string, unknown>)[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      drew = true;
      return draw.apply(this, args);
    };
  }
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((t) => {
      drew = false;
      const start = performance.now();
      callback(t);
      w.__frameWork.push([performance.timeOrigin + start, performance.now() - start, drew]);
    });
}

/** What `timeAnimationFrames` noted in every frame of the page, in time order; read once, at the end of a run. */
export async function frameWork(page: Page): Promise<FrameCallback[]> {
  const all: FrameCallback[] = [];
  for (const frame of page.frames()) all.push(...(await frame.evaluate(() => (window as unknown as { __frameWork?: FrameCallback[] }).__frameWork ?? []).catch(() => [])));
  return all.sort((a, b) => a[0] - b[0]);
}

/** Main-thread busy time so far, ms (Chromium's TaskDuration, counted from `Performance.enable`). */
export async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}
