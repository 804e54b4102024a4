import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { CHART_QUERY, WATCH_FIRST_BARS, firstPaint } from './first-bars.ts';
import { coldPage, gzipBytes, type Benchmark, type BenchRow } from './support.ts';

// The chart page's size plan: the scripts it loads to its first bars (and 500 ms on: the stream
// module comes at chart ready), each chunk loaded later, and the whole build, beside the bare
// lightweight-charts page.

const KB = 1024;
// The tick stream's grid fill and line pictures (1.5 KB) are in the frame from the start: they paint its first frames too.
const INITIAL_BUDGET = 104 * KB;
const BUILD_BUDGET = 140 * KB;
/** What the build counts: code and styles. Pictures and fonts are listed beside it. */
const CODE = new Set(['.js', '.mjs', '.css', '.html']);

/** Paths (under the served root) of the scripts a page loads until 500 ms after its first bars. */
async function initialScripts(url: string): Promise<string[]> {
  const { page, dispose } = await coldPage();
  const loaded: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.request().resourceType() === 'script' && !path.startsWith('/shell/')) loaded.push(path);
  });
  try {
    await page.addInitScript({ content: WATCH_FIRST_BARS });
    await firstPaint(page, url, url.includes('/chartDesk/'));
    await page.waitForTimeout(500);
    return [...new Set(loaded)];
  } finally {
    await dispose();
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipOf = (path: string) => gzipBytes(readFileSync(path));

const bench: Benchmark = async ({ origins, root }) => {
  const buildDir = join(root, 'chartDesk');
  const served = (path: string) => join(root, decodeURIComponent(path));
  const initial = await initialScripts(`${origins.zr}/chartDesk/index.html?${CHART_QUERY}`);
  const bare = await initialScripts(`${origins.zr}/labs/bare-chart/index.html`);
  const sum = (paths: string[]) => paths.reduce((total, path) => total + gzipOf(served(path)), 0);

  const files = filesUnder(buildDir);
  const initialFiles = new Set(initial.map(served));
  const lazy = files.filter((f) => extname(f) === '.js' && !initialFiles.has(f));
  const code = files.filter((f) => CODE.has(extname(f)));
  const assets = files.filter((f) => !CODE.has(extname(f)));

  const rows: BenchRow[] = [
    {
      name: 'chart initial script (to 500 ms after first bars)',
      value: sum(initial),
      unit: 'B gzip',
      baseline: sum(bare),
      budget: INITIAL_BUDGET,
      note: initial.map((p) => p.split('/').pop()).join(', '),
    },
    ...lazy.map((file) => ({ name: `chart lazy chunk ${relative(buildDir, file)}`, value: gzipOf(file), unit: 'B gzip' })),
    {
      name: 'chart build, code and styles (dist/chartDesk)',
      value: code.reduce((total, file) => total + gzipOf(file), 0),
      unit: 'B gzip',
      budget: BUILD_BUDGET,
      note: `${code.length} files; pictures and fonts beside it: ${assets.length} files, ${assets.reduce((t, f) => t + statSync(f).size, 0)} B`,
    },
  ];
  return rows;
};

export default bench;
