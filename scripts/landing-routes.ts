import { createServer, type Plugin, type Rollup, type UserConfig } from 'vite';
import type { RouteRecordRaw } from 'vue-router';
import { posix } from 'node:path';
import { staticClosure } from './initial-chunks.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** A route path of the table and the module of its lazily loaded page, by its path under the app's root ("/content/pages/X.vue"). */
export interface LazyRoute {
  path: string;
  module: string;
}

/** The served files (relative to the base) each landing route needs before its page can render. */
export type LandingMap = Array<{ path: string; files: string[] }>;

/** Reads the lazy page of a route record from its loader's code, as the SSR transform writes it. */
const LAZY_IMPORT = /__vite_ssr_dynamic_import__\(\s*["']([^"']+)["']/;

/** Every routed path of `routes` whose page loads lazily, with the page module it loads. */
export function lazyRoutesOf(routes: readonly RouteRecordRaw[], parent = ''): LazyRoute[] {
  return routes.flatMap((record) => {
    const path = record.path.startsWith('/') ? record.path : `${parent}/${record.path}`;
    const own: LazyRoute[] = [];
    if (typeof record.component === 'function' && !('render' in record.component) && !('setup' in record.component)) {
      const module = LAZY_IMPORT.exec(String(record.component))?.[1];
      if (module) own.push({ path, module });
    }
    return [...own, ...(record.children ? lazyRoutesOf(record.children, path) : [])];
  });
}

/** The route table of a build as that build's own defines make it, loaded through Vite's SSR path. */
export async function loadLazyRoutes(config: UserConfig): Promise<LazyRoute[]> {
  const server = await createServer({
    ...config,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { routes } = (await server.ssrLoadModule('/frame/router/routes.ts')) as { routes: RouteRecordRaw[] };
    return lazyRoutesOf(routes);
  } finally {
    await server.close();
  }
}

/** The chunk files and style sheets a lazy page's chunk needs beyond what the entry already loads. */
function filesOf(chunk: OutputChunk, bundle: OutputBundle, loaded: Set<string>): string[] {
  const files = new Set<string>();
  const visit = (name: string) => {
    const c = bundle[name];
    if (c?.type !== 'chunk' || files.has(name) || loaded.has(name)) return;
    files.add(name);
    for (const css of (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) files.add(css);
    c.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return [...files];
}

/**
 * Each lazy route's files, from the bundle; a route whose page has no chunk (dropped from this build)
 * is left out. `alongside` names lazily loaded modules (by path under the root) that every lazy page
 * needs before it renders; their files follow the page's own.
 */
export function landingMap(routes: readonly LazyRoute[], bundle: OutputBundle, root: string, entry: OutputChunk, alongside: readonly string[] = []): LandingMap {
  const loaded = staticClosure(entry, bundle);
  // A page's chunk is the one that holds its module: its own, or a group that takes in the page.
  const byModule = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk') for (const id of file.moduleIds) byModule.set(id, file);
  }
  const chunkOf = (module: string) => byModule.get(posix.join(root, module));
  const extra = alongside.flatMap((module) => {
    const chunk = chunkOf(module);
    if (!chunk) throw new Error(`landing routes: no chunk for ${module}`);
    return filesOf(chunk, bundle, loaded);
  });
  return routes.flatMap(({ path, module }) => {
    const chunk = chunkOf(module);
    return chunk ? [{ path, files: [...new Set([...filesOf(chunk, bundle, loaded), ...extra])] }] : [];
  });
}

/** A route path as a pattern over the location's path: ":id" is one segment. */
export function pathPattern(path: string): string {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\\?:[A-Za-z_]\w*/g, '[^/]+');
  return `^${escaped}/?$`;
}

/**
 * The inline script that starts the landing route's chunks beside the first script: a module
 * preload for each script, a style preload for each sheet. Paths are matched below `base`, a path
 * without parameters by a look-up (the table holds both groups of shared pages), the others by
 * their patterns; routes that need the same files share one list of them. The tables are strings,
 * read only as far as the landing path needs: the script runs in the page's head, before its first
 * script, and a large literal costs more to compile and build than text and one JSON parse. A path
 * whose first segment no lazy route has (the frame's own pages, unknown paths) reads no table.
 */
export function preloadScript(map: LandingMap, base: string): string {
  const files = [...new Set(map.flatMap((r) => r.files))];
  const lists: string[] = [];
  const listOf = (routeFiles: string[]) => {
    const key = routeFiles.map((f) => files.indexOf(f)).join(',');
    if (!lists.includes(key)) lists.push(key);
    return lists.indexOf(key);
  };
  const exact: Record<string, number> = {};
  const patterns: Array<[string, number]> = [];
  for (const route of map) {
    if (route.path.includes(':')) patterns.push([pathPattern(route.path), listOf(route.files)]);
    else exact[route.path] = listOf(route.files);
  }
  const heads = [...new Set(map.map((r) => r.path.split('/')[1]!))];
  const asJsonText = (value: unknown) => JSON.stringify(JSON.stringify(value));
  return `(function () {
  var base = ${JSON.stringify(base)};
  var path = location.pathname.indexOf(base) === 0 ? '/' + location.pathname.slice(base.length) : location.pathname;
  if (${JSON.stringify(`/${heads.join('/')}/`)}.indexOf('/' + path.split('/')[1] + '/') < 0) return;
  var files = ${JSON.stringify(files.join(' '))}, lists = ${JSON.stringify(lists)};
  var exact = JSON.parse(${asJsonText(exact)}), patterns = JSON.parse(${asJsonText(patterns)});
  var key = path.replace(/(.)\\/$/, '$1');
  var list = Object.prototype.hasOwnProperty.call(exact, key) ? exact[key] : -1;
  for (var i = 0; list < 0 && i < patterns.length; i++) if (new RegExp(patterns[i][0]).test(path)) list = patterns[i][1];
  if (list < 0) return;
  var names = files.split(' ');
  lists[list].split(',').forEach(function (n) {
    var link = document.createElement('link');
    var css = /\\.css$/.test(names[n]);
    link.rel = css ? 'preload' : 'modulepreload';
    if (css) link.as = 'style';
    link.crossOrigin = '';
    link.href = base + names[n];
    document.head.appendChild(link);
  });
})();`;
}

/**
 * A module a landing page starts before the app does, for the routes of one lazy page: `page` and
 * `module` by their paths under the app's root, `start` the module's export to call (without arguments).
 */
export interface AheadModule {
  page: string;
  module: string;
  start: string;
}

/** The landing paths that start a module ahead of the app, with its file (relative to the base) and export. */
export type AheadMap = Array<{ path: string; file: string; start: string }>;

/** An entry that only re-exports from one chunk: its export clause and the chunk's address beside it. */
const FACADE = /^(?:\s*\/\/[^\n]*\n)*\s*export\s*\{([^}]*)\}\s*from\s*["']\.\/([^"']+)["'];?\s*$/;

/**
 * Where an entry's export `start` is defined. A module kept in a chunk with others (the group of what
 * its request needs) gets an entry of its own that only re-exports from that chunk: the page imports
 * the chunk itself, under the name it gives the start there, and fetches one file fewer. Any other
 * entry is imported as it is.
 */
export function startOf(entry: OutputChunk, start: string): { file: string; start: string; facade: boolean } {
  const facade = FACADE.exec(entry.code);
  const binding = facade?.[1]!.split(',').map((name) => name.trim().split(/\s+as\s+/)).find((names) => (names[1] ?? names[0]) === start);
  if (!facade || !binding) return { file: entry.fileName, start, facade: false };
  return { file: posix.join(posix.dirname(entry.fileName), facade[2]!), start: binding[0]!, facade: true };
}

/**
 * Each route of an ahead module's page, with the file and export that start it; a page this build lacks
 * is left out. An entry that only re-exported is no longer loaded by anything and leaves the bundle.
 */
export function aheadMap(routes: readonly LazyRoute[], bundle: OutputBundle, root: string, ahead: readonly AheadModule[]): AheadMap {
  return ahead.flatMap(({ page, module, start }) => {
    const id = posix.join(root, module);
    const chunk = Object.values(bundle).find((f): f is OutputChunk => f.type === 'chunk' && f.isEntry && f.facadeModuleId === id);
    if (!chunk || !chunk.exports.includes(start)) throw new Error(`landing routes: no entry exporting ${start} for ${module}`);
    const at = startOf(chunk, start);
    const importers = Object.values(bundle).filter((f) => f.type === 'chunk' && (f.imports.includes(chunk.fileName) || f.dynamicImports.includes(chunk.fileName)));
    if (at.facade && importers.length === 0) delete bundle[chunk.fileName];
    return routes.filter((route) => route.module === page).map((route) => ({ path: route.path, file: at.file, start: at.start }));
  });
}

/**
 * The inline script, right after the preloads, that imports the landing path's module ahead of the app
 * and calls its start. The module imports nothing of the app, so loading it never runs the app before
 * the page is parsed; a module that fails to load or start only costs the head start: the page makes
 * its own request.
 */
export function aheadScript(map: AheadMap, base: string): string {
  const byPath: Record<string, [string, string]> = {};
  for (const { path, file, start } of map) byPath[path] = [file, start];
  return `(function () {
  var base = ${JSON.stringify(base)};
  var path = location.pathname.indexOf(base) === 0 ? '/' + location.pathname.slice(base.length) : location.pathname;
  var ahead = ${JSON.stringify(byPath)};
  var key = path.replace(/(.)\\/$/, '$1');
  if (!Object.prototype.hasOwnProperty.call(ahead, key)) return;
  import(base + ahead[key][0]).then(function (m) { m[ahead[key][1]](); }).catch(function () {});
})();`;
}

/** The landing-route plugin, which also tells the scripts its map preloads once the page is written. */
export type LandingRoutePlugin = Plugin & { api: { preloadedScripts(): string[] } };

/**
 * Writes the landing-route map into the built index.html: the route table of this build (with its
 * defines) is read once at the start, the files come from the finished bundle; `alongside` as for
 * `landingMap`.
 */
export function landingRoutePreload(tableConfig: () => UserConfig, alongside: readonly string[] = [], ahead: readonly AheadModule[] = []): LandingRoutePlugin {
  let routes: Promise<LazyRoute[]> | undefined;
  let preloaded: string[] = [];
  let root = '';
  let base = '/';
  return {
    name: 'feature-landing-route-preload',
    apply: 'build',
    api: { preloadedScripts: () => preloaded },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildStart() {
      routes = loadLazyRoutes(tableConfig());
      // Entries of their own, so that their chunk keeps the start's name.
      for (const { module } of ahead) this.emitFile({ type: 'chunk', id: posix.join(root, module), preserveSignature: 'strict' });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !routes) return html;
        const map = landingMap(await routes, ctx.bundle as OutputBundle, root, ctx.chunk as OutputChunk, alongside);
        preloaded = [...new Set(map.flatMap((route) => route.files.filter((file) => file.endsWith('.js'))))];
        // After the first script and its preloads, whose fetches it would hold up while it adds its
        // own links, and before the style sheets, which would hold it up until they have loaded.
        const starts = aheadMap(await routes, ctx.bundle as OutputBundle, root, ahead);
        const script = [preloadScript(map, base), ...(starts.length ? [aheadScript(starts, base)] : [])].map((code) => `<script>\n${code}\n</script>\n`).join('');
        const at = html.indexOf('<link rel="stylesheet"');
        return at < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at);
      },
    },
  };
}
