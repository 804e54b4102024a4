import { createLogger, defineConfig } from 'vite';
import { resolve } from 'node:path';
import { chartSettingsWarning } from './scripts/chart-settings-warning.ts';
import { framePreload } from './scripts/frame-preload.ts';
import { eagerCompileInitialChunks } from './scripts/initial-chunks.ts';

// The fonts are a deployment's files beside the page, never in the build: their addresses stay
// as written, and the build need not say so for each face.
const logger = createLogger();
const warnOnce = logger.warnOnce.bind(logger);
logger.warnOnce = (message, options) => {
  if (!/\.\.\/fonts\/\S+\.woff2 .*didn't resolve at build time/.test(message)) warnOnce(message, options);
};

// The chart page is plain HTML + TypeScript; relative base so it runs from any folder the app serves it in.
// The widget's frame document is a page of its own, built on its own beside the chart page.
const frameHtml = resolve(import.meta.dirname, 'chartDesk/widget/frame.html');
// Style sheets the page links into the frame while the chart starts.
const frameStylesOfPage = ['chartDesk/styles/custom_css.css', 'chartDesk/header/header-buttons.css'].map((file) => resolve(import.meta.dirname, file));
export default defineConfig({
  root: resolve(import.meta.dirname, 'chartDesk'),
  base: './',
  // The page's and the frame's first scripts are compiled as they stream in: the start-up and the
  // chart's first paint call most of their functions, which would otherwise compile one by one on
  // the page's thread.
  plugins: [chartSettingsWarning(), framePreload(frameHtml, frameStylesOfPage), eagerCompileInitialChunks()],
  customLogger: logger,
  build: {
    outDir: resolve(import.meta.dirname, 'dist/chartDesk'),
    emptyOutDir: true,
    // Pictures are files beside the page: inlined, each would weigh a third more inside the first script.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: { index: resolve(import.meta.dirname, 'chartDesk/index.html') },
    },
  },
});
