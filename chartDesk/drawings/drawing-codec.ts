// A copy of its own: the history replies' fallback inflater is a chunk of its own, and a module
// shared with it would be one more chunk to load before any drawing exists. Under a query it is a
// module of this lazy chunk.
import { gunzipSync, gzipSync, strFromU8, strToU8 } from 'fflate?drawings';

// btoa takes a binary string; built in slices so a long list does not overflow the call stack.
const SLICE = 0x8000;

/** JSON text of `value`, gzip, standard base64. */
export function compressData(value: unknown): string {
  const bytes = gzipSync(strToU8(JSON.stringify(value)));
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(binary);
}

/** Base64, gunzip, JSON; throws on text that is not all three. */
export function depressData(text: string): unknown {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return JSON.parse(strFromU8(gunzipSync(bytes)));
}
