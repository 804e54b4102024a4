/**
 * GET requests sent before the app's HTTP client has loaded, for a landing page whose first reply
 * would otherwise wait for the app to start. The client later adopts one as the first attempt of the
 * same request (same address, query and headers but the time stamp and signature), so its retries,
 * time-out, failure events and cancelling apply as to any request; each is adopted once.
 */

/** A request as the client would send it: the full address, the query and the headers. */
export interface PlainRequest {
  address: string;
  params: Record<string, string>;
  headers: Record<string, string>;
}

/** How the attempt ended: a reply of any status (body as text), or no reply at all. */
export type EarlyOutcome =
  | { kind: 'reply'; status: number; statusText: string; body: string; headers: string }
  | { kind: 'network' }
  | { kind: 'timeout' };

export interface EarlyGet extends PlainRequest {
  /** Epoch ms the attempt left; its time-out counts from here. */
  sentAt: number;
  outcome: Promise<EarlyOutcome>;
  /** Set once the attempt has ended. */
  settled?: EarlyOutcome;
}

/** One attempt on the wire; the default is the browser's XMLHttpRequest. */
export type EarlyTransport = (request: PlainRequest, timeoutMs: number) => Promise<EarlyOutcome>;

// Headers that belong to one attempt, not to the request: every attempt signs anew.
const PER_ATTEMPT = new Set(['ts', 'sign']);
// Each attempt is kept until it is adopted; a visit makes one or two.
const waiting: EarlyGet[] = [];

/** The query as the client's serializer writes it. */
export function queryText(params: Record<string, string>): string {
  return Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export const xhrTransport: EarlyTransport = (request, timeoutMs) =>
  new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const query = queryText(request.params);
    xhr.open('GET', query ? `${request.address}${request.address.includes('?') ? '&' : '?'}${query}` : request.address, true);
    xhr.timeout = timeoutMs;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve({ kind: 'reply', status: xhr.status, statusText: xhr.statusText, body: xhr.responseText, headers: xhr.getAllResponseHeaders() });
    xhr.onerror = () => resolve({ kind: 'network' });
    xhr.onabort = () => resolve({ kind: 'network' });
    xhr.ontimeout = () => resolve({ kind: 'timeout' });
    xhr.send();
  });

/** Sends a GET now, kept for the client to adopt. */
export function sendEarlyGet(request: PlainRequest, timeoutMs = 30000, transport: EarlyTransport = xhrTransport, now = Date.now): EarlyGet {
  const early: EarlyGet = { ...request, sentAt: now(), outcome: transport(request, timeoutMs) };
  void early.outcome.then((outcome) => { early.settled = outcome; });
  waiting.push(early);
  return early;
}

const sameParams = (a: Record<string, unknown> | undefined, b: Record<string, string>) => {
  const keys = Object.keys(b);
  return Object.keys(a ?? {}).length === keys.length && keys.every((k) => String(a?.[k]) === b[k] && a?.[k] !== undefined);
};

function matches(early: EarlyGet, request: { address: string; params?: Record<string, unknown>; headers: Record<string, unknown> }): boolean {
  if (early.address !== request.address || !sameParams(request.params, early.params)) return false;
  const sent = Object.entries(early.headers).filter(([name]) => !PER_ATTEMPT.has(name));
  const asked = Object.entries(request.headers).filter(([name, value]) => !PER_ATTEMPT.has(name) && value !== undefined && value !== null);
  const askedNames = new Map(asked.map(([name, value]) => [name.toLowerCase(), String(value)]));
  return sent.every(([name, value]) => askedNames.get(name.toLowerCase()) === value);
}

/** Whether an attempt for the request is waiting to be adopted. */
export function hasEarlyGet(request: { address: string; params?: Record<string, unknown>; headers: Record<string, unknown> }): boolean {
  return waiting.some((early) => matches(early, request));
}

/**
 * The attempt sent for the same request, taken once; with `accept`, only one that has ended with an
 * outcome it accepts.
 */
export function takeEarlyGet(
  request: { address: string; params?: Record<string, unknown>; headers: Record<string, unknown> },
  accept?: (outcome: EarlyOutcome) => boolean,
): EarlyGet | undefined {
  const at = waiting.findIndex((early) => matches(early, request) && (!accept || (early.settled !== undefined && accept(early.settled))));
  return at < 0 ? undefined : waiting.splice(at, 1)[0];
}
