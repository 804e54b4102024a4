import type { Page } from 'playwright-core';
import { coldPage, gzipBytes, kb, median, spreadNote, type Benchmark, type BenchRow } from './support.ts';

// The strategy chart page: the script it adds to the 404 page's, the chart package's chunk, and
// the first return chart painted after its reply, beside a bare echarts page drawing the same bars.

const RUNS = 15;
const CPU_RATE = 4;
const EXTRA_SCRIPT_BUDGET = 240 * 1024;
const CHART_CHUNK_BUDGET = 220 * 1024;
/** The page may take this many times the bare page's time. */
const TIME_FACTOR = 1.3;
const PAGE_QUERY = 'theme=0&lang=en&appVersion=2.03.9&strategyId=4004&accountId=5001&token=dev-token';

/**
 * Runs before the page's scripts: after each frame's callbacks, looks on a 96 px copy of the
 * first canvas for the rising colour (#00C79C) and notes when it first saw it (ms of the page's
 * clock). Read once at the end: polling a loading page would slow it. Kept as text: the test
 * runner's transform would add helpers the browser lacks.
 */
const WATCH_RISING_BARS = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const probe = document.createElement('canvas');
  probe.width = probe.height = 96;
  let pending = false;
  const check = () => {
    pending = false;
    if (window.__risingAt !== undefined) return;
    const canvas = document.querySelector('canvas');
    if (!canvas || !canvas.width || !canvas.height) return;
    const g = probe.getContext('2d', { willReadFrequently: true });
    g.clearRect(0, 0, 96, 96);
    g.drawImage(canvas, 0, 0, 96, 96);
    const data = g.getImageData(0, 0, 96, 96).data;
    let rising = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 200 && data[i] < 40 && Math.abs(data[i + 1] - 199) < 25 && Math.abs(data[i + 2] - 156) < 25) rising++;
    }
    if (rising >= 6) window.__risingAt = performance.now();
  };
  window.requestAnimationFrame = (callback) => raf((t) => {
    callback(t);
    if (!pending && window.__risingAt === undefined) {
      pending = true;
      setTimeout(check, 0);
    }
  });
  // A chart drawn without animation asks for no frame of its own: keep looking every frame.
  const idle = () => { if (window.__risingAt === undefined) { check(); raf(idle); } };
  raf(idle);
})();`;

/** ms from the return reply's last byte to the first frame showing rising bars. */
async function firstPaint(page: Page, url: string): Promise<number> {
  await page.addInitScript({ content: WATCH_RISING_BARS });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __risingAt?: number }).__risingAt !== undefined, undefined, { timeout: 30_000, polling: 500 });
  return page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/return-rate-chart/')) as PerformanceResourceTiming;
    return (window as unknown as { __risingAt: number }).__risingAt - reply.responseEnd;
  });
}

async function measure(url: string): Promise<number> {
  const { page, dispose } = await coldPage(CPU_RATE);
  try {
    return await firstPaint(page, url);
  } finally {
    await dispose();
  }
}

/** Gzip bytes of each script a page fetched, by path. */
async function scripts(url: string, ready: (page: Page) => Promise<unknown>): Promise<Map<string, number>> {
  const { page, dispose } = await coldPage();
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') sizes.set(new URL(res.url()).pathname, res.body().then(gzipBytes, () => 0));
  });
  try {
    await page.goto(url);
    await ready(page);
    return new Map(await Promise.all([...sizes].map(async ([path, size]) => [path, await size] as const)));
  } finally {
    await dispose();
  }
}


const bench: Benchmark = async ({ origins }) => {
  const pageUrl = `${origins.zr}/h5/feature/strategyChart?${PAGE_QUERY}`;
  const bareUrl = `${origins.zr}/labs/bare-echarts/index.html`;

  const notFound = await scripts(`${origins.zr}/h5/feature/404?theme=0&lang=en`, (p) => p.getByText('404').first().waitFor());
  const chartPage = await scripts(pageUrl, (p) => p.locator('canvas').first().waitFor({ timeout: 30_000 }));
  const extra = [...chartPage].filter(([path]) => !notFound.has(path));
  const extraBytes = extra.reduce((sum, [, n]) => sum + n, 0);
  const chunk = extra.find(([path]) => /echarts/.test(path));

  const bare: number[] = [];
  const app: number[] = [];
  // Interleaved, so a busier moment of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    bare.push(await measure(bareUrl));
    app.push(await measure(pageUrl));
  }
  const rows: BenchRow[] = [
    { name: 'strategy chart extra script beyond the 404 page (gzip)', value: kb(extraBytes), unit: 'KB', budget: EXTRA_SCRIPT_BUDGET / 1024, note: `${extra.length} files, development build` },
    { name: 'strategy chart package chunk (gzip)', value: kb(chunk?.[1] ?? Number.POSITIVE_INFINITY), unit: 'KB', budget: CHART_CHUNK_BUDGET / 1024, note: chunk?.[0] ?? 'chunk not found' },
    {
      name: `strategy chart first bars after the reply, ${CPU_RATE}x CPU (median of ${RUNS})`,
      value: Math.round(median(app)),
      unit: 'ms',
      baseline: Math.round(median(bare)),
      budget: Math.round(median(bare) * TIME_FACTOR),
      note: `page ${spreadNote(app)}; bare ${spreadNote(bare)}`,
    },
  ];
  return rows;
};

export default bench;
