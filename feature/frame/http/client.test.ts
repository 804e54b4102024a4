// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient, type ApiClientOptions } from './client.ts';
import { fakeAdapter, settleOnFakeClock, type Outcome } from './fake-adapter.ts';
import { ROUTE_CHANGE_CANCEL_REASON } from './pending.ts';
import { signRequest } from './headers.ts';

/**
 * It has no closing slash, so a url joined to it must bring its own leading one.
 */
const BASE = 'https://zr-api.invalid:18008';
/**
 * The client sends these with each attempt and signs over them. The language entry gives a test
 * something to override per call.
 */
const COMMON = { uuid: 'u-1', apiKey: 'k-1', product: 'zr', language: 'en_US', ip: '1.1.1.1', model: 'H5', systemType: 'h5', 'app-token': 't-1' };

/**
 * Builds a client over a fake transport and returns the lists it fills while it runs, so they can
 * be read after or during a call. A single outcome also serves the resends, as the three-attempt
 * tests rely on. The options are spread last, so a test can replace any default given here.
 */
function setup(outcomes: Outcome[], options: Partial<ApiClientOptions> = {}) {
  const { adapter, sent } = fakeAdapter(outcomes);
  const events: { name: string; fields: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const client = createApiClient({
    baseUrl: BASE,
    commonHeaders: COMMON,
    signingConstant: 'c-1',
    adapter,
    logEvent: (name, fields) => events.push({ name, fields }),
    toast: (m) => toasts.push(m),
    ...options,
  });
  return { client, sent, events, toasts };
}

/**
 * Ends with an object holding value or error, so a rejected call is examined rather than thrown
 * into the test.
 */
const settle = settleOnFakeClock;

// The fixed clock makes ts predictable and lets the ten-second delays pass without real waiting.
// The client picks up Date.now when it is created, so setup has to run after this hook, inside the
// test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 0, 1));
});
afterEach(() => vi.useRealTimers());

describe('addresses and headers', () => {
  // Base and url are joined with nothing put between them: "zr/x" ends up directly behind the
  // port, as 18008zr/x. A full address replaces the base altogether.
  it.each([
    ['/zr/news/list', `${BASE}/zr/news/list`],
    ['zr/x', `${BASE}zr/x`],
    ['https://social-trading.invalid:16443/stTradeApp/shadow/list', 'https://social-trading.invalid:16443/stTradeApp/shadow/list'],
  ])('%s goes to %s', async (url, address) => {
    const { client, sent } = setup([{ status: 200 }]);
    await settle(client.apiGet(url, { page: 1 }));
    expect(sent[0]).toMatchObject({ method: 'GET', url: address, params: { page: 1 } });
  });

  it('adds the common headers, ts and sign; per-call headers win', async () => {
    const { client, sent } = setup([{ status: 200, data: { resultCode: 'V00000' } }]);
    const { value } = await settle(client.apiGet('/zr/a', undefined, { apiVer: 'v2', language: 'fr_FR' }));
    expect(value).toEqual({ resultCode: 'V00000' });
    const ts = String(Date.UTC(2026, 0, 1));
    // The expected signature is computed over COMMON with its en_US, although the request carries
    // fr_FR: per-call headers replace what is sent but do not enter the signature.
    expect(sent[0]!.headers).toMatchObject({ ...COMMON, language: 'fr_FR', apiVer: 'v2', ts, sign: signRequest(ts, COMMON, 'c-1') });
  });

  // Headers already on the request are spread after the computed ones. The same order keeps the
  // first ts and sign on a resend.
  it('lets a caller set its own ts and sign', async () => {
    const { client, sent } = setup([{ status: 200 }]);
    await settle(client.apiPost('/zr/a', {}, { ts: '1', sign: 'S' }));
    expect(sent[0]!.headers).toMatchObject({ ts: '1', sign: 'S' });
  });

  // The client judges success by HTTP status alone. A failing resultCode inside a 200 reply is
  // left to the caller, with no retry and no event.
  it('resolves with a failing envelope untouched', async () => {
    const { client, events } = setup([{ status: 200, data: { resultCode: 'V99999', msgInfo: 'no' } }]);
    expect((await settle(client.apiPost('/zr/a', {}))).value).toEqual({ resultCode: 'V99999', msgInfo: 'no' });
    expect(events).toEqual([]);
  });
});

describe('POST bodies', () => {
  // One field for each case the encoders treat differently: text with a space, a number, null and
  // undefined.
  const body = { name: 'Ann Lee', count: 2, none: null, skipped: undefined };

  it('sends JSON by default', async () => {
    const { client, sent } = setup([{ status: 200 }]);
    await settle(client.apiPost('/zr/a', body));
    // JSON keeps null but drops undefined, so the server can tell an emptied field from one not
    // given.
    expect(JSON.parse(String(sent[0]!.data))).toEqual({ name: 'Ann Lee', count: 2, none: null });
    expect(sent[0]!.headers['Content-Type']).toMatch(/^application\/json/);
  });

  it('sends form fields for application/x-www-form-urlencoded', async () => {
    const { client, sent } = setup([{ status: 200 }]);
    await settle(client.apiPost('/zr/a', body, { 'Content-Type': 'application/x-www-form-urlencoded' }));
    // Form fields have no null, so it becomes an empty value. The undefined field is filtered out
    // first, since String() would send it as the word "undefined".
    expect(String(sent[0]!.data)).toBe('name=Ann+Lee&count=2&none=');
  });

  // Form data holds only text or files: the number 9 arrives as "9", while a Blob is appended
  // without String(), which would reduce it to "[object Blob]".
  it('sends multipart fields for multipart/form-data, files as they are', async () => {
    const { client, sent } = setup([{ status: 200 }]);
    const file = new Blob(['png'], { type: 'image/png' });
    await settle(client.apiPost('/zr/a', { accountId: 9, file }, { 'Content-Type': 'multipart/form-data' }));
    const form = sent[0]!.data as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.get('accountId')).toBe('9');
    expect(form.get('file')).toBeInstanceOf(Blob);
  });
});

describe('retries and failure events', () => {
  // The retry count starts at 2 and drops before each wait, giving attempts at 0, 10 and 20 s.
  // Only the failure that finds it at 0 is reported, hence one event for three attempts.
  it('makes three attempts ten seconds apart on status 500, then logs page_interface_error without a toast', async () => {
    const { client, sent, events, toasts } = setup([{ status: 500 }]);
    const { error } = await settle(client.apiGet('/zr/a', { q: 1 }));
    expect(error?.message).toBe('Request failed with status code 500');
    expect(sent.map((s) => s.at - sent[0]!.at)).toEqual([0, 10000, 20000]);
    // This event takes the whole error as text, so the message has the "AxiosError: " prefix that
    // the time-out and network events lack.
    expect(events).toEqual([{ name: 'page_interface_error', fields: { interface_name: `${BASE}/zr/a`, err_message: 'AxiosError: Request failed with status code 500' } }]);
    expect(toasts).toEqual([]);
  });

  it('times out each attempt after 30 s: about 110 s in all, one event and one toast', async () => {
    const { client, sent, events, toasts } = setup(['timeout']);
    const started = Date.now();
    const { error } = await settle(client.apiGet('/zr/a'));
    // Each attempt starts 40 s after the one before, 30 s of time-out plus 10 s of delay. The
    // total is 3 × 30 + 2 × 10 = 110 s.
    expect(sent.map((s) => s.at - started)).toEqual([0, 40000, 80000]);
    expect(Date.now() - started).toBe(110000);
    expect(error?.message).toBe('timeout of 30000ms exceeded');
    expect(events).toEqual([{ name: 'page_interface_timeout', fields: { interface_name: `${BASE}/zr/a`, err_message: 'timeout of 30000ms exceeded' } }]);
    expect(toasts).toEqual(['timeout of 30000ms exceeded']);
  });

  // This failure is retried like the others, so the single event and toast also show that the
  // earlier attempts stay silent.
  it('reports a lost connection as page_interface_network_error', async () => {
    const { client, events, toasts } = setup(['network']);
    await settle(client.apiPost('/zr/a', {}));
    expect(events).toEqual([{ name: 'page_interface_network_error', fields: { interface_name: `${BASE}/zr/a`, err_message: 'Network Error' } }]);
    expect(toasts).toEqual(['Network Error']);
  });

  it('resolves with the second attempt, which carries the first attempt\'s ts and sign', async () => {
    const { client, sent, events } = setup([{ status: 502 }, { status: 200, data: { ok: true } }]);
    const { value } = await settle(client.apiGet('/zr/a'));
    expect(value).toEqual({ ok: true });
    expect(sent).toHaveLength(2);
    expect(sent[1]!.at - sent[0]!.at).toBe(10000);
    // The resend passes the request interceptor again, ten seconds later, and a new ts is computed
    // there. The one already on the request must win, or ts and sign would change between
    // attempts.
    expect(sent[1]!.headers.ts).toBe(sent[0]!.headers.ts);
    expect(sent[1]!.headers.sign).toBe(sent[0]!.headers.sign);
    expect(events).toEqual([]);
  });

  // One retry means two attempts, the second at 100 ms of time-out plus 5 ms of delay.
  it('takes the injected time-out, retry count and delay', async () => {
    const { client, sent } = setup(['timeout'], { timeoutMs: 100, retry: 1, retryDelayMs: 5 });
    const started = Date.now();
    await settle(client.apiGet('/zr/a'));
    expect(sent.map((s) => s.at - started)).toEqual([0, 105]);
  });
});

describe('pending set and cancelling', () => {
  it('holds an attempt only while it is in flight', async () => {
    const { client } = setup([{ status: 200 }]);
    const call = client.apiGet('/zr/a');
    await vi.advanceTimersByTimeAsync(0);
    await settle(call);
    expect(client.pending.size).toBe(0);
  });

  it('fails a call at once with the route-change reason, not retried, logged or shown', async () => {
    const { client, sent, events, toasts } = setup(['hang']);
    // Both endings are turned into an Error at once, so the rejection is handled before the cancel
    // happens, and an unexpected success shows up as the message "resolved".
    const call = client.apiGet('/zr/a').then(() => new Error('resolved'), (e: Error) => e);
    // The interceptor that adds the cancel handle runs in a promise callback, not within apiGet
    // itself. Without this step the set would still be empty and cancelAll would reach nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.pending.size).toBe(1);
    client.pending.cancelAll();
    const error = await call;
    expect(error.message).toBe(ROUTE_CHANGE_CANCEL_REASON);
    expect(client.pending.size).toBe(0);
    // Runs whatever timers are left, so a wrongly scheduled resend would appear in sent.
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('does not stop a call waiting for its retry; its next attempt enters the set', async () => {
    const { client, sent } = setup([{ status: 500 }, 'hang']);
    void client.apiGet('/zr/a').catch(() => undefined);
    // Enough for the first attempt to fail and leave the set; its ten-second delay is now running.
    await vi.advanceTimersByTimeAsync(1);
    expect(client.pending.size).toBe(0);
    // Reaches only the handles in the set. The retry delay is a plain timer with no handle, so the
    // second attempt still goes out and registers one of its own.
    client.pending.cancelAll();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toHaveLength(2);
    expect(client.pending.size).toBe(1);
  });
});
