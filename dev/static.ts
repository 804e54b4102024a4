import { existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Resolves a URL path inside a folder; undefined when it would leave it. */
export function resolveInside(folder: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(folder, decoded));
  return full === folder || full.startsWith(folder + sep) ? full : undefined;
}

export interface StaticOptions {
  /** Serve this file for paths that match no file (single-page apps). */
  fallback?: string;
  /** Rewrites an HTML document before it is sent (the shell's bridge injection). */
  transformHtml?: (html: string) => string;
  /** The request's Accept-Encoding: text files go out gzipped where it names gzip, as a deployment sends them. */
  acceptEncoding?: string;
}

const COMPRESSED = /^(text\/|application\/json|image\/svg)/;
/** Gzipped files by path, kept while the file is unchanged. */
const gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function gzippedFile(file: string): Buffer {
  const { mtimeMs, size } = statSync(file);
  const cached = gzipCache.get(file);
  if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.body;
  const body = gzipSync(readFileSync(file));
  gzipCache.set(file, { mtimeMs, size, body });
  return body;
}

/** Sends a body, gzipped when its type is text and the client takes gzip. */
function send(res: ServerResponse, type: string, cacheControl: string, plain: () => Buffer, zipped: () => Buffer, acceptEncoding = ''): void {
  if (!COMPRESSED.test(type)) {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cacheControl });
    res.end(plain());
    return;
  }
  const zip = /\bgzip\b/.test(acceptEncoding);
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cacheControl, Vary: 'Accept-Encoding', ...(zip ? { 'Content-Encoding': 'gzip' } : {}) });
  res.end(zip ? zipped() : plain());
}

/** Serves a file from `folder`; false when nothing matched and no fallback applies. */
export function serveFile(res: ServerResponse, folder: string, urlPath: string, options: StaticOptions = {}): boolean {
  let file = resolveInside(folder, urlPath);
  if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!file || !existsSync(file)) {
    if (!options.fallback || !existsSync(options.fallback)) return false;
    file = options.fallback;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const cache = /[-.][A-Za-z0-9_-]{8,}\.(js|css|png|webp|gif|svg|woff2?)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  if (type.startsWith('text/html') && options.transformHtml) {
    const html = Buffer.from(options.transformHtml(readFileSync(file, 'utf8')));
    send(res, type, 'no-cache', () => html, () => gzipSync(html), options.acceptEncoding);
    return true;
  }
  const found = file;
  send(res, type, cache, () => readFileSync(found), () => gzippedFile(found), options.acceptEncoding);
  return true;
}
