import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The chart page is plain HTML + TypeScript; relative base so it runs from any folder the app serves it in.
export default defineConfig({
  root: resolve(import.meta.dirname, 'chartDesk'),
  base: './',
  build: {
    outDir: resolve(import.meta.dirname, 'dist/chartDesk'),
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve(import.meta.dirname, 'chartDesk/index.html'), frame: resolve(import.meta.dirname, 'chartDesk/widget/frame.html') },
    },
  },
});
