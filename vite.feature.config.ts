import { defineConfig, type Plugin, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { allSettingKeys, resolveSettings, type Edition } from './feature/packages/settings.ts';
import { toBuildVariant } from './feature/frame/edition/variant.ts';
import { fontFacesCss, tokensCss } from './feature/frame/theme/tokens.ts';
import { eagerCompileInitialChunks } from './scripts/initial-chunks.ts';
import { landingRoutePreload } from './scripts/landing-routes.ts';

export interface FeatureConfigOptions {
  edition: Edition;
  /** Development build: same-origin API bases for the dev host's fakes and the dev hooks. Default false. */
  dev?: boolean;
  /** Default dist/feature/<edition>. */
  outDir?: string;
  /** Folder of the HTML entry; default feature/. */
  root?: string;
  /** HTML entries by name; default the app's index.html. */
  input?: Record<string, string>;
  /** Base path the build is served under; default "/h5/feature/". */
  base?: string;
  /** Settings overrides by full name; default process.env (ignored in development builds). */
  env?: Record<string, string | undefined>;
}

const THEME_MODULE = 'virtual:feature-theme.css';

// The edition's theme tokens as a style sheet, generated from the one source in frame/theme/tokens.ts.
function themeTokensPlugin(edition: Edition): Plugin {
  const resolved = `\0${THEME_MODULE}`;
  return {
    name: 'feature-theme-tokens',
    resolveId: (id) => (id === THEME_MODULE ? resolved : undefined),
    load: (id) => (id === resolved ? tokensCss(toBuildVariant(edition.toUpperCase())) : undefined),
  };
}

// A lazy page of the other build loses its route but its chunk is still emitted; drop chunks nothing loads.
function dropUnreachableChunks(): Plugin {
  return {
    name: 'feature-drop-unreachable-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
      const reached = new Set<string>();
      const visit = (fileName: string) => {
        if (reached.has(fileName)) return;
        reached.add(fileName);
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk') return;
        chunk.imports.forEach(visit);
        // Its list of dynamic imports predates tree-shaking; the code says which ones are left.
        chunk.dynamicImports.filter((f) => chunk.code.includes(f.slice(f.lastIndexOf('/') + 1))).forEach(visit);
      };
      chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName));
      for (const chunk of chunks) if (!reached.has(chunk.fileName)) delete bundle[chunk.fileName];
    },
  };
}

// The kit's own words (dialog buttons, pull-to-refresh, pickers) default to Chinese; the app's are English.
// Swapping its default table costs nothing at run time and needs no call in any page.
function kitInEnglish(): Plugin {
  return {
    name: 'feature-kit-in-english',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './lang/zh-CN.mjs' || !importer || !/vant[\\/]es[\\/]locale[\\/]index\.mjs$/.test(importer)) return undefined;
      return resolve(dirname(importer), 'lang/en-US.mjs');
    },
  };
}

// The kit's icon style sheet carries its font inline (about 28 KB gzip in every page that shows a
// kit component) and a second source on an outside host. The font becomes a file of the build, which
// the browser fetches only when a page draws a kit icon, and the outside source is dropped. The file is
// named by its content in the project's cache, so builds share it and leave nothing behind.
export function kitIconFontAsFile(cacheDir = resolve(import.meta.dirname, 'node_modules/.cache/kit-icons')): Plugin {
  return {
    name: 'feature-kit-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return undefined;
      const inline = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code);
      if (!inline) return undefined;
      const bytes = Buffer.from(inline[1]!, 'base64');
      const font = join(cacheDir, `kit-icons-${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.woff2`);
      if (!existsSync(font)) {
        // Written aside and renamed, so a build running beside this one never reads half a file.
        mkdirSync(cacheDir, { recursive: true });
        const partial = `${font}.${process.pid}.part`;
        writeFileSync(partial, bytes);
        renameSync(partial, font);
      }
      const href = relative(dirname(id), font).split(sep).join('/');
      return code.replace(inline[0], `src:url("${href}") format("woff2")`);
    },
  };
}

// The HTTP client's library, as it loads, probes the fetch API (requests and streams built and dropped)
// to set up a fetch transport the app never uses: its requests go by XHR. The probe's result is unused,
// so marked pure the call is dropped; a fetch transport asked for later is still set up then.
function httpClientWithoutFetchProbe(): Plugin {
  return {
    name: 'feature-http-client-without-fetch-probe',
    apply: 'build',
    transform(code, id) {
      if (!/axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/.test(id)) return undefined;
      return code.replace(/^const adapter = getFetch\(\);$/m, 'const adapter = /* @__PURE__ */ getFetch();');
    },
  };
}

// A component's barrel that only re-exports has nothing of its own to run; marked so, its importers reach
// the component directly, instead of through an empty chunk of its own that is one more file to fetch.
const ONLY_RE_EXPORTS = /^(?:\s|\/\/[^\n]*\n|\/\*[\s\S]*?\*\/|export\s+(?:type\s+)?(?:\*|\{[^}]*\})\s+from\s+(?:'[^']+'|"[^"]+");?)*$/;
export function componentBarrelsWithoutSideEffects(): Plugin {
  return {
    name: 'feature-component-barrels-without-side-effects',
    apply: 'build',
    transform(code, id) {
      if (!/frame[\\/]components[\\/][^\\/]+[\\/]index\.ts$/.test(id) || !ONLY_RE_EXPORTS.test(code)) return undefined;
      return { code, moduleSideEffects: false };
    },
  };
}

function titlePlugin(edition: Edition): Plugin {
  return { name: 'feature-title', transformIndexHtml: (html) => html.replace('%FEATURE_TITLE%', edition) };
}

// The brand font's faces inline in the head, after the build's own HTML work: their files are served
// beside the app and the build does not look for them.
function fontFacesPlugin(edition: Edition): Plugin {
  const css = fontFacesCss(toBuildVariant(edition.toUpperCase()));
  return {
    name: 'feature-font-faces',
    transformIndexHtml: { order: 'post', handler: (html) => html.replace('</head>', `<style>\n${css}</style>\n</head>`) },
  };
}

/**
 * How the framework is built (the bare-stack baseline of the start-up bench is built the same way):
 * Vue without the options API, since every component uses setup; vue-i18n with the composition API
 * only, without its built-in components and directive, which no page uses, no devtools, and without
 * its message compiler, since the app compiles its own plain texts (frame/i18n/message-compiler.ts).
 * vue-i18n's "runtime" build still bundles the compiler; only the flag drops it.
 */
export const FRAMEWORK_DEFINES = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_I18N_LEGACY_API__: 'false',
  __VUE_I18N_FULL_INSTALL__: 'false',
  __INTLIFY_PROD_DEVTOOLS__: 'false',
  __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
};

/**
 * What the copier's and the provider's statement pages share: components, requests and replies, with
 * the pages themselves, which are a few lines each and would otherwise be one more file to fetch.
 */
export const STATEMENT_MODULES = /copy-trading[\\/](pages[\\/](FollowerStmt|SignalStmt|ShadowAccountSignal)Page\.vue|components[\\/](statement[\\/](?!statement-date\.ts)|follower-statement[\\/])|composables[\\/](use-follower-statement|use-provider-statement|idle-load)\.ts|api[\\/](settlement-replies|settlements)\.ts)/;
/**
 * What the copier statement's first request needs when the landing page sends it before the app starts:
 * nothing of the app's entry or framework, so loading it never runs the app early. The build's empty
 * stand-in for the server module that js-md5 looks for comes along rather than as a file of its own.
 */
export const STATEMENT_AHEAD_MODULES = /(copy-trading[\\/](api[\\/](early-follower-settlement|follower-settlement-request|social-trading-url)|components[\\/]statement[\\/]statement-date)\.ts|frame[\\/](http[\\/](early-get|plain-request|headers)|edition[\\/]timestamp)\.ts|node_modules[\\/]js-md5[\\/]|__vite-browser-external)/;
/** The edition's settings and the query decoder, which the entry and the requests sent ahead of it share. */
export const LAUNCH_MODULES = /frame[\\/]edition[\\/](query|settings|project|variant)\.ts/;
/**
 * The frame's components that most pages draw: the title bar (with the kit's bar), the tab strip, and the
 * edition's pictures with their files' addresses. Apart, each is a script (and a style sheet) of its own
 * on nearly every route. The kit's base comes along, which was four more small scripts before a page's
 * first render: its helpers, composables, badge, icon and config provider, what the kit's bar needs and
 * every kit component shares, with its texts, which import its helpers and are imported by them (apart,
 * the two chunks would import each other). Its style sheets stay with the components that use them.
 */
export const FRAME_PARTS = /frame[\\/]components[\\/](navbar|tab|pictures)[\\/]|node_modules[\\/](vant[\\/]es[\\/](nav-bar[\\/]|(utils|composables|locale|locale[\\/]lang|badge|icon|config-provider)[\\/][^\\/]+\.mjs$)|@vant[\\/]use[\\/])|assets[\\/]images[\\/]/;
/** Small helpers of many copy-trading pages. */
export const COPY_TRADING_HELPERS = /copy-trading[\\/](format[\\/]ratio-percent|composables[\\/]latest-request)\.ts/;

/** The Vite config of one edition's feature build (also used by the component lab). */
export function featureConfig(options: FeatureConfigOptions): UserConfig {
  const here = import.meta.dirname;
  const root = options.root ?? resolve(here, 'feature');
  const settings = resolveSettings(options.edition, { dev: options.dev, env: options.env ?? process.env });
  // Every setting name is defined, those the edition does not hold as undefined, so no other value reaches the build.
  const define: Record<string, string> = {};
  for (const key of [...allSettingKeys(), 'VITE_FEATURE_DEV']) define[`import.meta.env.${key}`] = 'undefined';
  for (const [key, value] of Object.entries(settings)) define[`import.meta.env.${key}`] = JSON.stringify(value);
  if (options.dev) define['import.meta.env.VITE_FEATURE_DEV'] = JSON.stringify('true');
  // The app's own page only: other entries (the component lab) have no route table. Every lazy page
  // waits for the areas' texts (frame/start-up.ts), so they are preloaded with it.
  // The copier statement's first request leaves before the app starts.
  const landing = options.input ? undefined : landingRoutePreload(() => featureConfig(options), ['/frame/i18n/messages/areas.ts'], [
    { page: '/copy-trading/pages/FollowerStmtPage.vue', module: '/copy-trading/api/early-follower-settlement.ts', start: 'startFollowerSettlement' },
  ]);
  return {
    root,
    base: options.base ?? '/h5/feature/',
    publicDir: resolve(here, 'feature/public'),
    envPrefix: 'FEATURE_UNUSED_ENV_',
    define: {
      ...define,
      ...FRAMEWORK_DEFINES,
    },
    plugins: [
      vue(),
      kitInEnglish(),
      kitIconFontAsFile(),
      httpClientWithoutFetchProbe(),
      componentBarrelsWithoutSideEffects(),
      themeTokensPlugin(options.edition),
      titlePlugin(options.edition),
      fontFacesPlugin(options.edition),
      dropUnreachableChunks(),
      // The landing routes' scripts too: a visit opens one route, whose scripts the page preloads at start.
      eagerCompileInitialChunks(() => landing?.api.preloadedScripts() ?? []),
      ...(landing ? [landing] : []),
    ],
    logLevel: 'warn',
    build: {
      outDir: options.outDir ?? resolve(here, 'dist/feature', options.edition),
      emptyOutDir: true,
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        input: options.input ?? { index: resolve(root, 'index.html') },
        output: {
          // The framework in a shared chunk of its own, which the page preloads beside the entry.
          codeSplitting: {
            groups: [
              { name: 'framework', test: /node_modules[\\/](@vue|vue|vue-router|pinia|vue-i18n|@intlify)[\\/]/ },
              // A page of its own otherwise pulls a dozen small shared chunks, each a preload and a response to
              // handle before the app starts: the statements' modules ship as one chunk, and the small helpers
              // every copy-trading page shares as another. Their dependencies keep their own chunks.
              { name: 'launch', test: LAUNCH_MODULES, includeDependenciesRecursively: false },
              { name: 'statement-ahead', test: STATEMENT_AHEAD_MODULES, includeDependenciesRecursively: false },
              { name: 'statement', test: STATEMENT_MODULES, includeDependenciesRecursively: false },
              { name: 'copy-trading', test: COPY_TRADING_HELPERS, includeDependenciesRecursively: false },
              { name: 'frame-parts', test: FRAME_PARTS, includeDependenciesRecursively: false },
            ],
          },
          entryFileNames: 'js/[name].[hash].js',
          chunkFileNames: 'js/[name].[hash].js',
          assetFileNames: (asset) => {
            const name = asset.names?.[0] ?? '';
            if (/\.css$/.test(name)) return 'css/[name].[hash][extname]';
            if (/\.(woff2?|ttf|otf)$/.test(name)) return 'fonts/[name].[hash][extname]';
            return 'img/[name].[hash][extname]';
          },
        },
      },
    },
  };
}

export default defineConfig(() => featureConfig({ edition: 'zr' }));
