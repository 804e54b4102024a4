import { build } from 'vite';
import { featureConfig } from '../vite.feature.config.ts';
import { DELIVERED_EDITIONS, isEdition, type Edition } from '../feature/packages/settings.ts';

// Delivery build of the feature app: ZR and KQ into dist/feature/<edition>/; others on request
// (`npm run build:feature -- wn yt`). Real settings come from the environment (see feature/packages/settings.ts).
const asked = process.argv.slice(2).map((a) => a.toLowerCase());
const unknown = asked.filter((a) => !isEdition(a));
if (unknown.length) {
  console.error(`unknown edition: ${unknown.join(', ')}`);
  process.exit(1);
}
const editions: readonly Edition[] = asked.length ? (asked as Edition[]) : DELIVERED_EDITIONS;
for (const edition of editions) {
  await build({ configFile: false, ...featureConfig({ edition }) });
  console.log(`feature ${edition}: dist/feature/${edition}/`);
}
