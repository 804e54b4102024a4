import axios, { AxiosHeaders, type AxiosAdapter, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { getTimestamp } from '../edition/timestamp.ts';
import { signRequest } from './headers.ts';
import { fullAddress } from './plain-request.ts';
import { PendingSet, type CancelHandle } from './pending.ts';

export type Headers = Record<string, string>;

export interface ApiClientOptions {
  /** Main API origin of the edition; a url without "http" in it is appended to it as it stands. */
  baseUrl: string;
  commonHeaders: Headers;
  signingConstant: string;
  /** Per attempt; default 30000 ms. */
  timeoutMs?: number;
  /** Further attempts after the first; default 2. */
  retry?: number;
  /** Wait before each further attempt; default 10000 ms. */
  retryDelayMs?: number;
  /** Clock of ts (UTC ms); default Date.now. */
  now?: () => number;
  /** Timer of the retry delay; default setTimeout. */
  setTimer?: (fn: () => void, ms: number) => unknown;
  /** Transport; default axios's own (XHR in the browser). Tests pass a fake. */
  adapter?: AxiosAdapter;
  toast?: (message: string) => void;
  logEvent?: (name: string, fields: Record<string, unknown>) => void;
  /** Set of the attempts in flight; default a new one. */
  pending?: PendingSet;
}

interface AttemptConfig extends InternalAxiosRequestConfig {
  retryCount?: number;
  cancelHandle?: CancelHandle;
}

/** One configured client: signed attempts, retries, failure events and the pending set. */
export interface ApiClient {
  apiClient: AxiosInstance;
  apiGet<T = unknown>(url: string, query?: Record<string, unknown>, headers?: Headers): Promise<T>;
  apiPost<T = unknown>(url: string, body?: unknown, headers?: Headers): Promise<T>;
  pending: PendingSet;
}

const contentTypeOf = (headers: Headers | undefined): string =>
  Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1]?.toLowerCase() ?? '';

/** The POST body in the form the per-call Content-Type asks for: JSON, form fields or multipart fields. */
export function encodeBody(body: unknown, headers?: Headers): unknown {
  const type = contentTypeOf(headers);
  const isForm = type.startsWith('application/x-www-form-urlencoded');
  const isMultipart = type.startsWith('multipart/form-data');
  if ((!isForm && !isMultipart) || !body || typeof body !== 'object' || body instanceof FormData || body instanceof URLSearchParams) return body;
  const fields = Object.entries(body as Record<string, unknown>).filter(([, v]) => v !== undefined);
  if (isForm) return new URLSearchParams(fields.map(([k, v]) => [k, v === null ? '' : String(v)]));
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v instanceof Blob ? v : v === null ? '' : String(v));
  return form;
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const retry = options.retry ?? 2;
  const retryDelayMs = options.retryDelayMs ?? 10000;
  const now = options.now ?? Date.now;
  const setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
  const pending = options.pending ?? new PendingSet();
  // The app keeps no cookies: no XSRF cookie is read, which in a browser with a cookie store would hold
  // every same-origin request back for an asynchronous read.
  const apiClient = axios.create({ timeout: options.timeoutMs ?? 30000, adapter: options.adapter, withXSRFToken: false });

  apiClient.interceptors.request.use((config: AttemptConfig) => {
    const source = axios.CancelToken.source();
    const handle: CancelHandle = (reason) => source.cancel(reason);
    config.cancelToken = source.token;
    config.cancelHandle = handle;
    pending.add(handle);
    const ts = getTimestamp(now);
    const sign = signRequest(ts, options.commonHeaders, options.signingConstant);
    // Headers already on the request win: a caller's own, and on a resend the first attempt's ts and sign.
    config.headers = AxiosHeaders.from({ ...options.commonHeaders, ts, sign, ...config.headers.toJSON() });
    return config;
  });

  apiClient.interceptors.response.use(
    (reply) => {
      pending.remove((reply.config as AttemptConfig).cancelHandle);
      return reply;
    },
    async (error: AxiosError) => {
      const config = error.config as AttemptConfig | undefined;
      pending.remove(config?.cancelHandle);
      if (!config || axios.isCancel(error) || config.retryCount === undefined) throw error;
      if (config.retryCount > 0) {
        config.retryCount -= 1;
        await new Promise<void>((ok) => setTimer(ok, retryDelayMs));
        return apiClient.request(config);
      }
      report(error, config);
      throw error;
    },
  );

  function report(error: AxiosError, config: AttemptConfig): void {
    const interfaceName = (config.url ?? '').split('?')[0];
    const message = String(error.message ?? '');
    if (error.code === 'ECONNABORTED' || message.includes('timeout')) {
      options.logEvent?.('page_interface_timeout', { interface_name: interfaceName, err_message: message });
      options.toast?.(message);
    } else if (message.includes('Network Error')) {
      options.logEvent?.('page_interface_network_error', { interface_name: interfaceName, err_message: 'Network Error' });
      options.toast?.(message);
    } else {
      options.logEvent?.('page_interface_error', { interface_name: interfaceName, err_message: String(error) });
    }
  }

  return {
    apiClient,
    pending,
    async apiGet(url, query, headers) {
      const reply = await apiClient.request({
        method: 'GET', url: fullAddress(options.baseUrl, url), params: query, headers, retryCount: retry,
      } as AttemptConfig);
      return reply.data;
    },
    async apiPost(url, body, headers) {
      const reply = await apiClient.request({
        method: 'POST', url: fullAddress(options.baseUrl, url), data: encodeBody(body, headers), headers, retryCount: retry,
      } as AttemptConfig);
      return reply.data;
    },
  };
}
