import { gunzipSync, strFromU8, unzlibSync } from 'fflate';
import { base64Bytes, isGzip } from './history-reply.ts';

// fflate's inflater, for browsers without their own: a chunk of its own that others never load.

export function inflateText(bytes: Uint8Array): string {
  return strFromU8(isGzip(bytes) ? gunzipSync(bytes) : unzlibSync(bytes));
}

/** Base64 of a zlib stream (a gzip stream accepted too), decompressed and read as UTF-8. Throws on broken input. */
export function gzipDecompress(text: string): string {
  return inflateText(base64Bytes(text));
}
