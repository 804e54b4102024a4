import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { featureConfig } from '../vite.feature.config.ts';
import { EAGER_COMPILE_HINT } from './initial-chunks.ts';

const BASE = '/h5/feature/';

describe('eager compilation of the first scripts', () => {
  let out: string;
  let initial: string[];

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'initial-chunks-'));
    await build({ configFile: false, ...featureConfig({ edition: 'zr', outDir: out, env: {} }) });
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    initial = [...html.matchAll(/<script type="module"[^>]+src="([^"]+)"|<link rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => (m[1] ?? m[2])!.slice(BASE.length));
  }, 120_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const opening = (file: string) => readFileSync(join(out, file), 'utf8').split('\n', 1)[0];

  it('opens the entry and every chunk the page preloads with it with the hint', () => {
    expect(initial.length).toBeGreaterThanOrEqual(2);
    expect(initial.filter((file) => opening(file) !== EAGER_COMPILE_HINT)).toEqual([]);
  });

  it("marks every script a landing route preloads, and no chunk that is loaded only on demand", () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const landing = /var files = "([^"]+)"/.exec(html)![1]!.split(' ').filter((file) => file.endsWith('.js'));
    expect(landing.length).toBeGreaterThan(50);
    expect(landing.filter((file) => opening(file) !== EAGER_COMPILE_HINT)).toEqual([]);
    const ahead = Object.values(JSON.parse(/var ahead = (\{.*\});/.exec(html)![1]!) as Record<string, [string, string]>).map(([file]) => file);
    expect(ahead.filter((file) => opening(file) !== EAGER_COMPILE_HINT)).toEqual([]);
    const onDemand = readdirSync(join(out, 'js')).map((name) => `js/${name}`).filter((file) => !initial.includes(file) && !landing.includes(file) && !ahead.includes(file));
    // The chart package, among others, loads only when a page draws a chart.
    expect(onDemand.some((file) => /echarts/.test(file))).toBe(true);
    expect(onDemand.filter((file) => readFileSync(join(out, file), 'utf8').includes(EAGER_COMPILE_HINT))).toEqual([]);
  });
});
