import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { builtFrame, framePreloadLinks } from './frame-preload.ts';

const FRAME_HTML = '/app/chartDesk/widget/frame.html';

describe('framePreloadLinks', () => {
  it('preloads the frame\'s script as data and its style sheet with CORS, the page\'s frame style sheets without', () => {
    expect(framePreloadLinks({ script: 'assets/frame-1.js', styles: ['assets/frame-2.css'] }, ['assets/custom_css-3.css', 'assets/header-buttons-4.css'])).toEqual([
      '<link rel="preload" as="fetch" crossorigin data-chart-frame="script" href="./assets/frame-1.js">',
      '<link rel="preload" as="style" crossorigin data-chart-frame="style" href="./assets/frame-2.css">',
      '<link rel="preload" as="style" fetchpriority="low" href="./assets/custom_css-3.css">',
      '<link rel="preload" as="style" fetchpriority="low" href="./assets/header-buttons-4.css">',
    ]);
  });
});

describe('builtFrame', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, isEntry: boolean, css: string[] = []) =>
    ({ type: 'chunk', fileName, facadeModuleId, isEntry, viteMetadata: { importedCss: new Set(css) } }) as unknown as Rollup.OutputChunk;
  const asset = { type: 'asset', fileName: 'widget/frame.html' } as unknown as Rollup.OutputAsset;

  it.each([
    ['the frame document\'s entry with its style sheet', [asset, chunk('assets/kind-9.js', null, false), chunk('assets/frame-1.js', FRAME_HTML, true, ['assets/frame-2.css'])], { script: 'assets/frame-1.js', styles: ['assets/frame-2.css'] }],
    ['nothing from a build without that entry', [asset, chunk('assets/other-1.js', '/app/other.html', true)], undefined],
  ])('finds %s', (_name, files, expected) => {
    expect(builtFrame(files, FRAME_HTML)).toEqual(expected);
  });
});
