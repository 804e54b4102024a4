import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { takeEarlyGet, type EarlyGet } from './early-get.ts';

/** The attempt's outcome as the browser transport would give it: a reply within the status range, or an error. */
function settleEarly(early: EarlyGet, config: InternalAxiosRequestConfig, now: () => number): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle();
    };
    // Its time-out counts from when it left, as the attempt's own would.
    const timer = config.timeout
      ? setTimeout(
        () => finish(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config))),
        Math.max(0, early.sentAt + config.timeout - now()),
      )
      : undefined;
    config.cancelToken?.promise.then((cancel) => finish(() => reject(cancel)));
    void early.outcome.then((outcome) => finish(() => {
      if (outcome.kind === 'network') return reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
      if (outcome.kind === 'timeout') return reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config));
      const response: AxiosResponse = {
        data: outcome.body, status: outcome.status, statusText: outcome.statusText, headers: AxiosHeaders.from(outcome.headers), config,
      };
      if (!config.validateStatus || config.validateStatus(outcome.status)) return resolve(response);
      const code = outcome.status >= 400 && outcome.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      reject(new AxiosError(`Request failed with status code ${outcome.status}`, code, config, undefined, response));
    }));
  });
}

/**
 * The transport of the app's client: a GET sent ahead for the same request (see early-get.ts) is
 * adopted as this attempt, once; every other attempt goes to `fallback`, by default the browser's.
 */
export function adoptingEarlyGets(fallback?: AxiosAdapter, now: () => number = Date.now): AxiosAdapter {
  let transport = fallback;
  return (config) => {
    const early = config.method?.toUpperCase() === 'GET' && config.url
      ? takeEarlyGet({ address: config.url, params: config.params as Record<string, unknown> | undefined, headers: config.headers.toJSON() as Record<string, unknown> })
      : undefined;
    if (early) return settleEarly(early, config, now);
    transport ??= axios.getAdapter(axios.defaults.adapter);
    return transport(config);
  };
}
