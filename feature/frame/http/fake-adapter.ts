import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';

/** What one attempt meets: a reply, the client's time-out, a lost connection, or no answer at all. */
export type Outcome = { status: number; data?: unknown } | 'timeout' | 'network' | 'hang';

export interface SentAttempt {
  at: number;
  method: string;
  url: string;
  params: unknown;
  headers: Record<string, string>;
  data: unknown;
}

/**
 * The HTTP boundary for tests: each attempt takes the next scripted outcome (the last one
 * repeats) and is recorded as sent. A time-out fires after the attempt's own time-out.
 */
export function fakeAdapter(outcomes: Outcome[]): { adapter: AxiosAdapter; sent: SentAttempt[] } {
  const sent: SentAttempt[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const outcome = outcomes[Math.min(sent.length, outcomes.length - 1)]!;
    sent.push({
      at: Date.now(),
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      headers: config.headers.toJSON() as Record<string, string>,
      data: config.data,
    });
    return new Promise<AxiosResponse>((resolve, reject) => {
      config.cancelToken?.promise.then((reason) => reject(reason));
      if (outcome === 'hang') return;
      if (outcome === 'timeout') {
        setTimeout(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)), config.timeout);
        return;
      }
      if (outcome === 'network') {
        setTimeout(() => reject(new AxiosError('Network Error', 'ERR_NETWORK', config)), 0);
        return;
      }
      const response: AxiosResponse = { data: outcome.data ?? {}, status: outcome.status, statusText: '', headers: {}, config };
      setTimeout(() => {
        if (config.validateStatus?.(outcome.status) ?? true) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${outcome.status}`, 'ERR_BAD_RESPONSE', config, null, response));
      }, 0);
    });
  };
  return { adapter, sent };
}

/** Runs a call to its end on the fake clock; gives its outcome. */
export async function settleOnFakeClock<T>(call: Promise<T>): Promise<{ value?: T; error?: Error }> {
  const outcome = call.then((value) => ({ value }), (error: Error) => ({ error }));
  await vi.runAllTimersAsync();
  return outcome;
}
