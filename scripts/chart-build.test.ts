import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DEV_HOST_MODE } from './chart-settings-warning.ts';
import { EAGER_COMPILE_HINT } from './initial-chunks.ts';

// The chart page as built: what its head starts, and which scripts are compiled as they arrive.
describe('the chart page build', () => {
  let out: string;
  let html: string;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'chart-build-'));
    await build({ configFile: resolve(import.meta.dirname, '..', 'vite.chart.config.ts'), mode: DEV_HOST_MODE, logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    html = readFileSync(join(out, 'index.html'), 'utf8');
  }, 120_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const opening = (file: string) => readFileSync(join(out, file), 'utf8').split('\n', 1)[0];
  /** Scripts the head names: the page's module, its preloaded chunks and the frame's preloaded script. */
  const scripts = () => [...html.matchAll(/(?:src|href)="\.\/([^"]+\.js)"/g)].map((m) => m[1]!);

  it('starts the page script, its chunks and the frame\'s script from the head, each compiled as it arrives', () => {
    const started = scripts();
    expect(started.some((file) => /assets\/frame-[\w-]+\.js$/.test(file))).toBe(true);
    expect(started.filter((file) => opening(file) !== EAGER_COMPILE_HINT)).toEqual([]);
  });

  it('builds the frame\'s script apart: it imports no chunk of the page, and its own first script holds all it starts with', () => {
    const frame = scripts().find((file) => /assets\/frame-[\w-]+\.js$/.test(file))!;
    const code = readFileSync(join(out, frame), 'utf8');
    expect([...code.matchAll(/\bfrom\s*["']([^"']+)["']/g)].map((m) => m[1])).toEqual([]);
    expect(readFileSync(join(out, 'widget/frame.html'), 'utf8')).toContain(`src="../${frame}"`);
  });

  it('leaves the lazily loaded chunks to be compiled as they are called', () => {
    const started = scripts();
    const lazy = readdirSync(join(out, 'assets')).filter((name) => name.endsWith('.js')).map((name) => `assets/${name}`).filter((file) => !started.includes(file));
    expect(lazy.length).toBeGreaterThan(3);
    expect(lazy.filter((file) => opening(file) === EAGER_COMPILE_HINT)).toEqual([]);
  });

  it('preloads the page\'s style sheets for the frame at low priority', () => {
    expect(html).toMatch(/<link rel="preload" as="style" fetchpriority="low" href="\.\/assets\/custom_css-[\w-]+\.css">/);
    expect(html).toMatch(/<link rel="preload" as="style" fetchpriority="low" href="\.\/assets\/header-buttons-[\w-]+\.css">/);
  });
});
