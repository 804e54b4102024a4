import { DELIVERED_EDITIONS } from '../feature/packages/settings.ts';
import { kb, loadUntil, median, spreadNote, type Benchmark, type BenchRow, type RouteLoad } from './support.ts';

// The help centre's FAQ (31 questions besides the General list, texts loaded with the page) beside the
// 404 page of the same build: its own route scripts and its first render at 4x CPU.

const RUNS = 7;
const CPU_RATE = 4;
const ROUTE_SCRIPT_BUDGET_KB = 40;
const FIRST_RENDER_BUDGET_MS = 800;

const FAQ_READY = `document.querySelectorAll('.faq-collapse .van-collapse-item').length > 0`;
const NOT_FOUND_READY = `(document.getElementById('app') || {}).textContent && document.getElementById('app').textContent.indexOf('404') >= 0`;


const bench: Benchmark = async ({ origins }) => {
  const rows: BenchRow[] = [];
  for (const edition of DELIVERED_EDITIONS) {
    const faqUrl = `${origins[edition]}/h5/feature/socialTrading/general?theme=0&lang=en`;
    const notFoundUrl = `${origins[edition]}/h5/feature/404?theme=0&lang=en`;
    const faq: RouteLoad[] = [];
    const notFound: RouteLoad[] = [];
    // Interleaved, so machine drift falls on both pages alike.
    for (let i = 0; i < RUNS; i++) {
      faq.push(await loadUntil(faqUrl, FAQ_READY, CPU_RATE));
      notFound.push(await loadUntil(notFoundUrl, NOT_FOUND_READY, CPU_RATE));
    }
    const shared = new Set(notFound[0]!.scripts.keys());
    const routeBytes = [...faq[0]!.scripts].filter(([src]) => !shared.has(src)).reduce((sum, [, bytes]) => sum + bytes, 0);
    const faqMs = faq.map((l) => l.readyMs);
    rows.push(
      { name: `${edition} FAQ route scripts beyond the 404 page (gzip)`, value: kb(routeBytes), unit: 'KB', budget: ROUTE_SCRIPT_BUDGET_KB },
      {
        name: `${edition} FAQ first render at ${CPU_RATE}x CPU, median of ${RUNS}`,
        value: Math.round(median(faqMs)),
        unit: 'ms',
        baseline: Math.round(median(notFound.map((l) => l.readyMs))),
        budget: FIRST_RENDER_BUDGET_MS,
        note: `${spreadNote(faqMs)}; baseline the 404 page`,
      },
    );
  }
  return rows;
};

export default bench;
