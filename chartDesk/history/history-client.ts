import type { ChartEnv } from '../settings/env.ts';
import { readMtReply, readMtsReply } from './history-reply.ts';
import { requestBody, usesMtService, type HistoryRequest } from './history-request.ts';
import { xqbHeaders, zrHeaders } from './history-signing.ts';

/** A history POST that has not answered after this many ms counts as an empty answer. */
export const HISTORY_TIMEOUT_MS = 30_000;

/**
 * The empty list a failed exchange answers. Callers that must tell a failure from a range
 * without bars compare with it; to everyone else it is an empty list.
 */
export const FAILED_EXCHANGE: readonly unknown[] = Object.freeze([]);

/** What the history client needs; tests pass their own. */
export interface HistoryClientDeps {
  env: Pick<ChartEnv, 'product' | 'apiURL' | 'mtsApiURL' | 'uuid' | 'api_ip' | 'apiVer' | 'signKey'>;
  /** The query's account kind and token. */
  userType: string;
  token: string;
  fetch?: typeof fetch;
  /** The page-lifetime store holding the first-history preload. */
  storage?: Pick<Storage, 'getItem' | 'removeItem'> | null;
  now?: () => number;
  timeoutMs?: number;
}

export interface HistoryClient {
  /** The list for a request: the preload for a first request when it holds bars, else the network. */
  getData(request: HistoryRequest, firstDataRequest: boolean): Promise<readonly unknown[] | undefined>;
  /** The form chosen by `product`; an empty list (`FAILED_EXCHANGE`) on any failure of the exchange. */
  makeApiRequest(request: HistoryRequest): Promise<readonly unknown[] | undefined>;
  makeApiRequestXQB(request: HistoryRequest): Promise<readonly unknown[] | undefined>;
  /** Drops the symbol's preload entry. */
  removePreload(symbol: string): void;
}

function sessionStore(): Pick<Storage, 'getItem' | 'removeItem'> | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage can be refused outright (privacy settings); then there is no preload.
    return null;
  }
}

/** A preload counts only as a non-empty JSON list; anything else means "ask the network". */
export function readPreload(text: string | null | undefined): unknown[] | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.length > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createHistoryClient(deps: HistoryClientDeps): HistoryClient {
  const doFetch = deps.fetch ?? ((input, init) => fetch(input, init));
  const storage = deps.storage === undefined ? sessionStore() : deps.storage;
  const now = deps.now ?? Date.now;
  const timeoutMs = deps.timeoutMs ?? HISTORY_TIMEOUT_MS;

  async function post(request: HistoryRequest, xqb: boolean): Promise<readonly unknown[] | undefined> {
    let url: string;
    let init: RequestInit;
    try {
      const ts = now();
      const mt = usesMtService(deps.userType);
      url = mt ? deps.env.apiURL : deps.env.mtsApiURL;
      const headers = xqb ? xqbHeaders(ts, deps.env) : zrHeaders(ts, deps.token, deps.env);
      init = { method: 'POST', headers, body: requestBody(request, mt) };
    } catch (error) {
      throw new Error(`API request error: ${error instanceof Error ? error.message : String(error)}`);
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await doFetch(url, { ...init, signal: controller.signal });
      const reply: unknown = await response.json();
      return usesMtService(deps.userType) ? await readMtReply(reply) : readMtsReply(reply);
    } catch {
      // Network failure, time-out, or a reply that does not decode: the range has no bars.
      return FAILED_EXCHANGE;
    } finally {
      clearTimeout(timer);
    }
  }

  const client: HistoryClient = {
    makeApiRequest: (request) => post(request, deps.env.product === 'xqb'),
    makeApiRequestXQB: (request) => post(request, true),
    async getData(request, firstDataRequest) {
      if (firstDataRequest) {
        let stored: string | null = null;
        try {
          stored = storage?.getItem(request.symbol) ?? null;
        } catch {
          stored = null;
        }
        const preload = readPreload(stored);
        if (preload) return preload;
      }
      return client.makeApiRequest(request);
    },
    removePreload(symbol) {
      try {
        storage?.removeItem(symbol);
      } catch {
        // Nothing to remove when storage is refused.
      }
    },
  };
  return client;
}
