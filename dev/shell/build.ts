import { build } from 'vite';
import { resolve } from 'node:path';

const here = import.meta.dirname;

/** Builds the native shell into `outDir`: its page (index.html) and the bridge script the host injects (inject.js, one classic script). */
export async function buildShell(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: here,
    base: '/shell/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(here, 'index.html') } },
  });
  // A classic script, so it runs synchronously first in the head, before the page's modules.
  await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      lib: { entry: resolve(here, 'inject.ts'), formats: ['iife'], name: 'devShellInject', fileName: () => 'inject.js' },
    },
  });
}
