import { CHART_QUERY, WATCH_FIRST_BARS, firstPaint } from './first-bars.ts';
import { coldPage, median, type Benchmark, type BenchRow } from './support.ts';

// Navigation to the first candles painted: the chart page (its frame, signed request, compressed
// reply) beside a bare lightweight-charts page that fetches and draws the same 350 bars.

const RUNS = 9;
/** The page may take this many times the bare page's time. */
const TIME_FACTOR = 1.5;

async function measure(url: string, cpuRate: number): Promise<number> {
  const { page, dispose } = await coldPage(cpuRate);
  try {
    await page.addInitScript({ content: WATCH_FIRST_BARS });
    return await firstPaint(page, url);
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
  return rows;
};

export default bench;
