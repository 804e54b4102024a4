import { chromium, type CDPSession, type Frame, type Page } from 'playwright-core';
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
  note?: string;
}

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Where a gesture bench's page differs from a phone: the shell's wide page, touch input. */
export interface ColdPageOptions {
  viewport?: { width: number; height: number };
  touch?: boolean;
}

/**
 * A page in a cold profile with optional CPU throttling through the DevTools protocol. Frame
 * timings are judged at `deviceScale` 1: without a GPU a DPR-3 canvas upload dominates them.
 */
export async function coldPage(
  cpuRate = 1,
  deviceScale = 3,
  { viewport = { width: 390, height: 844 }, touch = false }: ColdPageOptions = {},
): Promise<{ page: Page; cdp: CDPSession; dispose: () => Promise<void> }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROME_PATH or install Debian\'s chromium');
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport,
    hasTouch: touch,
    args: [...ARGS, `--force-device-scale-factor=${deviceScale}`],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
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

export function gzipBytes(content: string | Buffer): number {
  return gzipSync(content, { level: 9 }).length;
}

export interface RouteLoad {
  /** Milliseconds from navigation start to the first animation frame in which the page was ready. */
  readyMs: number;
  /** Gzip bytes of each script the page fetched, by address. */
  scripts: Map<string, number>;
}

/**
 * Loads a page cold and marks the first animation frame in which `readyCheck` (a JavaScript
 * expression, kept as text so no transform adds helpers the page lacks) is true.
 */
export async function loadUntil(url: string, readyCheck: string, cpuRate = 1): Promise<RouteLoad> {
  const { page, dispose } = await coldPage(cpuRate);
  try {
    const scripts = new Map<string, Promise<number>>();
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.set(res.url(), res.body().then(gzipBytes, () => 0));
    });
    await page.addInitScript(`document.addEventListener('DOMContentLoaded', function () {
      requestAnimationFrame(function check() {
        if (${readyCheck}) window.__ready = performance.now();
        else requestAnimationFrame(check);
      });
    });`);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, undefined, { timeout: 30_000 });
    const readyMs = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
    const sizes = new Map<string, number>();
    for (const [src, bytes] of scripts) sizes.set(src, await bytes);
    return { readyMs, scripts: sizes };
  } finally {
    await dispose();
  }
}

/** Times every animation-frame callback of every frame (the widget paints in its own), as [start, duration] in epoch ms. */
export function timeAnimationFrames(): void {
  const w = window as unknown as { __frameWork: [number, number][] };
  w.__frameWork = [];
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((t) => {
      const start = performance.now();
      callback(t);
      w.__frameWork.push([performance.timeOrigin + start, performance.now() - start]);
    });
}

/** What `timeAnimationFrames` noted in every frame of the page. */
export async function frameWork(page: Page): Promise<[number, number][]> {
  const all: [number, number][] = [];
  for (const frame of page.frames()) all.push(...(await (frame as Frame).evaluate(() => (window as unknown as { __frameWork?: [number, number][] }).__frameWork ?? []).catch(() => [])));
  return all;
}
