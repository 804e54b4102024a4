import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COPY_TRADING_HELPERS, FRAME_PARTS, LAUNCH_MODULES, STATEMENT_AHEAD_MODULES, STATEMENT_MODULES, featureConfig } from '../vite.feature.config.ts';
import { DELIVERED_EDITIONS } from '../feature/packages/settings.ts';

type Chunk = Rollup.OutputChunk;

describe.each(DELIVERED_EDITIONS)('the %s build', (edition) => {
  let out: string;
  let chunks: Chunk[];
  const holding = (test: RegExp) => chunks.filter((c) => c.moduleIds.some((id) => test.test(id)));
  const byName = (name: string) => chunks.find((c) => c.name === name)!;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), `chunks-${edition}-`));
    const output = (await build({ configFile: false, ...featureConfig({ edition, outDir: out, env: {} }) })) as Rollup.RollupOutput;
    chunks = output.output.filter((f): f is Chunk => f.type === 'chunk');
  }, 120_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it.each([
    ['the statements\' shared modules', 'statement', STATEMENT_MODULES, 9],
    ['the copy-trading helpers', 'copy-trading', COPY_TRADING_HELPERS, 2],
    ['what the copier statement\'s first request needs', 'statement-ahead', STATEMENT_AHEAD_MODULES, 8],
    ['the settings and the query decoder', 'launch', LAUNCH_MODULES, 4],
    ['the title bar, the tab strip, the pictures and the kit\'s base', 'frame-parts', FRAME_PARTS, 30],
  ])('ships %s in one chunk of their own, with none of their dependencies', (_name, name, test, least) => {
    expect(holding(test).map((c) => c.name)).toEqual([name]);
    const chunk = byName(name);
    expect(chunk.moduleIds.filter((id) => test.test(id)).length).toBeGreaterThanOrEqual(least);
    expect(chunk.moduleIds.filter((id) => !test.test(id) && !id.startsWith('\0'))).toEqual([]);
  });

  it.each(['FollowerStmtPage', 'SignalStmtPage', 'ShadowAccountSignalPage'])('ships %s inside the statements\' chunk, one file less on its route', (page) => {
    expect(holding(new RegExp(`/copy-trading/pages/${page}\\.vue$`)).map((c) => c.name)).toEqual(['statement']);
  });

  it('keeps FollowerDetailsPage in a chunk of its own that takes the statements\' chunk', () => {
    const own = chunks.find((c) => c.facadeModuleId?.endsWith('/copy-trading/pages/FollowerDetailsPage.vue'));
    expect(own?.name).toBe('FollowerDetailsPage');
    expect(own!.imports).toContain(byName('statement').fileName);
  });

  // A chunk that statically imports itself through others is evaluated before its own imports are.
  it('imports no chunk statically in a circle', () => {
    const imports = new Map(chunks.map((c) => [c.fileName, c.imports]));
    const circles: string[][] = [];
    const done = new Set<string>();
    const visit = (file: string, path: string[]) => {
      if (path.includes(file)) {
        circles.push([...path.slice(path.indexOf(file)), file]);
        return;
      }
      if (done.has(file)) return;
      for (const next of imports.get(file) ?? []) visit(next, [...path, file]);
      done.add(file);
    };
    for (const c of chunks) visit(c.fileName, []);
    expect(circles).toEqual([]);
  });

  it('reaches a component through its barrel without a chunk for the barrel', () => {
    expect(chunks.filter((c) => c.moduleIds.length > 0 && c.moduleIds.every((id) => /frame\/components\/[^/]+\/index\.ts$/.test(id)))).toEqual([]);
  });

  it('leaves the statements\' chunks out of the first script, which shares only the settings with them', () => {
    const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'))!;
    expect(entry.imports).not.toContain(byName('statement').fileName);
    expect(entry.imports).not.toContain(byName('statement-ahead').fileName);
    expect(entry.imports).not.toContain(byName('copy-trading').fileName);
    expect(entry.imports).toContain(byName('launch').fileName);
  });

  it('starts the copier statement\'s request from an entry that loads neither the app nor its framework', () => {
    const start = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/copy-trading/api/early-follower-settlement.ts')));
    expect(start?.name).toBe('statement-ahead');
    const closure = new Set<string>();
    const visit = (file: string) => {
      if (closure.has(file)) return;
      closure.add(file);
      chunks.find((c) => c.fileName === file)?.imports.forEach(visit);
    };
    visit(start!.fileName);
    const loaded = chunks.filter((c) => closure.has(c.fileName));
    expect(loaded.filter((c) => c.facadeModuleId?.endsWith('index.html') || c.name === 'framework' || c.moduleIds.some((id) => /node_modules[\\/](axios|vue|dayjs)[\\/]/.test(id)))).toEqual([]);
  });
});
