import { build, type Plugin } from 'vite';
import { resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '../..');

// Both pages are built from the repository root; their HTML lands flat in the lab's folder.
const flatHtml: Plugin = {
  name: 'widget-lab-flat-html',
  enforce: 'post',
  generateBundle(_options, bundle) {
    for (const item of Object.values(bundle)) {
      if (item.fileName.endsWith('.html')) item.fileName = item.fileName.replace(/^.*\//, '');
    }
  },
};

/** Builds the widget lab (the widget alone, with an in-memory datafeed) into `outDir`, served at /labs/widget/. */
export async function buildWidgetLab(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: repo,
    base: '/labs/widget/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [flatHtml],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { index: resolve(repo, 'dev/widget-lab/index.html'), frame: resolve(repo, 'dev/widget-lab/frame.html') },
      },
    },
  });
}
