import { build, type Plugin, type Rollup } from 'vite';
import { eagerCompileInitialChunks } from './initial-chunks.ts';

/** The frame document's built script and the style sheets its script imports (paths in the build). */
export interface BuiltFrame {
  script: string;
  styles: string[];
}

type FrameChunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * The links that start the frame's files from the chart page's head: the frame document asks for
 * them only once the chart is created, a round trip later on a phone network; fetched early, the
 * frame takes them from the cache (hashed files are cached for good). Marked, the links also tell
 * the page the files to write the frame document with. The script is fetched as plain data:
 * preloaded as a script, the frame's module found it in memory and compiled it on the page's
 * thread; from the HTTP cache it is compiled in the background.
 *
 * `pageStyles` are the page's own style sheets that it links into the frame while the chart starts:
 * preloaded too, they are in when the frame links them instead of a round trip later. Low priority:
 * what they style comes after the first bars, so they must not hold back the scripts on a phone's
 * few connections. Linked without CORS in the frame, so preloaded without.
 */
export function framePreloadLinks(frame: BuiltFrame, pageStyles: readonly string[]): string[] {
  return [
    `<link rel="preload" as="fetch" crossorigin data-chart-frame="script" href="./${frame.script}">`,
    ...frame.styles.map((file) => `<link rel="preload" as="style" crossorigin data-chart-frame="style" href="./${file}">`),
    ...pageStyles.map((file) => `<link rel="preload" as="style" fetchpriority="low" href="./${file}">`),
  ];
}

/** The frame's entry in a finished build of the frame document. */
export function builtFrame(files: readonly (Rollup.OutputChunk | Rollup.OutputAsset)[], frameHtml: string): BuiltFrame | undefined {
  const entry = files.find((f): f is FrameChunk => f.type === 'chunk' && f.isEntry && f.facadeModuleId === frameHtml);
  return entry && { script: entry.fileName, styles: [...(entry.viteMetadata?.importedCss ?? [])] };
}

/**
 * Builds the widget's frame document on its own, beside the chart page, and starts its files from
 * the page's head (`framePreloadLinks`). Built with the page, the two shared a chunk of the modules
 * both use: the frame then fetched and compiled one more script, after its own, before it could
 * start the chart. On its own the frame's first script holds all it needs.
 *
 * `pageStyles` are source paths of the page's style sheets that it links into the frame.
 */
export function framePreload(frameHtml: string, pageStyles: readonly string[] = []): Plugin {
  let frameBuild: Promise<(Rollup.OutputChunk | Rollup.OutputAsset)[]> | undefined;
  let frame: BuiltFrame | undefined;
  return {
    name: 'chart-frame-preload',
    apply: 'build',
    configResolved(config) {
      const { root, base, mode, logLevel, build: options } = config;
      frameBuild = build({
        configFile: false,
        root,
        base,
        mode,
        publicDir: false,
        logLevel,
        plugins: [eagerCompileInitialChunks()],
        build: { write: false, outDir: options.outDir, assetsInlineLimit: options.assetsInlineLimit, minify: options.minify, rollupOptions: { input: { frame: frameHtml } } },
      }).then((result) => (Array.isArray(result) ? result : [result as Rollup.RollupOutput]).flatMap((out) => out.output));
      // Awaited in the page's bundle; a failure fails that build, not the process.
      frameBuild.catch(() => undefined);
    },
    generateBundle: {
      // Before the page's HTML is finished, which names the frame's files.
      order: 'pre',
      async handler() {
        if (!frameBuild) return;
        const files = await frameBuild;
        for (const file of files) this.emitFile({ type: 'asset', fileName: file.fileName, source: file.type === 'chunk' ? file.code : file.source });
        frame = builtFrame(files, frameHtml);
        if (!frame) this.error('the frame document built without its script');
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !frame) return html;
        const styles = Object.values(ctx.bundle).filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.originalFileNames.some((name) => pageStyles.some((source) => source.endsWith(name))));
        return html.replace('</head>', `  ${framePreloadLinks(frame, styles.map((asset) => asset.fileName)).join('\n  ')}\n</head>`);
      },
    },
  };
}
