import { coldPage, gzipBytes, median, spreadNote, type Benchmark, type BenchRow } from './support.ts';

// The copier statement in each build beside the 404 page of the same build, in one run: the route's
// own chunks (script and style fetched beyond what the 404 page fetches, gzip) and the moment from
// navigation start to the painted daily summary, at 4x CPU. The development build is measured: its
// social-trading base is the host's fake, which the statement needs.

const RUNS = 9;
const CPU_RATE = 4;
const OWN_CHUNKS_BUDGET_KB = 40;
const PAINT_BUDGET_FACTOR = 1.5;
const LAUNCH = 'theme=0&lang=en&accountId=9001&userId=5&appVersion=1.0.0';

/**
 * Marks the first animation frame that shows what `selector` finds (and, when given, holds `text`), checked
 * every frame from DOMContentLoaded on; read at the end, so nothing polls the page while it loads.
 * Kept as text: the test runner's transform would add helpers the page lacks.
 */
const markPaint = (selector: string, text: string) => `document.addEventListener('DOMContentLoaded', function () {
  requestAnimationFrame(function check() {
    var el = document.querySelector(${JSON.stringify(selector)});
    if (el && el.textContent.indexOf(${JSON.stringify(text)}) >= 0) window.__painted = performance.now();
    else requestAnimationFrame(check);
  });
});`;

interface Load {
  paintedMs: number;
  /** Gzip bytes of each script and style sheet fetched, by path. */
  assets: Map<string, number>;
}

async function coldLoad(url: string, selector: string, text: string): Promise<Load> {
  const { page, dispose } = await coldPage(CPU_RATE);
  try {
    const assets = new Map<string, number>();
    const reads: Promise<void>[] = [];
    page.on('response', (res) => {
      const type = res.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      reads.push(res.body().then((body) => { assets.set(new URL(res.url()).pathname, gzipBytes(body)); }, () => undefined));
    });
    await page.addInitScript(markPaint(selector, text));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 30_000 });
    const paintedMs = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
    await Promise.all(reads);
    return { paintedMs, assets };
  } finally {
    await dispose();
  }
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

const bench: Benchmark = async ({ origins }) => {
  const rows: BenchRow[] = [];
  for (const edition of ['zr', 'kq'] as const) {
    const base = `${origins[edition]}/h5/feature`;
    const notFound: Load[] = [];
    const statement: Load[] = [];
    // Interleaved, so drift of the machine falls on both pages alike.
    for (let i = 0; i < RUNS; i++) {
      notFound.push(await coldLoad(`${base}/404?theme=0&lang=en`, '#app', '404'));
      statement.push(await coldLoad(`${base}/noTitle/followerStmt?${LAUNCH}`, '.tab__pane [data-test=summary]', 'Summary'));
    }
    const shared = new Set(notFound[0]!.assets.keys());
    const own = [...statement[0]!.assets].filter(([path]) => !shared.has(path)).reduce((sum, [, bytes]) => sum + bytes, 0);
    const notFoundMs = median(notFound.map((l) => l.paintedMs));
    const statementMs = median(statement.map((l) => l.paintedMs));
    rows.push(
      { name: `${edition} followerStmt own chunks, script and style (gzip)`, value: kb(own), unit: 'KB', budget: OWN_CHUNKS_BUDGET_KB },
      {
        name: `${edition} followerStmt daily summary painted at ${CPU_RATE}x CPU, median of ${RUNS}`,
        value: Math.round(statementMs),
        unit: 'ms',
        baseline: Math.round(notFoundMs),
        budget: Math.round(notFoundMs * PAINT_BUDGET_FACTOR),
        note: `${spreadNote(statement.map((l) => l.paintedMs))}; 404 ${spreadNote(notFound.map((l) => l.paintedMs))}`,
      },
    );
  }
  return rows;
};

export default bench;
