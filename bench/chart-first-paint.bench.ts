import type { Page } from 'playwright-core';
import { coldPage, gzipBytes, median, type Benchmark, type BenchRow } from './support.ts';

// Navigation to the first candles painted: the chart page (its frame, signed request, compressed
// reply) beside a bare lightweight-charts page that fetches and draws the same 350 bars.

const RUNS = 9;
const CHART_QUERY = 'symbol=EURUSD&mode=test&interval=1&priceScale=100000&utc=3&rate=0.12&login=1001&serverId=7&userType=mt5&theme=Light&locale=en';
/** The page may take this many times the bare page's time. */
const TIME_FACTOR = 1.5;
const SCRIPT_BUDGET_BYTES = 120 * 1024;

/**
 * Runs in every frame before its scripts: after the animation-frame callbacks, looks (on a 48 px
 * copy) for candle colours on the frame's canvases and notes the first time it saw them, and notes
 * when the chart page's container is first shown. Times are epoch ms. Kept as text: the test
 * runner's transform would add helpers to a function that the browser lacks.
 */
const WATCH_FIRST_BARS = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const probe = document.createElement('canvas');
  probe.width = probe.height = 48;
  let pending = false;
  const check = () => {
    pending = false;
    if (window.__firstBarsAt !== undefined) return;
    const g = probe.getContext('2d', { willReadFrequently: true });
    for (const canvas of document.querySelectorAll('canvas')) {
      if (!canvas.width || !canvas.height) continue;
      g.clearRect(0, 0, 48, 48);
      g.drawImage(canvas, 0, 0, 48, 48);
      const data = g.getImageData(0, 0, 48, 48).data;
      let coloured = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 40) coloured++;
      }
      if (coloured >= 20) {
        window.__firstBarsAt = performance.timeOrigin + performance.now();
        return;
      }
    }
  };
  window.requestAnimationFrame = (callback) => raf((t) => {
    callback(t);
    // After every callback of this frame has drawn.
    if (!pending && window.__firstBarsAt === undefined) {
      pending = true;
      setTimeout(check, 0);
    }
  });
  document.addEventListener('DOMContentLoaded', () => {
    const container = document.getElementById('chart_container');
    if (!container) return;
    new MutationObserver(() => {
      if (window.__chartShownAt === undefined && container.classList.contains('chart-shown')) window.__chartShownAt = performance.timeOrigin + performance.now();
    }).observe(container, { attributes: true, attributeFilter: ['class'] });
  });
})();`;

/** The moment, ms after navigation, the first candles were on screen (and, on the chart page, shown). */
async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const navigationStart = await page.evaluate(() => performance.timeOrigin);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const times = await Promise.all(
      page.frames().map((f) => f.evaluate(() => {
        const w = window as unknown as { __firstBarsAt?: number; __chartShownAt?: number };
        return { bars: w.__firstBarsAt, shown: w.__chartShownAt, container: !!document.getElementById('chart_container') };
      }).catch(() => ({ bars: undefined, shown: undefined, container: false }))),
    );
    const bars = times.map((t) => t.bars).filter((t): t is number => t !== undefined);
    const top = times.find((t) => t.container);
    const shown = top ? top.shown : navigationStart;
    if (bars.length && shown !== undefined) return Math.max(Math.min(...bars), shown) - navigationStart;
    await page.waitForTimeout(20);
  }
  throw new Error(`no candles painted at ${url}`);
}

async function measure(url: string, cpuRate: number): Promise<number> {
  const { page, dispose } = await coldPage(cpuRate);
  try {
    await page.addInitScript({ content: WATCH_FIRST_BARS });
    return await firstPaint(page, url);
  } finally {
    await dispose();
  }
}

/** Gzip bytes of every script the chart page and its widget frame load (the host's shell script aside). */
async function scriptBytes(url: string): Promise<{ total: number; files: number }> {
  const { page, dispose } = await coldPage();
  const pending: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script' || new URL(response.url()).pathname.startsWith('/shell/')) return;
    pending.push(response.body().then(gzipBytes, () => 0));
  });
  try {
    await page.addInitScript({ content: WATCH_FIRST_BARS });
    await firstPaint(page, url);
    // The stream module loads at chart ready, just after the first paint.
    await page.waitForTimeout(500);
    const sizes = await Promise.all(pending);
    return { total: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
  } finally {
    await dispose();
  }
}

/** Cold runs of both pages taken in turn, so a busier moment of the machine weighs on both alike. */
async function interleaved(cpu: number, urls: [string, string]): Promise<[number[], number[]]> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    a.push(await measure(urls[0], cpu));
    b.push(await measure(urls[1], cpu));
  }
  return [a, b];
}

const spread = (values: number[]) => `min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))}`;

const bench: Benchmark = async ({ origins }) => {
  const chartUrl = `${origins.zr}/chartDesk/index.html?${CHART_QUERY}`;
  const bareUrl = `${origins.zr}/labs/bare-chart/index.html`;

  const rows: BenchRow[] = [];
  for (const cpu of [1, 4]) {
    const [bare, chart] = await interleaved(cpu, [bareUrl, chartUrl]);
    rows.push({
      name: `chart page first bars, ${cpu}x CPU (median of ${RUNS})`,
      value: Math.round(median(chart)),
      unit: 'ms',
      baseline: Math.round(median(bare)),
      budget: Math.round(median(bare) * TIME_FACTOR),
      note: `page ${spread(chart)}; bare ${spread(bare)}`,
    });
  }
  const scripts = await scriptBytes(chartUrl);
  rows.push({ name: 'chart page script, page and widget frame', value: scripts.total, unit: 'B gzip', budget: SCRIPT_BUDGET_BYTES, note: `${scripts.files} files` });
  return rows;
};

export default bench;
