/** One element of a reply list: `timestamp` in seconds of server time; prices as decimal texts or numbers. */
export interface HistoryBar {
  timestamp: number | string;
  open: number | string;
  high: number | string;
  low: number | string;
  close: number | string;
}

/** MT codes meaning "no bars", as text or number. */
const EMPTY_CODES = new Set(['10100010', '10500073']);

export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const isGzip = (bytes: Uint8Array) => bytes[0] === 0x1f && bytes[1] === 0x8b;

/** The script inflater, loaded only where the browser has none of its own. */
const loadInflater = () => import('./history-inflate.ts');

/**
 * Base64 of a zlib stream (a gzip stream accepted too), decompressed and read as UTF-8, by the
 * browser's own inflater off the script's path where it has one (fflate otherwise). Rejects on
 * broken input.
 */
export async function decompressReply(text: string): Promise<string> {
  const bytes = base64Bytes(text);
  if (typeof DecompressionStream !== 'function') return (await loadInflater()).inflateText(bytes);
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream(isGzip(bytes) ? 'gzip' : 'deflate'));
  return new Response(stream).text();
}

function field(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) throw new Error(`reply without ${name}`);
  return (value as Record<string, unknown>)[name];
}

/**
 * The list of an MT reply: empty for the no-bars codes; undefined when the decoded object has no
 * `list`. Rejects when the reply is broken (no `obj.data`, not base64, not a stream, not JSON).
 */
export async function readMtReply(reply: unknown): Promise<unknown[] | undefined> {
  const code = field(reply, 'code');
  if ((typeof code === 'string' || typeof code === 'number') && EMPTY_CODES.has(String(code))) return [];
  const data = field(field(reply, 'obj'), 'data');
  if (typeof data !== 'string') throw new Error('reply without obj.data');
  const list = field(JSON.parse(await decompressReply(data)), 'list');
  return Array.isArray(list) ? list : undefined;
}

/** The list of an MTS reply (`data.data.list`); undefined when the inner list is missing. Throws when `data.data` is. */
export function readMtsReply(reply: unknown): unknown[] | undefined {
  const inner = field(field(reply, 'data'), 'data');
  if (typeof inner !== 'object' || inner === null) throw new Error('reply without data.data');
  const list = (inner as Record<string, unknown>).list;
  return Array.isArray(list) ? list : undefined;
}
