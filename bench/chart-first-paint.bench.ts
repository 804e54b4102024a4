import { CHART_QUERY, WATCH_FIRST_BARS, firstPaint } from './first-bars.ts';
import { PHONE_NETWORK, coldPage, interleave, spreadNote, type Benchmark, type BenchRow, type ColdPageOptions } from './support.ts';

// Navigation to the first candles painted: the chart page (its frame, signed request, compressed
// reply) beside a bare lightweight-charts page that fetches, inflates and draws the same 350 bars,
// on localhost and on an emulated phone network.

const RUNS = 15;

interface Condition {
  name: string;
  cpu: number;
  network?: ColdPageOptions['network'];
  /** The page may take this many times the bare page's time; none: printed, not judged. */
  factor?: number;
}

const CONDITIONS: Condition[] = [
  { name: '1x CPU, localhost', cpu: 1 },
  { name: '4x CPU, localhost', cpu: 4, factor: 1.15 },
  { name: '4x CPU, 100 ms round trip, 9 Mbit/s', cpu: 4, network: PHONE_NETWORK, factor: 1.0 },
];

async function measure(url: string, condition: Condition): Promise<number> {
  const { page, dispose } = await coldPage(condition.cpu, { network: condition.network });
  try {
    await page.addInitScript({ content: WATCH_FIRST_BARS });
    return await firstPaint(page, url, url.includes('/chartDesk/'));
  } finally {
    await dispose();
  }
}

const bench: Benchmark = async ({ origins }) => {
  const chartUrl = `${origins.zr}/chartDesk/index.html?${CHART_QUERY}`;
  const bareUrl = `${origins.zr}/labs/bare-chart/index.html`;

  const rows: BenchRow[] = [];
  for (const condition of CONDITIONS) {
    const { bare, chart } = await interleave(RUNS, { bare: () => measure(bareUrl, condition), chart: () => measure(chartUrl, condition) });
    rows.push({
      name: `chart page first bars, ${condition.name} (median of ${RUNS})`,
      value: Math.round(chart.median),
      unit: 'ms',
      baseline: Math.round(bare.median),
      budget: condition.factor === undefined ? undefined : Math.round(bare.median * condition.factor),
      note: `page ${spreadNote(chart.values)}; bare ${spreadNote(bare.values)}`,
    });
  }
  return rows;
};

export default bench;
