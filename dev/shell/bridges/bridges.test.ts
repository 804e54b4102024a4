// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeLogEntry, NativeSide, ShellHost } from '../protocol.ts';
import { findBridge } from './index.ts';

/**
 * The index signature lets the tests read and delete the injected globals by name.
 */
type Win = Window & typeof globalThis & Record<string, unknown>;
const win = window as Win;
const tick = () => new Promise((r) => setTimeout(r, 5));

/**
 * Stands in for the shell: `answer` looks the handler name up in `answers`, giving undefined for
 * unknown names, and `record` collects entries in `log` for the tests to inspect.
 */
function fakeHost(platform: 'ios' | 'android', answers: Record<string, unknown> = {}): ShellHost & { log: Omit<BridgeLogEntry, 'at'>[] } {
  const log: Omit<BridgeLogEntry, 'at'>[] = [];
  return { platform, log, record: (e) => log.push(e), answer: (h) => answers[h], attach: () => undefined };
}

interface PageBridge {
  registerHandler(name: string, fn: (data: unknown, answer?: (v: unknown) => void) => void): void;
  callHandler(name: string, data: unknown, onAnswer?: (v: unknown) => void): void;
  init?(fn: (data: unknown, answer?: (v: unknown) => void) => void): void;
}

// The tests share one window. Without this, `connect` would skip the signal frame and `whenReady`
// would return the bridge of an earlier test.
beforeEach(() => {
  delete win.WebViewJavascriptBridge;
  delete win.WVJBCallbacks;
});

// One page, one native side: the injected bridge stays for the page's life, as in the app.
describe('chart bridge on iOS', () => {
  // Installed once for the suite, so its tests share this host and its log.
  const host = fakeHost('ios', { getProfitLoss: '-12.50' });
  let native: NativeSide;
  beforeAll(() => {
    native = findBridge('chart', 'ios')!.install(win, host);
  });

  /** What the page does: queue the callback and load the hidden signal frame. */
  function connect(callback: (b: PageBridge) => void) {
    // There are three cases: a bridge that exists is used at once, an existing queue just takes
    // the callback, and only the first caller creates the queue and loads the frame.
    if (win.WebViewJavascriptBridge) return callback(win.WebViewJavascriptBridge as PageBridge);
    if (win.WVJBCallbacks) return (win.WVJBCallbacks as unknown[]).push(callback);
    win.WVJBCallbacks = [callback];
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = 'https://__bridge_loaded__';
    document.documentElement.appendChild(frame);
    setTimeout(() => frame.remove(), 0);
  }

  it('injects the bridge only after the signal frame and runs every queued callback once', async () => {
    // Gives a bridge injected too early the time to show up before the check.
    await tick();
    expect(win.WebViewJavascriptBridge).toBeUndefined();
    const seen: PageBridge[] = [];
    // The first call creates the queue and the frame, the second only joins the queue; both must
    // receive the bridge.
    connect((b) => seen.push(b));
    connect((b) => seen.push(b));
    // The shell injects once it has caught the signal frame, which a busy machine may take a while to do.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toBe(win.WebViewJavascriptBridge);
    expect(win.WVJBCallbacks).toBeUndefined();
  });

  it('pushes objects to registered handlers and passes the native answer back to calls', async () => {
    // Drops entries left by the previous test, since the log is compared as a whole below.
    host.log.length = 0;
    let bridge!: PageBridge;
    connect((b) => (bridge = b));
    await vi.waitFor(() => expect(bridge).toBeDefined());
    const got: unknown[] = [];
    bridge.registerHandler('storeOrders', (data) => got.push(data));
    const payload = { value: [{ type: 'open', price: 1.1 }] };
    // The handler never uses its answer function, so the push resolves with undefined.
    await expect(native.push('storeOrders', payload)).resolves.toBeUndefined();
    expect(got).toEqual([payload]);
    // Equal but not the same object: the page gets a copy, so it cannot change the native side's
    // payload.
    expect(got[0]).not.toBe(payload);
    const answer = await new Promise((resolve) => bridge.callHandler('getProfitLoss', { price: 1.2, ordernumber: '7' }, resolve));
    expect(answer).toBe('-12.50');
    // Notes are filtered out. The unanswered push adds no answer entry here, whereas the Android
    // bridge logs "(no answer)".
    expect(host.log.filter((e) => e.kind !== 'note').map((e) => [e.direction, e.handler, e.kind])).toEqual([
      ['native->page', 'storeOrders', 'call'],
      ['page->native', 'getProfitLoss', 'call'],
      ['native->page', 'getProfitLoss', 'answer'],
    ]);
  });

  it('notes a push to a handler the page never registered', async () => {
    // A missing handler must not reject the push; it shows only as a note in the log.
    await expect(native.push('websocketReconnect', undefined)).resolves.toBeUndefined();
    expect(host.log.at(-1)).toMatchObject({ handler: 'websocketReconnect', data: 'no handler registered' });
  });
});

describe('chart bridge on Android', () => {
  function install(answers: Record<string, unknown> = {}) {
    const host = fakeHost('android', answers);
    const native: NativeSide = findBridge('chart', 'android')!.install(win, host);
    return { host, native };
  }

  function whenReady(): Promise<PageBridge> {
    // The bridge may already be there, in which case the event has passed and waiting for it would
    // hang.
    if (win.WebViewJavascriptBridge) return Promise.resolve(win.WebViewJavascriptBridge as PageBridge);
    return new Promise((resolve) => document.addEventListener('WebViewJavascriptBridgeReady', () => resolve(win.WebViewJavascriptBridge as PageBridge), { once: true }));
  }

  it('announces the bridge by the ready event and delivers JSON text, held until init', async () => {
    const { native } = install();
    // Android injection runs from a timer, so listening straight after `install` cannot miss the
    // event.
    const ready = whenReady();
    // Not awaited yet: the push stays pending until `init` is called below.
    const pushed = native.push('storeOrders', { value: [1, 2] });
    const bridge = await ready;
    // Must come before `init`, which delivers the held messages at once and would find no handler.
    bridge.registerHandler('storeOrders', (text, answer) => answer?.(text));
    bridge.init!((_text, answer) => answer?.({ ack: 'Connected' }));
    await expect(pushed).resolves.toBe('{"value":[1,2]}');
    // An empty name selects the default handler, the one given to `init`.
    await expect(native.push('', 'hello')).resolves.toEqual({ ack: 'Connected' });
    expect(() => bridge.init!(() => undefined)).toThrow(/twice/);
  });

  it('resolves with nothing when a handler never answers, and answers page calls as text', async () => {
    const { host, native } = install({ getProfitLoss: 3.25 });
    const bridge = await whenReady();
    bridge.init!(() => undefined);
    bridge.registerHandler('websocketUpdate', () => undefined);
    // Takes the full `ANSWER_WAIT_MS` of 1500 ms, since the handler stays silent.
    await expect(native.push('websocketUpdate', { lasttime: 0 })).resolves.toBeUndefined();
    expect(host.log.at(-1)).toMatchObject({ direction: 'page->native', data: '(no answer)', kind: 'answer' });
    // The number 3.25 reaches the page as the text '3.25'.
    await expect(new Promise((resolve) => bridge.callHandler('getProfitLoss', { price: 1 }, resolve))).resolves.toBe('3.25');
  }, 5000);
});
