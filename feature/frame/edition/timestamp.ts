/**
 * Time stamp of a request: UTC milliseconds as decimal text (the servers take it in ts and the signature).
 * A module of its own: the HTTP layer and the requests sent before the app need it without the date library.
 */
export function getTimestamp(now: () => number = Date.now): string {
  return String(now());
}
