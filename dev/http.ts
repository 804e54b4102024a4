import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the fake services see it: body already read, URL parsed. */
export interface DevRequest {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** Edition served on the listener that took the request ("zr" or "kq"). */
  edition: string;
}

export type Handler = (req: DevRequest, res: ServerResponse) => void | Promise<void>;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Lets the pages call the fakes from another origin with any custom header. */
export function allowCors(req: DevRequest, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', String(req.headers.origin ?? '*'));
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? '*'));
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(text);
}

/** JSON body of a request, or undefined when it is not JSON. */
export function jsonBody(req: DevRequest): unknown {
  try {
    return JSON.parse(req.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** One header's value as text; "" when absent. */
export function headerValue(req: DevRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** Upper-case hex MD5 of the parts joined: how the broker's services sign a request. */
export function signatureOf(...parts: string[]): string {
  return createHash('md5').update(parts.join('')).digest('hex').toUpperCase();
}
