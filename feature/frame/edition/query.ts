/**
 * The one query decoder of the app: the launch context, `getQueryParam` and the router all
 * read the URL through it, so a value reads the same everywhere.
 * "+" stays "+" (tokens are base64 and carry it; none holds a space), and a malformed
 * percent-escape keeps its raw text instead of throwing.
 */
export function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Name to decoded value; a name given twice keeps its last value. Accepts a leading "?". */
export function parseQueryString(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (!name) continue;
    out[name] = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
  }
  return out;
}

/** The user of a launch query: `userId`, or the lower-case `userid` that some app versions send. */
export function launchUserId(query: Record<string, string>): string {
  return query.userId || query.userid || '';
}

/** A query value as the router holds it: text, null (a name alone), or a list of them. */
type QueryValue = string | number | null | undefined | readonly (string | number | null | undefined)[];

/**
 * Writes a query so that `parseQueryString` reads back every value: a space as "%20" and "+" as
 * "%2B" (a "+" written raw would stay "+", and a space written "+" would come back as "+").
 * A null value writes the name alone; undefined leaves it out.
 */
export function stringifyQueryString(query: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const key = encodeURIComponent(name);
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined) continue;
      pairs.push(item === null ? key : `${key}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}
