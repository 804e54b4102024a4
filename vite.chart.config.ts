import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { chartSettingsWarning } from './scripts/chart-settings-warning.ts';

// The chart page is plain HTML + TypeScript; relative base so it runs from any folder the app serves it in.
// The widget's frame document is a page of its own, built beside the chart page.
export default defineConfig({
  root: resolve(import.meta.dirname, 'chartDesk'),
  base: './',
  plugins: [chartSettingsWarning()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist/chartDesk'),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'chartDesk/index.html'),
        frame: resolve(import.meta.dirname, 'chartDesk/widget/frame.html'),
      },
    },
  },
});
