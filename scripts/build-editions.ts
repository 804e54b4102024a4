import { build } from 'vite';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { featureConfig } from '../vite.feature.config.ts';
import { DELIVERED_EDITIONS, EDITIONS, isEdition, resolveSettings, type Edition } from '../feature/packages/settings.ts';

// Delivery build of the feature app: ZR and KQ into dist/feature/<edition>/; others on request
// (`npm run build:feature -- wn yt`). Real settings come from the environment (see feature/packages/settings.ts).
const asked = process.argv.slice(2).map((a) => a.toLowerCase());
const unknown = asked.filter((a) => !isEdition(a));
if (unknown.length) {
  console.error(`unknown edition: ${unknown.join(', ')}`);
  process.exit(1);
}

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(folder, e.name)) : [join(folder, e.name)]));
}

/** Settings values of the other editions that this build must not hold (values it shares are its own). */
function foreignValues(edition: Edition): string[] {
  const own = new Set(Object.values(resolveSettings(edition, { env: process.env })));
  const mine = new Set(Object.keys(resolveSettings(edition)));
  return EDITIONS.filter((e) => e !== edition)
    .flatMap((e) => Object.entries(resolveSettings(e, { env: process.env })))
    .filter(([key, value]) => !mine.has(key) && value.length >= 8 && !own.has(value))
    .map(([, value]) => value);
}

const editions: readonly Edition[] = asked.length ? (asked as Edition[]) : DELIVERED_EDITIONS;
for (const edition of editions) {
  const outDir = resolve(import.meta.dirname, '..', 'dist/feature', edition);
  await build({ configFile: false, ...featureConfig({ edition, outDir }) });
  const foreign = foreignValues(edition);
  const leaks = files(outDir).filter((f) => {
    const text = readFileSync(f, 'latin1');
    return foreign.some((v) => text.includes(v));
  });
  if (leaks.length) {
    console.error(`feature ${edition}: another edition's settings in ${leaks.join(', ')}`);
    process.exit(1);
  }
  console.log(`feature ${edition}: dist/feature/${edition}/`);
}
