import type { LocationQuery } from 'vue-router';

/** At most this many pictures per application page. */
export const MAX_IMAGES = 6;
/** Largest picture accepted, in bytes (5000 KiB). */
export const MAX_IMAGE_BYTES = 5000 * 1024;
/** Extensions accepted, compared with their letter case as written. */
const ACCEPTED_EXTENSIONS = ['png', 'jpg', 'jpeg'];

export type PickRefusal = 'size' | 'type' | 'count';

/** The text after the last "." of a file name; the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** Why a picked file is refused, tested in this order: size, type, count; undefined when it may go. */
export function pickRefusal(file: { name: string; size: number }, uploaded: number): PickRefusal | undefined {
  if (file.size > MAX_IMAGE_BYTES) return 'size';
  if (!ACCEPTED_EXTENSIONS.includes(extensionOf(file.name))) return 'type';
  if (uploaded >= MAX_IMAGES) return 'count';
  return undefined;
}

const firstText = (value: LocationQuery[string] | undefined): string => {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
};

/** The account in an upload's name: the query's accountId, else its userAccount. */
export function accountOf(query: LocationQuery): string {
  return firstText(query.accountId) || firstText(query.userAccount);
}

/** The stored name of an upload; always ".png", whatever the picture's type. */
export function uploadName(account: string, timestamp: string): string {
  return `TransRec_${account}${timestamp}.png`;
}

/** The query's text value of a name ("" when absent or empty). */
export const queryText = firstText;
