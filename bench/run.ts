import { DEV_ROOT } from '../dev/dev-root.ts';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startDevHost } from '../dev/host.ts';
import type { Benchmark, BenchRow } from './support.ts';

// Runs every bench/*.bench.ts against one development host and prints one table; a row over budget fails the run.
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const root = DEV_ROOT;
const host = await startDevHost({ root, port: 0 });
let failed = false;
try {
  const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only))).sort();
  for (const file of files) {
    const bench = (await import(pathToFileURL(join(here, file)).href)).default as Benchmark;
    console.log(`\n# ${file}`);
    let rows: BenchRow[];
    try {
      rows = await bench({ origins: host.origins, root });
    } catch (error) {
      // One broken bench fails the run but does not hide the others' rows.
      failed = true;
      console.log(`FAILED: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      continue;
    }
    for (const row of rows) {
      const over = row.budget !== undefined && row.value > row.budget;
      const under = row.floor !== undefined && row.value < row.floor;
      failed ||= over || under;
      const base = row.baseline !== undefined ? `  baseline ${fmt(row.baseline)} ${row.unit}${row.baseline ? ` (${(row.value / row.baseline).toFixed(2)}x)` : ''}` : '';
      const budget = row.budget !== undefined ? `  budget ${fmt(row.budget)} ${row.unit} ${over ? 'OVER' : 'ok'}` : '';
      const floor = row.floor !== undefined ? `  at least ${fmt(row.floor)} ${row.unit} ${under ? 'UNDER' : 'ok'}` : '';
      console.log(`${row.name.padEnd(52)} ${fmt(row.value).padStart(10)} ${row.unit}${base}${budget}${floor}${row.note ? `  (${row.note})` : ''}`);
    }
  }
} finally {
  await host.close();
}
process.exit(failed ? 1 : 0);

function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}
