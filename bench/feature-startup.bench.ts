import { build } from 'vite';
import type { Response } from 'playwright-core';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevHost } from '../dev/host.ts';
import { featureConfig } from '../vite.feature.config.ts';
import { DELIVERED_EDITIONS } from '../feature/packages/settings.ts';
import { coldPage, gzipBytes, interleave, kb, momentsOf, spreadNote, type Benchmark, type BenchRow } from './support.ts';

// Start-up of each delivered feature build beside two baselines in the same run: a bare Vue app,
// and a bare app with the required stack (vue-router, Pinia, vue-i18n; one eager route, one
// store). Measured: the script fetched before the 404 page's first render (gzip, each file once)
// and that first render in headless Chromium at 4x CPU throttling.

const RUNS = 15;
const CPU_RATE = 4;
const SCRIPT_BUDGET_KB = 78;
/** First render may take this many times the bare stack's. */
const RENDER_FACTOR = 1.25;

/** The entry script and the chunks its page preloads, from the built index.html, in gzip bytes. */
function initialScriptBytes(folder: string, base: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set(srcs)].reduce((sum, src) => sum + gzipBytes(readFileSync(join(folder, src.startsWith(base) ? src.slice(base.length) : src))), 0);
}

/**
 * Reports the first animation frame after "#app" shows the 404 text, watching mutations rather
 * than polling. Kept as text: the test runner's transform would add helpers the page lacks.
 */
const REPORT_FIRST_RENDER = `(function () {
  console.log('bench:start ' + performance.timeOrigin);
  var done = false;
  new MutationObserver(function () {
    var app = document.getElementById('app');
    if (done || !app || app.textContent.indexOf('404') < 0) return;
    done = true;
    requestAnimationFrame(function () { console.log('bench:render ' + (performance.timeOrigin + performance.now())); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Load {
  renderMs: number;
  /** Gzip bytes of the scripts fetched before the first render, each address once. */
  scriptBytes: number;
}

async function coldLoad(url: string): Promise<Load> {
  const { page, dispose } = await coldPage(CPU_RATE);
  try {
    // Noted while the page starts, read and compressed once it has rendered: that is work of this
    // process, which also serves the page.
    const scripts = new Map<string, Response>();
    let rendered = false;
    page.on('response', (res) => {
      if (!rendered && res.request().resourceType() === 'script' && !scripts.has(res.url())) scripts.set(res.url(), res);
    });
    const moments = momentsOf(page);
    await page.addInitScript(REPORT_FIRST_RENDER);
    await page.goto(url, { waitUntil: 'commit' });
    const at = await moments.wait(['start', 'render']);
    rendered = true;
    const sizes = await Promise.all([...scripts.values()].map((res) => res.body().then(gzipBytes, () => 0)));
    return { renderMs: at.render! - at.start!, scriptBytes: sizes.reduce((a, b) => a + b, 0) };
  } finally {
    await dispose();
  }
}

const bench: Benchmark = async ({ origins, root }) => {
  // The delivered builds themselves (not the development build), served by a host of their own.
  const dist = mkdtempSync(join(tmpdir(), 'feature-bench-'));
  for (const edition of DELIVERED_EDITIONS) {
    await build({ configFile: false, ...featureConfig({ edition, outDir: join(dist, 'feature', edition), env: {} }) });
  }
  const host = await startDevHost({ root: dist, port: 0 });
  try {
    const urls: Record<string, string> = {
      bare: `${origins.zr}/labs/bare-vue/index.html`,
      stack: `${origins.zr}/labs/bare-stack/index.html`,
      ...Object.fromEntries(DELIVERED_EDITIONS.map((e) => [e, `${host.origins[e]}/h5/feature/404?theme=0&lang=en`])),
    };
    const bytes: Record<string, number> = {};
    const measured = await interleave(
      RUNS,
      Object.fromEntries(
        Object.entries(urls).map(([name, url]) => [
          name,
          async () => {
            const load = await coldLoad(url);
            bytes[name] ??= load.scriptBytes;
            return load.renderMs;
          },
        ]),
      ),
    );
    const bare = measured.bare!;
    const stack = measured.stack!;
    const rows: BenchRow[] = [
      { name: `bare stack first render at ${CPU_RATE}x CPU, median of ${RUNS}`, value: Math.round(stack.median), unit: 'ms', baseline: Math.round(bare.median), note: `baseline a bare Vue app; stack ${spreadNote(stack.values)}; bare ${spreadNote(bare.values)}` },
    ];
    for (const edition of DELIVERED_EDITIONS) {
      const app = measured[edition]!;
      rows.push(
        { name: `${edition} initial script (gzip, from index.html)`, value: kb(initialScriptBytes(join(dist, 'feature', edition), '/h5/feature/')), unit: 'KB', baseline: kb(initialScriptBytes(join(root, 'labs', 'bare-stack'), './')), budget: SCRIPT_BUDGET_KB, note: 'baseline the bare stack' },
        { name: `${edition} script fetched before first render (gzip)`, value: kb(bytes[edition]!), unit: 'KB', baseline: kb(bytes.stack!), budget: SCRIPT_BUDGET_KB, note: `baseline the bare stack; bare Vue ${kb(bytes.bare!)} KB` },
        {
          name: `${edition} first render of /404 at ${CPU_RATE}x CPU, median of ${RUNS}`,
          value: Math.round(app.median),
          unit: 'ms',
          baseline: Math.round(stack.median),
          budget: Math.round(stack.median * RENDER_FACTOR),
          note: `baseline the bare stack; ${(app.median / bare.median).toFixed(2)}x bare Vue; ${spreadNote(app.values)}`,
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
