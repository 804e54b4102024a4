/*
 * Drives the history client through an injected fetch, clock and storage, so the tests need
 * neither a network nor a browser's session storage. `client` returns it together with the list of
 * recorded calls; a test sends a request, then compares the decoded list and, where it matters,
 * the URL, headers and body that went out. Replies come in two encodings, compressed text for the
 * MT service and plain nested JSON for the MTS one. The reply has to match the account kind, since
 * the wrong encoding fails to decode and ends as an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deflateSync } from 'node:zlib';
import { createHistoryClient, readPreload, type HistoryClientDeps } from './history-client.ts';
import { buildHistoryRequest } from './history-request.ts';

const LIST = [{ timestamp: 1731294000, open: '1', high: '2', low: '0.5', close: '1.5' }];
/**
 * `deflateSync` writes a zlib header, which the reader needs: bytes that do not start as gzip are
 * inflated as zlib.
 */
const mtReply = { code: '200', obj: { data: deflateSync(Buffer.from(JSON.stringify({ list: LIST }))).toString('base64') } };
const mtsReply = { code: '200', data: { data: { list: LIST } } };

const env = { product: '', apiURL: 'https://mt.test/trade/order/historyMarkets/chartDesk', mtsApiURL: 'https://mts.test/stTradeApp/history/getKLine/mts/h5Connector', uuid: 'u-1', api_ip: '1.1.1.1', apiVer: 'v1', signKey: 'k' };

/** A fetch that records its calls and answers each with `reply` (a value, an Error to throw, or a never-settling promise). */
function fakeFetch(reply: unknown, status = 200) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fn = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    // Rejects instead of throwing, as the real fetch does on a network failure.
    if (reply instanceof Error) return Promise.reject(reply);
    if (reply === 'hang') {
      // Settles only through the abort signal, so the client's own timer is the one way out of a
      // hanging exchange.
      return new Promise<Response>((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));
    }
    // A text reply goes out unquoted, which lets a case send a body that `response.json()` cannot
    // parse. Each call gets a new Response because a body can be read only once.
    return Promise.resolve(new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), { status }));
  });
  return { fn: fn as unknown as typeof fetch, calls };
}

function memoryStore(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  // A missing key answers null, as in the browser's Storage.
  return { getItem: (k: string) => map.get(k) ?? null, removeItem: (k: string) => void map.delete(k), map };
}

const request = (userType: string) => buildHistoryRequest({ symbol: 'EURUSD', serverId: '7', login: '1001', userType }, '1', { start: 0, end: 0 }, true);

function client(over: Partial<HistoryClientDeps> & { reply?: unknown; status?: number } = {}) {
  // Only "copy" gets the MTS reply by default; any other kind that the client sends to MTS must
  // bring its own `reply`.
  const f = fakeFetch(over.reply ?? (over.userType === 'copy' ? mtsReply : mtReply), over.status);
  // `storage` is null because leaving it undefined would make the client look for
  // `sessionStorage`. `over` is spread last so that a test's values win.
  const c = createHistoryClient({ env, userType: 'mt5', token: 'tok', fetch: f.fn, storage: null, now: () => 1730000000000, ...over });
  return { c, calls: f.calls };
}

afterEach(() => vi.useRealTimers());

describe('makeApiRequest', () => {
  // The account kind is compared with its case: "MT5" is not "mt5" and goes to the MTS service.
  it.each([
    ['mt4', 'https://mt.test/trade/order/historyMarkets/chartDesk', true],
    ['mt5', 'https://mt.test/trade/order/historyMarkets/chartDesk', true],
    ['copy', 'https://mts.test/stTradeApp/history/getKLine/mts/h5Connector', false],
    ['MT5', 'https://mts.test/stTradeApp/history/getKLine/mts/h5Connector', false],
  ])('%s posts to %s', async (userType, url, mt) => {
    const { c, calls } = client({ userType, reply: mt ? mtReply : mtsReply });
    expect(await c.makeApiRequest(request(userType))).toEqual(LIST);
    expect(calls[0]!.url).toBe(url);
    expect(calls[0]!.init.method).toBe('POST');
    const body = JSON.parse(calls[0]!.init.body as string);
    // The MT body carries the request as JSON text inside `data`, so it takes a second parse.
    expect(mt ? JSON.parse(body.data) : body).toEqual(request(userType));
  });

  // Only the exact text "xqb" selects the XQB form; "XQB" and an empty product fall back to ZR.
  // The header name changes its case along with the form.
  it.each([
    ['', 'Product', 'zr'],
    ['zr', 'Product', 'zr'],
    ['XQB', 'Product', 'zr'],
    ['xqb', 'product', 'xqb'],
  ])('product %j sends the %s header %s', async (product, header, brand) => {
    const { c, calls } = client({ env: { ...env, product } });
    await c.makeApiRequest(request('mt5'));
    const headers = calls[0]!.init.headers as Record<string, string>;
    expect(headers[header]).toBe(brand);
    expect(headers.ts).toBe('1730000000000');
  });

  it('makeApiRequestXQB always uses the XQB form', async () => {
    // `env.product` is empty here, so `makeApiRequest` would have picked the ZR form.
    const { c, calls } = client();
    await c.makeApiRequestXQB(request('mt5'));
    expect(calls[0]!.init.headers).toMatchObject({ product: 'xqb', apiVer: 'v1', language: 'en_US' });
  });

  // Fetch resolves for a 500 as well, and the client decodes the body without looking at the
  // status.
  it('reads the reply whatever its HTTP status', async () => {
    const { c } = client({ reply: mtReply, status: 500 });
    expect(await c.makeApiRequest(request('mt5'))).toEqual(LIST);
  });

  // Each case breaks a later stage: the fetch, the JSON parse, the walk to `obj.data`, the
  // inflating. The code 10500001 is not one of the no-bars codes, so that reply is read on until
  // its null `obj` throws.
  it.each([
    ['a network failure', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', '<html>busy</html>'],
    ['an error code without obj', { code: '10500001', obj: null }],
    ['a broken stream', { code: '200', obj: { data: Buffer.from('garbage').toString('base64') } }],
  ])('answers an empty list after %s', async (_name, reply) => {
    const { c } = client({ reply });
    expect(await c.makeApiRequest(request('mt5'))).toEqual([]);
  });

  // Undefined stays distinct from the empty list of a failure: the inner object is there, only its
  // `list` is missing.
  it('passes a decoded reply without a list on as undefined', async () => {
    const { c } = client({ userType: 'copy', reply: { data: { data: {} } } });
    expect(await c.makeApiRequest(request('copy'))).toBeUndefined();
  });

  it('gives up after 30 s and answers an empty list', async () => {
    // The fake clock must be in place before the request, because the client starts its timer
    // during the call.
    vi.useFakeTimers();
    const { c } = client({ reply: 'hang' });
    const answer = c.makeApiRequest(request('mt5'));
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void answer.then(() => (settled = true));
    // Lets the callback above run if the answer had already settled; without this turn the check
    // would pass even then.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toEqual([]);
  });

  it('fails with "API request error: " when the request cannot be formed', async () => {
    // The clock is read before the block that turns failures into an empty list, so this error
    // reaches the caller and nothing is sent.
    const { c, calls } = client({ now: () => { throw new Error('no clock'); } });
    await expect(c.makeApiRequest(request('mt5'))).rejects.toThrow(/^API request error: no clock/);
    expect(calls).toHaveLength(0);
  });
});

describe('preload', () => {
  // Undefined means that the network is asked, so an empty list counts the same as broken text.
  it.each([
    ['a valid list', JSON.stringify(LIST), LIST],
    ['an empty list', '[]', undefined],
    ['an object with fields', '{"list":[1]}', undefined],
    ['an empty object', '{}', undefined],
    ['broken JSON', '[{', undefined],
    ['a number', '42', undefined],
    ['null text', 'null', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, text, expected) => {
    expect(readPreload(text)).toEqual(expected);
  });

  it('serves a first request from a valid preload without the network', async () => {
    const store = memoryStore({ EURUSD: JSON.stringify(LIST) });
    // The reply is a no-bars code, so an answer taken from the network would be empty instead of
    // `LIST`.
    const { c, calls } = client({ storage: store, reply: { code: '10100010' } });
    expect(await c.getData(request('mt5'), true)).toEqual(LIST);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['an empty list', '[]'],
    ['an object', '{"a":1}'],
  ])('asks the network when the preload holds %s', async (_name, text) => {
    const { c, calls } = client({ storage: memoryStore({ EURUSD: text }) });
    expect(await c.getData(request('mt5'), true)).toEqual(LIST);
    expect(calls).toHaveLength(1);
  });

  it('ignores the preload for a later request', async () => {
    // The stored bar differs from `LIST`, which shows where the answer came from.
    const { c, calls } = client({ storage: memoryStore({ EURUSD: JSON.stringify([{ timestamp: 1 }]) }) });
    expect(await c.getData(request('mt5'), false)).toEqual(LIST);
    expect(calls).toHaveLength(1);
  });

  it('treats refused storage as no preload', async () => {
    // Both methods throw: `getData` must go on to the network and `removePreload` must swallow the
    // error.
    const refusing = { getItem: () => { throw new Error('denied'); }, removeItem: () => { throw new Error('denied'); } };
    const { c } = client({ storage: refusing });
    expect(await c.getData(request('mt5'), true)).toEqual(LIST);
    expect(() => c.removePreload('EURUSD')).not.toThrow();
  });
});
