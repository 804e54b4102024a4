import { kb, loadUntil, median, spreadNote, type Benchmark, type BenchRow, type RouteLoad } from './support.ts';

// The copier statement in each build beside the 404 page of the same build, in one run: the route's
// own chunks (script and style fetched beyond what the 404 page fetches, gzip) and the moment from
// navigation start to the painted daily summary, at 4x CPU. The development build is measured: its
// social-trading base is the host's fake, which the statement needs.

const RUNS = 15;
const CPU_RATE = 4;
const OWN_CHUNKS_BUDGET_KB = 40;
const PAINT_BUDGET_FACTOR = 1.5;
const LAUNCH = 'theme=0&lang=en&accountId=9001&userId=5&appVersion=1.0.0';

/** True once what `selector` finds holds `text`; read in each animation frame by `loadUntil`. */
const showing = (selector: string, text: string) =>
  `(function () { var el = document.querySelector(${JSON.stringify(selector)}); return !!el && el.textContent.indexOf(${JSON.stringify(text)}) >= 0; })()`;

const bench: Benchmark = async ({ origins }) => {
  const rows: BenchRow[] = [];
  for (const edition of ['zr', 'kq'] as const) {
    const base = `${origins[edition]}/h5/feature`;
    const notFound: RouteLoad[] = [];
    const statement: RouteLoad[] = [];
    // Interleaved, so drift of the machine falls on both pages alike.
    for (let i = 0; i < RUNS; i++) {
      notFound.push(await loadUntil(`${base}/404?theme=0&lang=en`, showing('#app', '404'), CPU_RATE));
      statement.push(await loadUntil(`${base}/noTitle/followerStmt?${LAUNCH}`, showing('.tab__pane [data-test=summary]', 'Summary'), CPU_RATE));
    }
    const assets = (load: RouteLoad) => new Map([...load.scripts, ...load.styles]);
    const shared = new Set(assets(notFound[0]!).keys());
    const own = [...assets(statement[0]!)].filter(([address]) => !shared.has(address)).reduce((sum, [, bytes]) => sum + bytes, 0);
    const notFoundMs = median(notFound.map((l) => l.readyMs));
    const statementMs = median(statement.map((l) => l.readyMs));
    rows.push(
      { name: `${edition} followerStmt own chunks, script and style (gzip)`, value: kb(own), unit: 'KB', budget: OWN_CHUNKS_BUDGET_KB },
      {
        name: `${edition} followerStmt daily summary painted at ${CPU_RATE}x CPU, median of ${RUNS}`,
        value: Math.round(statementMs),
        unit: 'ms',
        baseline: Math.round(notFoundMs),
        budget: Math.round(notFoundMs * PAINT_BUDGET_FACTOR),
        note: `${spreadNote(statement.map((l) => l.readyMs))}; 404 ${spreadNote(notFound.map((l) => l.readyMs))}`,
      },
    );
  }
  return rows;
};

export default bench;
