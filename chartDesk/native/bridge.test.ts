// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeHandler, NativeBridge } from './bridge-transport.ts';

/**
 * This agent matches both isIosAgent and isMobileAgent through the word "iPhone", so it selects
 * the iOS transport and counts as mobile.
 */
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';
/**
 * It holds none of the words isIosAgent or isMobileAgent looks for ("Macintosh" and "Mac OS X" do
 * not match), so a tablet with this agent gets the Android transport.
 */
const IPAD_DESKTOP_UA = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';

/** A native side that records calls and keeps the page's handlers. */
function fakeNative(answers: Record<string, unknown> = {}) {
  const handlers = new Map<string, BridgeHandler>();
  const calls: Array<{ name: string; data: unknown }> = [];
  // Filled by `init` and reached by `push` with an empty name, the way a message that names no
  // handler arrives.
  let defaultHandler: BridgeHandler | undefined;
  const bridge: NativeBridge = {
    registerHandler: (name, handler) => void handlers.set(name, handler),
    callHandler: (name, data, onAnswer) => {
      calls.push({ name, data });
      // The call is recorded whether or not it is answered. An answer comes synchronously and only
      // for names listed in `answers`; for other names the page's callback never runs.
      if (name in answers) onAnswer?.(answers[name]);
    },
    init: vi.fn((handler: BridgeHandler) => (defaultHandler = handler)),
  };
  /** Calls a page handler; resolves with its answer, or 'none' when it answered nothing within a tick. */
  const push = (name: string, data: unknown) =>
    new Promise<unknown>((resolve) => {
      const handler = name ? handlers.get(name) : defaultHandler;
      // The first resolve wins, so the later 'none' has no effect once the handler has answered.
      // An answer of undefined resolves to undefined, which lets the tests tell "answered nothing
      // useful" from "did not answer". A missing handler also ends as 'none'.
      handler?.(data, (value) => resolve(value));
      setTimeout(() => resolve('none'), 20);
    });
  return { bridge, handlers, calls, push };
}

type Win = Window & { WebViewJavascriptBridge?: NativeBridge; WVJBCallbacks?: unknown[] };

function setAgent(ua: string) {
  // `configurable` lets the next test define the property again; without it the second call would
  // throw.
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true });
}

/**
 * Loads the modules anew, because bridge.ts keeps `registered` and `lastProfitLossAt` at module
 * level: with a shared copy, registerBridgeHandlers would do its work in the first test only. The
 * imports after the reset share one registry, so the returned pageEntries, pageState and settings
 * are the objects this copy of bridge.ts uses.
 */
async function load() {
  vi.resetModules();
  const bridge = await import('./bridge.ts');
  const { pageEntries } = await import('./page-entries.ts');
  const { pageState } = await import('../settings/page-state.ts');
  const { settings } = await import('../settings/settings.ts');
  return { ...bridge, pageEntries, pageState, settings };
}

// Window and document outlive the module reset. A leftover bridge would make callbacks run at once
// instead of waiting, and a leftover WVJBCallbacks queue would stop connectIosBridge from adding
// its signal frame.
beforeEach(() => {
  delete (window as Win).WebViewJavascriptBridge;
  delete (window as Win).WVJBCallbacks;
  document.body.className = '';
  document.documentElement.querySelectorAll('iframe').forEach((f) => f.remove());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pushes before their entry exists', () => {
  const ask = { status: 1, type: 'ask', typeName: 'Ask' };

  it('keeps the latest of each kind and hands it over when the entry is installed', async () => {
    setAgent(IOS_UA);
    const m = await load();
    const entries = await import('./page-entries.ts');
    const native = fakeNative();
    (window as Win).WebViewJavascriptBridge = native.bridge;
    m.registerBridgeHandlers();
    // Both pushes arrive before any entry exists. They differ only in status, 0 then 1, so the
    // status handed over later shows which one was kept.
    await native.push('storeOrders', { value: [{ ...ask, status: 0 }] });
    await native.push('storeOrders', { value: [ask] });
    // A push of another kind must not replace the waiting orders, since each kind holds its own
    // latest value.
    await native.push('drawingTools', { title: 'brush' });
    const storeOrders = vi.fn();
    entries.installEntry('storeOrders', storeOrders);
    // The brackets nest as calls, then arguments, then the order list: one call whose single
    // argument is a list of one order. objectContaining leaves room for the fields parseOrders
    // fills in.
    expect(storeOrders.mock.calls).toEqual([[[expect.objectContaining({ typeName: 'Ask', status: 1 })]]]);
    // handed over once; later pushes go straight to the entry
    entries.installEntry('storeOrders', storeOrders);
    await native.push('storeOrders', { value: [] });
    // Two calls in total: the kept order, then the empty list. Installing the entry a second time
    // added none, because the kept push had already been handed over.
    expect(storeOrders.mock.calls.map((c) => c[0])).toEqual([[expect.objectContaining({ status: 1 })], []]);
  });

  it('an entry still loading gets the latest push once it has loaded', async () => {
    const m = await load();
    const entries = await import('./page-entries.ts');
    let loaded: (entry: (title: string) => void) => void = () => undefined;
    // A promise runs its executor at once, so `loaded` already holds the real resolve function
    // when this line ends.
    entries.installEntry('drawingTools', new Promise((resolve) => (loaded = resolve)));
    entries.pushToPage('drawingTools', 'brush');
    entries.pushToPage('drawingTools', 'eraser');
    const drawingTools = vi.fn();
    loaded(drawingTools);
    // The entry is installed in a promise callback, after `loaded` returns, so the test has to
    // wait for the call.
    await vi.waitFor(() => expect(drawingTools).toHaveBeenCalledOnce());
    expect(drawingTools).toHaveBeenCalledWith('eraser');
    // After loading, pageEntries holds the function itself and not the promise.
    expect(m.pageEntries.drawingTools).toBe(drawingTools);
  });

  it('an entry loaded at its first push loads once, then gets the latest push', async () => {
    const m = await load();
    const entries = await import('./page-entries.ts');
    let loaded: (entry: (title: string) => void) => void = () => undefined;
    // `loaded` is set only when the loader runs, so calling it before the first push would reach
    // the empty placeholder and the entry would never load.
    const loadEntry = vi.fn(() => new Promise<(title: string) => void>((resolve) => (loaded = resolve)));
    entries.installEntryOnFirstPush('drawingTools', loadEntry);
    expect(loadEntry).not.toHaveBeenCalled();
    entries.pushToPage('drawingTools', 'brush');
    entries.pushToPage('drawingTools', 'eraser');
    // The second push comes while the load is still pending; it replaces the waiting title and
    // does not start another load.
    expect(loadEntry).toHaveBeenCalledOnce();
    const drawingTools = vi.fn();
    loaded(drawingTools);
    await vi.waitFor(() => expect(drawingTools).toHaveBeenCalledOnce());
    expect(drawingTools).toHaveBeenCalledWith('eraser');
    expect(m.pageEntries.drawingTools).toBe(drawingTools);
  });

  it('an entry that fails to load keeps the push and reports the failure', async () => {
    const m = await load();
    const entries = await import('./page-entries.ts');
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejecting promise is made inside the loader, so nothing fails until the first push asks
    // for the entry.
    entries.installEntryOnFirstPush('drawingTools', () => Promise.reject(new Error('offline')));
    entries.pushToPage('drawingTools', 'brush');
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith('page entry drawingTools did not load', expect.any(Error)));
    const drawingTools = vi.fn();
    entries.installEntry('drawingTools', drawingTools);
    // Installing a ready function hands over the kept push synchronously, so no waiting is needed
    // here, unlike with a promise.
    expect(drawingTools).toHaveBeenCalledWith('brush');
    expect(m.pageEntries.drawingTools).toBe(drawingTools);
  });
});

describe('iOS transport', () => {
  it('queues calls before injection behind one hidden signal frame', async () => {
    setAgent(IOS_UA);
    const m = await load();
    // The first call finds neither bridge nor queue, so it creates the queue and the frame. The
    // second finds the queue and only joins it, which gives two callbacks but one frame.
    m.sendEvent('223');
    m.sendEvent('209');
    const frames = document.documentElement.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]!.getAttribute('src')).toBe('https://__bridge_loaded__');
    expect(frames[0]!.style.display).toBe('none');
    expect((window as Win).WVJBCallbacks).toHaveLength(2);
    // The frame is taken away by a zero-delay timer, so the check has to let one timer turn pass.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.documentElement.querySelectorAll('iframe')).toHaveLength(0);

    const native = fakeNative();
    (window as Win).WebViewJavascriptBridge = native.bridge;
    // The test plays the app's part: after injection it runs the queued callbacks in order, so the
    // codes arrive in the order they were sent.
    for (const cb of (window as Win).WVJBCallbacks as Array<(b: NativeBridge) => void>) cb(native.bridge);
    expect(native.calls).toEqual([{ name: 'sendEvent', data: { code: '223' } }, { name: 'sendEvent', data: { code: '209' } }]);
  });

  it('registers the five handlers, passes objects and answers nothing', async () => {
    setAgent(IOS_UA);
    const native = fakeNative();
    (window as Win).WebViewJavascriptBridge = native.bridge;
    const m = await load();
    const orders = vi.fn();
    const reconnect = vi.fn();
    m.pageEntries.storeOrders = orders;
    m.pageEntries.reconnect = reconnect;
    m.registerBridgeHandlers();
    // Four names come from ACTIONS; websocketReconnect is added by registerIos alone.
    expect([...native.handlers.keys()].sort()).toEqual(['drawingTools', 'storeIndicators', 'storeOrders', 'websocketReconnect', 'websocketUpdate']);
    expect(native.bridge.init).not.toHaveBeenCalled();
    const record = { status: 1, type: 'open', typeName: 'Buy', ordernumber: '5001', volume: 0.1, price: 1.08, tradetype: 'Buy' };
    // The iOS handlers are given an answer function but ignore it, so `push` falls back to 'none'
    // even though the order was delivered.
    expect(await native.push('storeOrders', { value: [record] })).toBe('none');
    expect(orders).toHaveBeenCalledWith([record]);
    await native.push('websocketReconnect', undefined);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});

describe('Android transport', () => {
  async function android(answers?: Record<string, unknown>) {
    setAgent(ANDROID_UA);
    const m = await load();
    const native = fakeNative(answers);
    m.registerBridgeHandlers();
    // Registration was asked for while no bridge existed, so it waits for the ready event; the
    // handlers appear only after the dispatch below.
    expect(native.handlers.size).toBe(0);
    (window as Win).WebViewJavascriptBridge = native.bridge;
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
    return { m, native };
  }

  it('sets the default handler once, first, and registers four handlers', async () => {
    const { native } = await android();
    expect(native.bridge.init).toHaveBeenCalledTimes(1);
    expect([...native.handlers.keys()].sort()).toEqual(['drawingTools', 'storeIndicators', 'storeOrders', 'websocketUpdate']);
    expect(await native.push('', 'hello')).toEqual({ message: 'Connected' });
  });

  it.each([
    ['storeOrders', JSON.stringify({ value: [{ status: 1, type: 'ask', typeName: 'Ask', ordernumber: '', volume: 0, price: 1.1, tradetype: '' }] })],
    ['storeOrders', JSON.stringify({ value: 'not a list' })],
    ['storeIndicators', JSON.stringify({ value: { MA: [5, 10, 30] }, mainCurrent: 'MA' })],
    ['drawingTools', JSON.stringify({ title: 'trend_line' })],
    ['drawingTools', JSON.stringify({ title: '<img onerror=alert(1)>' })],
  ])('%s answers exactly the received text: %s', async (name, text) => {
    const { native } = await android();
    // The reply is the very text received, not a re-serialised copy, and it does not depend on the
    // content being accepted. For {"value":"not a list"} parseOrders gives undefined and nothing
    // is pushed, yet the text still goes back.
    expect(await native.push(name, text)).toBe(text);
  });

  it.each(['storeOrders', 'storeIndicators', 'drawingTools', 'websocketUpdate'])('%s ignores text that is not JSON and answers nothing', async (name) => {
    const { m, native } = await android();
    const spy = vi.fn();
    m.pageEntries.storeOrders = spy;
    m.pageEntries.storeIndicators = spy;
    m.pageEntries.drawingTools = spy;
    m.pageEntries.getFromWebView = spy;
    // The cut-off text fails in parseNativeData, and the handler returns before its action runs.
    // That is why the result is 'none' and not undefined.
    expect(await native.push(name, '{"value": [')).toBe('none');
    expect(spy).not.toHaveBeenCalled();
  });

  it('answers a tick before chart ready with nothing, later with the bar', async () => {
    const { m, native } = await android();
    const tick = JSON.stringify({ lasttime: 1731294000, ask: '1.1', bid: '1.09', rate: 0.2 });
    // Here undefined means the answer function was called without a value: the text parsed, but
    // there was no getFromWebView entry to produce a bar.
    expect(await native.push('websocketUpdate', tick)).toBeUndefined();
    const bar = { time: 1, open: 1, high: 1, low: 1, close: 1 };
    m.pageEntries.getFromWebView = vi.fn(async () => bar);
    // The entry returns a promise, and the handler waits for it before answering, so the app
    // receives the bar itself.
    expect(await native.push('websocketUpdate', tick)).toEqual(bar);
    expect(m.pageEntries.getFromWebView).toHaveBeenCalledWith({ lasttime: 1731294000, ask: '1.1', bid: '1.09', rate: 0.2 });
  });

  it('keeps answering when a later module throws', async () => {
    const { m, native } = await android();
    m.pageEntries.storeOrders = () => { throw new Error('broken'); };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // runAction turns an error that reaches it into undefined. Getting the text back therefore
    // requires pushToPage to contain the entry's error, so that the action still returns what it
    // received.
    expect(await native.push('storeOrders', '{"value":[]}')).toBe('{"value":[]}');
    expect(await native.push('', 'x')).toEqual({ message: 'Connected' });
  });

  it('registers and answers when the bridge throws on init (initialised before)', async () => {
    setAgent(ANDROID_UA);
    const m = await load();
    const native = fakeNative();
    native.bridge.init = () => { throw new Error('WebViewJavascriptBridge.init called twice'); };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the bridge already on the window, registration runs at once and no ready event is
    // needed.
    (window as Win).WebViewJavascriptBridge = native.bridge;
    m.registerBridgeHandlers();
    expect(native.handlers.size).toBe(4);
    expect(await native.push('storeOrders', '{"value":[]}')).toBe('{"value":[]}');
  });

  it('drops profit-or-loss questions within 30 ms of the last one sent', async () => {
    const { m, native } = await android({ getProfitLoss: '-12.5' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The clock starts well above 30 because the last-sent time begins at 0; a start at 20 would
    // drop even the first question.
    let now = 1000;
    const clock = () => now;
    expect(await m.getProfitLoss(1.1, '5001', window, clock)).toBe('-12.5');
    now += 20;
    const dropped = m.getProfitLoss(1.2, '5001', window, clock);
    now += 10;
    // The times are 1000, 1020 and 1030. The second is 20 ms after the first and is dropped
    // without moving the mark; the third is exactly 30 ms after the first, which is no longer
    // below the limit, so it is sent. If dropped questions moved the mark, the gap would be 10 and
    // this await would never end.
    expect(await m.getProfitLoss(1.3, '5001', window, clock)).toBe('-12.5');
    expect(native.calls.filter((c) => c.name === 'getProfitLoss').map((c) => c.data)).toEqual([{ price: 1.1, ordernumber: '5001' }, { price: 1.3, ordernumber: '5001' }]);
    expect(log).toHaveBeenCalledWith('Call throttled to prevent flooding');
    // A dropped question stays pending for good, so it is raced against a timer instead of being
    // awaited.
    expect(await Promise.race([dropped, new Promise((r) => setTimeout(() => r('pending'), 10))])).toBe('pending');
  });
});

describe('page-to-native calls', () => {
  // Numeric zero counts in either form, so '0' becomes empty text as 0 does. Other prices keep
  // their type: 1.0832 stays a number and '1.09' stays text.
  it.each([
    [0, ''], ['', ''], [undefined, ''], [null, ''], ['0', ''], [1.0832, 1.0832], ['1.09', '1.09'],
  ])('updatePriceLineStatus sends price %j as %j', async (price, sent) => {
    setAgent(IOS_UA);
    const native = fakeNative();
    (window as Win).WebViewJavascriptBridge = native.bridge;
    const m = await load();
    m.updatePriceLineStatus('profit', 'delete', price, '5001');
    expect(native.calls[0]).toEqual({ name: 'updatePriceLineStatus', data: { type: 'profit', action: 'delete', price: sent, ordernumber: '5001' } });
  });

  it('sends codes, toasts, intervals and indicator taps as objects or values', async () => {
    setAgent(IOS_UA);
    const native = fakeNative();
    (window as Win).WebViewJavascriptBridge = native.bridge;
    const m = await load();
    m.redirect('224');
    m.toast('Closed drawing tool');
    m.changeInterval(60);
    m.changeInterval('4H');
    m.openIndicatorSelection({ value: 'MA', type: 'main' });
    // Event codes travel wrapped in an object under sendEvent, while an interval is sent as the
    // bare value, number or text.
    expect(native.calls).toEqual([
      { name: 'sendEvent', data: { code: '224' } },
      { name: 'sendEvent', data: { code: '500', message: 'Closed drawing tool' } },
      { name: 'changeInterval', data: 60 },
      { name: 'changeInterval', data: '4H' },
      { name: 'openIndicatorSelection', data: { value: 'MA', type: 'main' } },
    ]);
  });
});

describe('document-ready settings', () => {
  // The theme is compared exactly, so the 'dark' row stays light although its agent is mobile.
  it.each([
    [IOS_UA, 'Dark', true, true],
    [ANDROID_UA, 'dark', true, false],
    [DESKTOP_UA, 'Light', false, false],
  ])('%s with theme %s: mobile %s, dark page %s', async (ua, theme, mobile, dark) => {
    setAgent(ua);
    const m = await load();
    // The theme has to be set before registration, which reads it once.
    m.settings.theme = theme;
    m.registerBridgeHandlers();
    expect(m.pageState.isMobile).toBe(mobile);
    expect(document.body.classList.contains('theme-dark')).toBe(dark);
    expect(m.pageState.arrow.includes('right_dark')).toBe(dark);
    expect(m.pageState.leftArrow.includes('left_dark')).toBe(dark);
  });

  it.each([
    ['a desktop browser', DESKTOP_UA],
    ['a tablet whose web view reports a desktop agent', IPAD_DESKTOP_UA],
  ])('takes the Android transport for %s', async (_name, ua) => {
    setAgent(ua);
    const m = await load();
    m.sendEvent('223');
    expect(document.documentElement.querySelectorAll('iframe')).toHaveLength(0);
    const native = fakeNative();
    (window as Win).WebViewJavascriptBridge = native.bridge;
    // Listeners left on the document by the non-iOS rows above also run on this event; they
    // register handlers and add nothing to `native.calls`.
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
    expect(native.calls).toEqual([{ name: 'sendEvent', data: { code: '223' } }]);
  });
});
