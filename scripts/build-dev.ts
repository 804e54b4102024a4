import { DEV_ROOT } from '../dev/dev-root.ts';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';
import { buildShell } from '../dev/shell/build.ts';
import { buildComponentLab } from '../dev/component-lab/build.ts';
import { buildWidgetLab } from '../dev/widget-lab/build.ts';
import { FRAMEWORK_DEFINES, featureConfig } from '../vite.feature.config.ts';
import { DEV_HOST_MODE } from './chart-settings-warning.ts';

// The build the development host serves (`.dev-dist/`): the chart page, the native shell and the feature editions.
const out = (path: string) => resolve(import.meta.dirname, '..', DEV_ROOT, path);

await build({ configFile: resolve(import.meta.dirname, '..', 'vite.chart.config.ts'), mode: DEV_HOST_MODE, build: { outDir: out('chartDesk'), emptyOutDir: true }, logLevel: 'warn' });
await buildShell(out('shell'));

for (const edition of ['zr', 'kq'] as const) {
  await build({ configFile: false, ...featureConfig({ edition, dev: true, outDir: out(`feature/${edition}`) }) });
}
await buildComponentLab(out('.'));
await buildWidgetLab(out('labs/widget'));
// The tick benchmark's bare baseline: lightweight-charts alone, fed the same ticks (with `?macd` also the MACD pane).
await build({ configFile: false, root: resolve(import.meta.dirname, '..', 'bench/baselines/bare-ticks'), base: './', logLevel: 'warn', build: { outDir: out('labs/bare-ticks'), emptyOutDir: true } });
// The feature start-up benchmark's bare baseline: a Vue app alone.
// The Vue plugin sets the framework's build flags as for any app of single-file components.
await build({ configFile: false, root: resolve(import.meta.dirname, '..', 'bench/baselines/bare-vue'), base: './', logLevel: 'warn', plugins: [vue()], build: { outDir: out('labs/bare-vue'), emptyOutDir: true } });
// Its second baseline: the required stack alone, with the app's framework build flags.
await build({
  configFile: false,
  root: resolve(import.meta.dirname, '..', 'bench/baselines/bare-stack'),
  base: './',
  logLevel: 'warn',
  plugins: [vue()],
  define: FRAMEWORK_DEFINES,
  build: { outDir: out('labs/bare-stack'), emptyOutDir: true },
});
// The copier review benchmark's bare baseline: a Vue app rendering 999 plain cards in one update.
await build({ configFile: false, root: resolve(import.meta.dirname, '..', 'bench/baselines/bare-review-list'), base: './', logLevel: 'warn', build: { outDir: out('labs/bare-review-list'), emptyOutDir: true } });
// The chart first-paint benchmark's bare baseline: lightweight-charts alone, 350 candles.
await build({ configFile: false, root: resolve(import.meta.dirname, '..', 'bench/baselines/bare-chart'), base: './', logLevel: 'warn', build: { outDir: out('labs/bare-chart'), emptyOutDir: true } });
// The upload benchmark's bare baseline: compressorjs alone, doing the upload page's work on one picked picture.
await build({ configFile: false, root: resolve(import.meta.dirname, '..', 'bench/baselines/bare-compressor'), base: './', logLevel: 'warn', build: { outDir: out('labs/bare-compressor'), emptyOutDir: true } });
// The strategy chart benchmark's bare baseline: echarts alone, the same 12 bars.
await build({ configFile: false, root: resolve(import.meta.dirname, '..', 'bench/baselines/bare-echarts'), base: './', logLevel: 'warn', build: { outDir: out('labs/bare-echarts'), emptyOutDir: true } });
