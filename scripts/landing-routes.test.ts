import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { STATEMENT_MODULES, featureConfig } from '../vite.feature.config.ts';
import { DELIVERED_EDITIONS } from '../feature/packages/settings.ts';
import { loadLazyRoutes, pathPattern, startOf, type LazyRoute } from './landing-routes.ts';

const BASE = '/h5/feature/';

/** Runs a built page's preload script at `pathname`; gives the links it added, as [rel, href], and how many tables it parsed. */
function runPreload(script: string, pathname: string): { links: Array<[string, string]>; tablesRead: number } {
  const links: Array<[string, string]> = [];
  let tablesRead = 0;
  const document = {
    createElement: () => ({ rel: '', as: '', crossOrigin: null as string | null, href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => links.push([link.rel, link.href]) },
  };
  const json = { parse: (text: string) => (tablesRead++, JSON.parse(text) as unknown) };
  runInNewContext(script, { location: { pathname }, document, JSON: json });
  return { links, tablesRead };
}

const preloadsAt = (script: string, pathname: string) => runPreload(script, pathname).links;

/**
 * Runs a built page's start-ahead script at `pathname` with `load` in place of the module import
 * (a script in a test context cannot import); gives the addresses it loaded.
 */
async function runAhead(script: string, pathname: string, load: (address: string) => Promise<Record<string, () => void>>): Promise<string[]> {
  const loaded: string[] = [];
  runInNewContext(script.replace('import(base', '__import(base'), {
    location: { pathname },
    __import: (address: string) => {
      loaded.push(address);
      return load(address);
    },
  });
  await new Promise((done) => setTimeout(done, 0));
  return loaded;
}

/** The names a built chunk exports, from its closing export clause. */
function exportsOf(code: string): string[] {
  const clause = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(code)?.[1] ?? '';
  return clause.split(',').map((name) => name.trim().split(/\s+as\s+/).at(-1)!).filter(Boolean);
}

/** A concrete address of a route path: each parameter filled. */
const addressOf = (path: string) => BASE + path.slice(1).replace(/:[A-Za-z_]\w*/g, '1042');

describe('route path patterns', () => {
  it.each([
    ['/nativeTitle/newsletter/:id', '/nativeTitle/newsletter/77', true],
    ['/nativeTitle/newsletter/:id', '/nativeTitle/newsletter/77/', true],
    ['/nativeTitle/newsletter/:id', '/nativeTitle/newsletter/77/more', false],
    ['/nativeTitle/newsletter/:id', '/noTitle/newsletter/77', false],
    ['/nativeTitle/pro/1', '/nativeTitle/pro/1-1', false],
    ['/nativeTitle/coupon/bundleTc', '/nativeTitle/coupon/bundleTc', true],
  ])('%s against %s: %s', (path, address, matches) => {
    expect(new RegExp(pathPattern(path)).test(address)).toBe(matches);
  });
});

describe('where an ahead module starts', () => {
  const entry = (code: string) => ({ fileName: 'js/early.X1.js', code }) as Parameters<typeof startOf>[0];
  it.each([
    ['a minified entry that re-exports', '//# allFunctionsCalledOnLoad\nexport{t as go,n as take}from"./ahead.Y2.js";', { file: 'js/ahead.Y2.js', start: 't', facade: true }],
    ['a readable one', "export { k as take, go } from './ahead.Y2.js';\n", { file: 'js/ahead.Y2.js', start: 'go', facade: true }],
    ['an entry with code of its own', 'import{t}from"./ahead.Y2.js";function go(){t()}export{go};', { file: 'js/early.X1.js', start: 'go', facade: false }],
    ['a re-export without the start', 'export{n as take}from"./ahead.Y2.js";', { file: 'js/early.X1.js', start: 'go', facade: false }],
  ])('%s', (_, code, expected) => {
    expect(startOf(entry(code), 'go')).toEqual(expected);
  });
});

describe.each(DELIVERED_EDITIONS)('the %s build preloads its landing route', (edition) => {
  let out: string;
  let script: string;
  let routes: LazyRoute[];
  let firstScriptFirst: boolean;
  let ahead: string;
  let aheadBeforeSheets: boolean;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), `landing-${edition}-`));
    const options = { edition, outDir: out, env: {} };
    await build({ configFile: false, ...featureConfig(options) });
    routes = await loadLazyRoutes(featureConfig(options));
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    script = /<script>\n(\(function \(\) \{\n  var base[\s\S]*?)\n<\/script>/.exec(html)?.[1] ?? '';
    firstScriptFirst = html.indexOf('<script type="module"') < html.indexOf(script);
    ahead = /<script>\n(\(function \(\) \{\n  var base[^\n]*\n[^\n]*\n  var ahead[\s\S]*?)\n<\/script>/.exec(html)?.[1] ?? '';
    aheadBeforeSheets = ahead !== '' && html.indexOf(ahead) < html.indexOf('<link rel="stylesheet"') && html.indexOf(script) < html.indexOf(ahead);
  }, 120_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('has lazy routes in both groups of shared pages', () => {
    expect(routes.some((r) => r.path.startsWith('/nativeTitle/'))).toBe(true);
    expect(routes.some((r) => r.path.startsWith('/noTitle/'))).toBe(true);
    expect(script).not.toBe('');
    expect(firstScriptFirst).toBe(true);
  });

  it("maps every lazy route to existing files, the chunk holding its page first and the areas' texts with it", () => {
    for (const route of routes) {
      const links = preloadsAt(script, addressOf(route.path));
      expect(links.length, route.path).toBeGreaterThan(0);
      for (const [rel, href] of links) {
        expect(href.startsWith(BASE), href).toBe(true);
        expect(existsSync(join(out, href.slice(BASE.length))), href).toBe(true);
        expect(rel).toBe(href.endsWith('.css') ? 'preload' : 'modulepreload');
      }
      // A statement page ships inside the statements' chunk.
      const chunk = STATEMENT_MODULES.test(route.module) ? 'statement' : basename(route.module, '.vue');
      expect(basename(links[0]![1]).startsWith(`${chunk}.`), `${route.path}: ${links[0]![1]}`).toBe(true);
      expect(links.some(([, href]) => /\/areas\.[\w-]+\.js$/.test(href)), route.path).toBe(true);
    }
  });

  it.each(['/noTitle/followerStmt', '/nativeTitle/newsletter/77'])('preloads the same for %s with a closing slash', (path) => {
    expect(preloadsAt(script, `${BASE}${path.slice(1)}/`)).toEqual(preloadsAt(script, BASE + path.slice(1)));
    expect(preloadsAt(script, BASE + path.slice(1)).length).toBeGreaterThan(0);
  });

  it.each(['/404', '/unknown/place', '/nativeTitle', '/noTitle/constructor'])('adds nothing for %s, whose page is in the first script or none', (path) => {
    expect(preloadsAt(script, BASE + path.slice(1))).toEqual([]);
  });

  it.each(['/404', '/404/', '/', '/unknown/place', '/constructor', '/h5/other'])('reads no table for %s, which no lazy route starts like', (path) => {
    expect(runPreload(script, BASE + path.slice(1))).toEqual({ links: [], tablesRead: 0 });
  });

  it.each(['/noTitle/followerStmt', '/nativeTitle/followerStmt', '/noTitle/followerStmt/'])('starts the copier statement\'s request ahead of the app at %s', async (path) => {
    expect(aheadBeforeSheets).toBe(true);
    const called: string[] = [];
    // Whatever export the script calls is recorded; it must be one the loaded file has. (A module is no
    // thenable, so "then" is none.)
    const anyExport = new Proxy({}, { get: (_, name) => (name === 'then' ? undefined : () => called.push(String(name))) });
    const loaded = await runAhead(ahead, BASE + path.slice(1), async () => anyExport);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]!.startsWith(BASE)).toBe(true);
    const code = readFileSync(join(out, loaded[0]!.slice(BASE.length)), 'utf8');
    expect(called).toHaveLength(1);
    expect(exportsOf(code)).toContain(called[0]);
    // Not an entry that only re-exports: the chunk that defines the start is loaded itself.
    expect(/^(?:\/\/[^\n]*\n)*export\s*\{[^}]*\}\s*from/.test(code)).toBe(false);
  });

  it.each(['/404', '/', '/noTitle/followerDetails', '/noTitle/signalStmt', '/nativeTitle/shadowAccount', '/noTitle/constructor'])('starts nothing ahead at %s', async (path) => {
    expect(await runAhead(ahead, BASE + path.slice(1), async () => ({}))).toEqual([]);
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('offline'))],
    ['throws as it starts', async () => new Proxy({}, { get: (_, name) => (name === 'then' ? undefined : () => { throw new Error('no XHR'); }) })],
  ])('leaves the request to the page when the module %s', async (_, load) => {
    expect(await runAhead(ahead, `${BASE}noTitle/followerStmt`, load)).toHaveLength(1);
  });
});
