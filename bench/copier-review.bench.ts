import { DELIVERED_EDITIONS } from '../feature/packages/settings.ts';
import { coldPage, gzipBytes, median, spreadNote, type Benchmark, type BenchRow } from './support.ts';

// The copier review with 999 requests at 4x CPU, beside a bare Vue page that renders 999 plain
// cards in one update: the first real cards after the reply, the longest main-thread task while
// the list fills, and the whole list. Then each strategy page's own chunks (gzip), over the 404 page's.

const RUNS = 5;
const CPU_RATE = 4;
const ENTRIES = 999;
const FIRST_CARDS_BUDGET_MS = 500;
const LONGEST_TASK_BUDGET_MS = 250;
const PAGE_CHUNKS_BUDGET_KB = 60;

/**
 * Reports, passively, the frame in which the first real card shows (a card with its title) and the
 * one in which all of them are in the page, and every long task. Kept as text: the test runner's
 * transform would add helpers the page lacks.
 */
const MARKS = `window.__bench = { long: [] };
new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (e) { window.__bench.long.push([e.startTime, e.duration]); });
}).observe({ type: 'longtask', buffered: true });
document.addEventListener('DOMContentLoaded', function () {
  requestAnimationFrame(function check() {
    var b = window.__bench;
    if (b.first === undefined && document.querySelector('.copier-review-card .review-card__title, .bare-card')) b.first = performance.now();
    if (document.querySelectorAll('.copier-review-card, .bare-card').length >= ${ENTRIES}) { b.full = performance.now(); return; }
    requestAnimationFrame(check);
  });
});`;

interface Fill {
  firstAfterReply: number;
  fullAfterReply: number;
  longestTask: number;
}

async function fill(url: string): Promise<Fill> {
  const { page, dispose } = await coldPage(CPU_RATE);
  try {
    await page.addInitScript(MARKS);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __bench: { full?: number } }).__bench.full !== undefined, undefined, { timeout: 60_000, polling: 1000 });
    return await page.evaluate(() => {
      const b = (window as unknown as { __bench: { first: number; full: number; long: [number, number][] }; __reply?: number }).__bench;
      const review = performance.getEntriesByType('resource').find((e) => e.name.includes('/shadow/copier-review/page')) as PerformanceResourceTiming | undefined;
      const reply = review?.responseEnd ?? (window as unknown as { __reply: number }).__reply;
      const during = b.long.filter(([start, duration]) => start + duration >= reply && start <= b.full);
      return { firstAfterReply: b.first - reply, fullAfterReply: b.full - reply, longestTask: Math.max(0, ...during.map(([, d]) => d)) };
    });
  } finally {
    await dispose();
  }
}

/** Gzip bytes of the scripts and style sheets a page fetched, by address. */
async function chunksOf(url: string): Promise<Map<string, number>> {
  const { page, dispose } = await coldPage(1);
  try {
    const sizes = new Map<string, Promise<number>>();
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet') sizes.set(res.url(), res.body().then(gzipBytes, () => 0));
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    return new Map(await Promise.all([...sizes].map(async ([u, n]) => [u, await n] as const)));
  } finally {
    await dispose();
  }
}

const PAGES: [name: string, route: string][] = [
  ['shadowAccount', 'nativeTitle/shadowAccount?'],
  ['shadowReview', 'nativeTitle/shadowReview?stUserId=st-10001&'],
  ['shadowEdit', 'nativeTitle/shadowEdit?stUserId=st-10001&strategyId=10001&'],
  ['shadowEditItem', 'nativeTitle/shadowEditItem?editType=threshold&accountCurrency=USD&'],
];

const bench: Benchmark = async ({ origins }) => {
  const rows: BenchRow[] = [];
  const bareUrl = `${origins.zr}/labs/bare-review-list/index.html`;
  for (const edition of DELIVERED_EDITIONS) {
    const launch = (route: string, run: number) => `${origins[edition]}/h5/feature/${route}theme=0&lang=en&token=bench-${edition}-${run}`;
    const page: Fill[] = [];
    const bare: Fill[] = [];
    // Interleaved, so drift of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      page.push(await fill(launch(PAGES[1]![1], run)));
      bare.push(await fill(bareUrl));
    }
    const m = (fills: Fill[], key: keyof Fill) => Math.round(median(fills.map((f) => f[key])));
    const spread = (fills: Fill[], key: keyof Fill) => spreadNote(fills.map((f) => f[key]));
    rows.push(
      { name: `${edition} review: first cards after the reply, ${CPU_RATE}x`, value: m(page, 'firstAfterReply'), unit: 'ms', baseline: m(bare, 'firstAfterReply'), budget: FIRST_CARDS_BUDGET_MS, note: spread(page, 'firstAfterReply') },
      { name: `${edition} review: longest task while ${ENTRIES} fill`, value: m(page, 'longestTask'), unit: 'ms', baseline: m(bare, 'longestTask'), budget: LONGEST_TASK_BUDGET_MS, note: spread(page, 'longestTask') },
      { name: `${edition} review: whole list after the reply`, value: m(page, 'fullAfterReply'), unit: 'ms', baseline: m(bare, 'fullAfterReply'), note: spread(page, 'fullAfterReply') },
    );

    const startUp = await chunksOf(`${origins[edition]}/h5/feature/404?theme=0&lang=en`);
    for (const [name, route] of PAGES) {
      const loaded = await chunksOf(launch(route, 99));
      const own = [...loaded].filter(([url]) => !startUp.has(url)).reduce((sum, [, n]) => sum + n, 0);
      rows.push({ name: `${edition} ${name} own chunks, JS and CSS (gzip)`, value: Math.round((own / 1024) * 10) / 10, unit: 'KB', budget: PAGE_CHUNKS_BUDGET_KB });
    }
  }
  return rows;
};

export default bench;
