import { build } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevHost } from '../dev/host.ts';
import { featureConfig } from '../vite.feature.config.ts';
import { DELIVERED_EDITIONS } from '../feature/packages/settings.ts';
import { coldPage, gzipBytes, repeat, type Benchmark, type BenchRow } from './support.ts';

// Start-up of each delivered feature build beside a bare Vue app: initial script (gzip) and the
// first render of the 404 page in headless Chromium at 4x CPU throttling.

const RUNS = 7;
const CPU_RATE = 4;
const INITIAL_SCRIPT_BUDGET = 100 * 1024;

/** The entry script and the chunks its page preloads, from the built index.html, in gzip bytes. */
function initialScriptBytes(folder: string, base: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]!);
  return srcs.reduce((sum, src) => sum + gzipBytes(readFileSync(join(folder, src.startsWith(base) ? src.slice(base.length) : src))), 0);
}

/**
 * Marks the first animation frame in which "#app" shows the 404 text, checking every frame from
 * DOMContentLoaded on. Kept as text: the test runner's transform would add helpers the page lacks.
 */
const MARK_FIRST_RENDER = `document.addEventListener('DOMContentLoaded', function () {
  requestAnimationFrame(function check() {
    var app = document.getElementById('app');
    if (app && app.textContent.indexOf('404') >= 0) window.__firstRender = performance.now();
    else requestAnimationFrame(check);
  });
});`;

interface Load {
  renderMs: number;
  /** Gzip bytes of every script the page fetched. */
  scriptBytes: number;
}

async function coldLoad(url: string): Promise<Load> {
  const { page, dispose } = await coldPage(CPU_RATE);
  try {
    const scripts: Promise<number>[] = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res.body().then(gzipBytes, () => 0));
    });
    await page.addInitScript(MARK_FIRST_RENDER);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstRender?: number }).__firstRender !== undefined, undefined, { timeout: 30_000 });
    const renderMs = await page.evaluate(() => (window as unknown as { __firstRender: number }).__firstRender);
    return { renderMs, scriptBytes: (await Promise.all(scripts)).reduce((a, b) => a + b, 0) };
  } finally {
    await dispose();
  }
}

async function measure(url: string) {
  const loads: Load[] = [];
  const render = await repeat(RUNS, async () => {
    const load = await coldLoad(url);
    loads.push(load);
    return load.renderMs;
  });
  return { render, scriptBytes: loads[0]!.scriptBytes };
}

const bench: Benchmark = async ({ origins, root }) => {
  // The delivered builds themselves (not the development build), served by a host of their own.
  const dist = mkdtempSync(join(tmpdir(), 'feature-bench-'));
  const host = await (async () => {
    for (const edition of DELIVERED_EDITIONS) {
      await build({ configFile: false, ...featureConfig({ edition, outDir: join(dist, 'feature', edition), env: {} }) });
    }
    return startDevHost({ root: dist, port: 0 });
  })();
  try {
    const bareFolder = join(root, 'labs', 'bare-vue');
    const bareInitial = initialScriptBytes(bareFolder, './');
    const bare = await measure(`${origins.zr}/labs/bare-vue/index.html`);
    const rows: BenchRow[] = [];
    for (const edition of DELIVERED_EDITIONS) {
      const folder = join(dist, 'feature', edition);
      const app = await measure(`${host.origins[edition]}/h5/feature/404?theme=0&lang=en`);
      const kb = (n: number) => Math.round((n / 1024) * 10) / 10;
      rows.push(
        { name: `${edition} initial script (gzip)`, value: kb(initialScriptBytes(folder, '/h5/feature/')), unit: 'KB', baseline: kb(bareInitial), budget: INITIAL_SCRIPT_BUDGET / 1024 },
        { name: `${edition} all script of the 404 page (gzip)`, value: kb(app.scriptBytes), unit: 'KB', baseline: kb(bare.scriptBytes) },
        {
          name: `${edition} first render at ${CPU_RATE}x CPU, median of ${RUNS}`,
          value: Math.round(app.render.median),
          unit: 'ms',
          baseline: Math.round(bare.render.median),
          note: `min ${Math.round(app.render.min)}, max ${Math.round(app.render.max)}; bare ${Math.round(bare.render.min)}-${Math.round(bare.render.max)}`,
        },
      );
    }
    return rows;
  } finally {
    await host.close();
    rmSync(dist, { recursive: true, force: true });
  }
};

export default bench;
