import { build } from 'vite';
import { resolve } from 'node:path';
import { featureConfig } from '../../vite.feature.config.ts';
import type { Edition } from '../../feature/packages/settings.ts';

const here = import.meta.dirname;

/** Builds the component lab of each edition into `<outRoot>/labs/components/<edition>/`, served there by the dev host. */
export async function buildComponentLab(outRoot: string, editions: readonly Edition[] = ['zr', 'kq']): Promise<void> {
  for (const edition of editions) {
    const config = featureConfig({
      edition,
      dev: true,
      root: here,
      input: { index: resolve(here, 'index.html') },
      outDir: resolve(outRoot, 'labs/components', edition),
      base: `/labs/components/${edition}/`,
    });
    await build({ ...config, configFile: false, publicDir: false });
  }
}
