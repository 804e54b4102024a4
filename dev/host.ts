import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { allowCors, jsonBody, readBody, sendJson, type DevRequest, type Handler } from './http.ts';
import { isSwitchMode, Switches } from './switches.ts';
import { serveFile } from './static.ts';
import { FakeStore } from './fake-store.ts';
import { serveOutside } from './outside.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** One request that reached a fake service, kept for the shell's log and the tests. */
export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  edition: string;
}

interface Route {
  method: string;
  match: (path: string) => boolean;
  handler: Handler;
}

/** What a service module receives to register its routes. */
export interface ServiceRegistry {
  /** Adds a route; `path` is exact, a prefix ending in "/*", or a pattern. Preflights are answered for every route. */
  route(method: string, path: string | RegExp, handler: Handler): void;
  readonly switches: Switches;
  /** Records the fakes change, per edition and user; emptied by {"reset": "ok"}. */
  readonly store: FakeStore;
}

/** A service module's door: dev/services/<name>.ts exports `register`, and the host loads every such file. */
export type RegisterServices = (registry: ServiceRegistry) => void;

export interface DevHostOptions {
  /** Folder with the built pages (chartDesk/, feature/<edition>/, shell/). */
  root: string;
  /** Port of the ZR listener; the KQ build is served on the next port. */
  port: number;
  hostname?: string;
  /** More services beside those of dev/services/ (tests); default none. */
  services?: RegisterServices[];
}

export interface DevHost {
  /** Origin of each edition's listener, e.g. {zr: "http://127.0.0.1:8080", kq: "http://127.0.0.1:8081"}. */
  origins: Record<string, string>;
  switches: Switches;
  store: FakeStore;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export const EDITION_PORT_OFFSET: Record<string, number> = { zr: 0, kq: 1 };

function toMatcher(path: string | RegExp): (p: string) => boolean {
  if (path instanceof RegExp) return (p) => path.test(p);
  if (path.endsWith('/*')) {
    const prefix = path.slice(0, -1);
    return (p) => p.startsWith(prefix);
  }
  return (p) => p === path;
}

/** The shell's bridge script, put first in every page's head so it runs before the page's own scripts. */
function injectShell(root: string): ((html: string) => string) | undefined {
  if (!existsSync(join(root, 'shell', 'inject.js'))) return undefined;
  return (html) => html.replace(/<head[^>]*>/i, (head) => `${head}<script src="/shell/inject.js"></script>`);
}

/**
 * Only the pages the native app opens, framed by the shell, get its bridge script: not a page opened
 * on its own (so benchmarks measure the page alone), the chart widget's own frame or the labs.
 */
function framedByShell(req: DevRequest, path: string): boolean {
  if (req.headers['sec-fetch-dest'] === 'document') return false;
  return path.startsWith('/h5/feature/') || (path.startsWith('/chartDesk/') && !path.startsWith('/chartDesk/widget/'));
}

async function loadServices(registry: ServiceRegistry): Promise<void> {
  const folder = join(here, 'services');
  const files = readdirSync(folder).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(folder, file)).href)) as { register?: RegisterServices };
    mod.register?.(registry);
  }
}

export async function startDevHost(options: DevHostOptions): Promise<DevHost> {
  const root = resolve(options.root);
  const hostname = options.hostname ?? '127.0.0.1';
  const routes: Route[] = [];
  const switches = new Switches();
  const store = new FakeStore();
  const requests: RecordedRequest[] = [];
  const registry: ServiceRegistry = {
    route: (method, path, handler) => routes.push({ method: method.toUpperCase(), match: toMatcher(path), handler }),
    switches,
    store,
  };

  registry.route('GET', '/__dev/switches', (_req, res) => sendJson(res, 200, switches.catalogue()));
  registry.route('POST', '/__dev/switches', (req, res) => {
    const body = jsonBody(req);
    if (!body || typeof body !== 'object') return sendJson(res, 400, { error: 'expected {"name": "mode"}' });
    for (const [name, mode] of Object.entries(body)) {
      if (name === 'reset') {
        switches.reset();
        store.reset();
      }
      else if (isSwitchMode(mode)) switches.set(name, mode);
      else return sendJson(res, 400, { error: `unknown mode for ${name}` });
    }
    sendJson(res, 200, switches);
  });
  registry.route('GET', '/__dev/requests', (_req, res) => sendJson(res, 200, requests));
  registry.route('DELETE', '/__dev/requests', (_req, res) => {
    requests.length = 0;
    sendJson(res, 200, []);
  });
  // Stand-ins for the outside services and pages, at the addresses the development build's settings name.
  registry.route('*', '/__dev/outside/*', (req, res) => serveOutside(req, res, join(here, 'outside'), switches));
  await loadServices(registry);
  for (const services of options.services ?? []) services(registry);

  const shellInjection = injectShell(root);

  async function handle(edition: string, raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(raw.url ?? '/', `http://${raw.headers.host ?? hostname}`);
    const req: DevRequest = { method: raw.method ?? 'GET', url, headers: raw.headers, body: await readBody(raw), edition };
    const matching = routes.filter((r) => r.match(url.pathname));
    if (matching.length) {
      allowCors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const route = matching.find((r) => r.method === req.method || r.method === '*');
      if (!route) return sendJson(res, 405, { error: 'method not allowed' });
      if (!url.pathname.startsWith('/__dev/') || url.pathname.startsWith('/__dev/outside/')) {
        requests.push({
          at: Date.now(),
          method: req.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: Object.fromEntries(Object.entries(raw.headers).map(([k, v]) => [k, String(v)])),
          body: req.body.toString('utf8'),
          edition,
        });
        if (requests.length > 2000) requests.splice(0, requests.length - 2000);
      }
      await route.handler(req, res);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 404, { error: 'not found' });
    const path = url.pathname;
    const transformHtml = framedByShell(req, path) ? shellInjection : undefined;
    const acceptEncoding = String(raw.headers['accept-encoding'] ?? '');
    if (path === '/') {
      res.writeHead(302, { Location: '/shell/' });
      res.end();
      return;
    }
    if (path.startsWith('/h5/feature/')) {
      const folder = join(root, 'feature', edition);
      // Routes have no extension; a missing file (a font the deployment has not added) is a 404, not the page.
      const fallback = extname(path) ? undefined : join(folder, 'index.html');
      if (serveFile(res, folder, path.slice('/h5/feature/'.length), { fallback, transformHtml, acceptEncoding })) return;
    } else if (serveFile(res, root, path, { transformHtml, acceptEncoding })) {
      return;
    }
    sendJson(res, 404, { error: 'not found' });
  }

  const servers: Server[] = [];
  const origins: Record<string, string> = {};
  for (const [edition, offset] of Object.entries(EDITION_PORT_OFFSET)) {
    const server = createServer((req, res) => {
      handle(edition, req, res).catch((err: unknown) => {
        console.error(err);
        if (!res.headersSent) sendJson(res, 500, { error: String(err) });
        else res.end();
      });
    });
    const port = options.port === 0 ? 0 : options.port + offset;
    try {
      await new Promise<void>((ok, fail) => {
        server.once('error', fail);
        server.listen(port, hostname, () => ok());
      });
    } catch (err) {
      // The listeners already open would keep the process alive behind the failure.
      await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
      throw err;
    }
    const address = server.address();
    origins[edition] = `http://${hostname}:${typeof address === 'object' && address ? address.port : port}`;
    servers.push(server);
  }

  return {
    origins,
    switches,
    store,
    requests,
    close: () =>
      Promise.all(
        servers.map((s) => new Promise<void>((ok) => { s.closeAllConnections(); s.close(() => ok()); })),
      ).then(() => undefined),
  };
}
