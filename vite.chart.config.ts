import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';

const PAGE_HTML = 'index.html';
const FRAME_HTML = 'widget/frame.html';

/**
 * The widget's frame document is only asked for once the page script has created the frame, and
 * its own script and style sheet only once that document has arrived. Preload links in the page
 * fetch them beside the page's script instead; the frame then takes them from the memory cache.
 * Plain preloads, not module preloads: the frame compiles its script in its own window anyway.
 */
const preloadFrameFiles: Plugin = {
  name: 'chart-preload-frame-files',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const page = bundle[PAGE_HTML];
      const frame = bundle[FRAME_HTML];
      if (page?.type !== 'asset' || frame?.type !== 'asset') return;
      const pageHtml = String(page.source);
      const links: string[] = [];
      for (const tag of String(frame.source).match(/<(script|link)\b[^>]*>/g) ?? []) {
        const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
        if (!url || /^[a-z]+:/i.test(url)) continue;
        const as = tag.startsWith('<script') ? 'script' : /\brel="stylesheet"/.test(tag) ? 'style' : null;
        if (!as) continue;
        // Addresses in the frame document are relative to its folder.
        const fromPage = `.${new URL(url, `http://page/${FRAME_HTML}`).pathname}`;
        if (pageHtml.includes(`"${fromPage}"`)) continue;
        links.push(`<link rel="preload" as="${as}" crossorigin href="${fromPage}">`);
      }
      if (links.length) page.source = pageHtml.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
    },
  },
};

// The chart page is plain HTML + TypeScript; relative base so it runs from any folder the app serves it in.
// The widget's frame document is a page of its own, built beside the chart page.
export default defineConfig({
  root: resolve(import.meta.dirname, 'chartDesk'),
  base: './',
  plugins: [preloadFrameFiles],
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
