// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { isIos, onSelectYearEvent, registersOnIos, sendNativeCode, sendNativeEvent, sendPopupEvent, setupIosBridge, IOS_BRIDGE_LOADING_ADDRESS, type BridgeHost, type IosBridge } from './index.ts';

const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
  ipadDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
  lowerIos: 'MyApp/2.1 ios WebView',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile',
};

function fakeIos() {
  const calls: { name: string; data: unknown }[] = [];
  const handlers = new Map<string, (data: unknown, reply?: (a?: unknown) => void) => void>();
  const bridge: IosBridge = {
    callHandler: (name, data) => void calls.push({ name, data }),
    registerHandler: (name, handler) => void handlers.set(name, handler),
  };
  return { bridge, calls, handlers };
}

function fakeAndroid() {
  const sent: { method: string; json: string }[] = [];
  return {
    sent,
    object: {
      webEvent: (json: string) => void sent.push({ method: 'webEvent', json }),
      webPopupEvent: (json: string) => void sent.push({ method: 'webPopupEvent', json }),
    } as Record<string, unknown>,
  };
}

function hostWith(userAgent: string, parts: { ios?: boolean; android?: boolean } = { ios: true, android: true }) {
  const ios = fakeIos();
  const android = fakeAndroid();
  const host: BridgeHost = {
    navigator: { userAgent },
    document,
    WebViewJavascriptBridge: parts.ios ? ios.bridge : undefined,
    zhw_android: parts.android ? android.object : undefined,
  };
  return { host, ios, android };
}

describe('roads by user agent', () => {
  it.each([
    ['an iPhone', UA.iphone, true, true],
    ['"ios" in lower case only', UA.lowerIos, true, false],
    ['"Mac OS X" alone (iPad asking for the desktop site)', UA.ipadDesktop, false, true],
    ['Android', UA.android, false, false],
  ])('%s: sends on iOS %s, registers on iOS %s', (_name, ua, sendsIos, registersIos) => {
    const { host, ios, android } = hostWith(ua);
    expect(isIos(host)).toBe(sendsIos);
    expect(registersOnIos(host)).toBe(registersIos);
    sendNativeCode('501', host);
    expect(ios.calls.length > 0).toBe(sendsIos);
    expect(android.sent.length > 0).toBe(!sendsIos);
    onSelectYearEvent(() => undefined, host);
    expect(ios.handlers.has('selectYearEvent')).toBe(registersIos);
    expect(typeof android.object.selectYearEvent === 'function').toBe(!registersIos);
  });
});

describe('messages', () => {
  it('sends a title-bar event as an object on iOS and as JSON text on Android, without unset fields', () => {
    const event = { code: '250', title: 'Copiers', iconList: ['CLOSE' as const], isCanBack: undefined };
    const ios = hostWith(UA.iphone);
    sendNativeEvent(event, ios.host);
    expect(ios.ios.calls).toEqual([{ name: 'sendEvent', data: { code: '250', title: 'Copiers', iconList: ['CLOSE'] } }]);
    const android = hostWith(UA.android);
    sendNativeEvent(event, android.host);
    expect(android.android.sent).toEqual([{ method: 'webEvent', json: '{"code":"250","title":"Copiers","iconList":["CLOSE"]}' }]);
  });

  it.each([
    [4, undefined, { code: 4 }],
    [6, { yearList: [2024, 2025], selectedYear: 2025 }, { code: 6, data: { yearList: [2024, 2025], selectedYear: 2025 } }],
  ])('sendPopupEvent %s sends %j', (code, data, sent) => {
    const { host, ios } = hostWith(UA.iphone);
    sendPopupEvent(code, data, host);
    expect(ios.calls).toEqual([{ name: 'sendPopupEvent', data: sent }]);
    const android = hostWith(UA.android);
    sendPopupEvent(code, data, android.host);
    expect(android.android.sent).toEqual([{ method: 'webPopupEvent', json: JSON.stringify(sent) }]);
  });

  it('passes the picker answer to the callback and answers the iOS bridge with nothing', () => {
    const { host, ios } = hostWith(UA.iphone);
    const answers: unknown[] = [];
    onSelectYearEvent((a) => answers.push(a), host);
    const reply = vi.fn();
    ios.handlers.get('selectYearEvent')!({ code: 6, data: { selectedYear: 2024 } }, reply);
    expect(answers).toEqual([{ code: 6, data: { selectedYear: 2024 } }]);
    expect(reply).toHaveBeenCalledWith();
  });

  it.each([
    ['an object', { code: 7, data: { selectedYear: 2023 } }, { code: 7, data: { selectedYear: 2023 } }],
    ['JSON text', '{"code":7,"data":{"selectedYear":"Weekly"}}', { code: 7, data: { selectedYear: 'Weekly' } }],
    ['text that is not JSON', '{code:7', undefined],
    ['JSON text of no object', '"2023"', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('takes an Android picker answer given as %s', (_name, given, expected) => {
    const { host, android } = hostWith(UA.android);
    const callback = vi.fn();
    onSelectYearEvent(callback, host);
    expect(() => (android.object.selectYearEvent as (a: unknown) => void)(given)).not.toThrow();
    if (expected) expect(callback).toHaveBeenCalledWith(expected);
    else expect(callback).not.toHaveBeenCalled();
  });

  it('replaces an earlier Android registration', () => {
    const { host, android } = hostWith(UA.android);
    const first = vi.fn();
    const second = vi.fn();
    onSelectYearEvent(first, host);
    onSelectYearEvent(second, host);
    (android.object.selectYearEvent as (a: unknown) => void)({ code: 7, data: { selectedYear: 2023 } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ code: 7, data: { selectedYear: 2023 } });
  });
});

describe('a road without its bridge object', () => {
  it.each([
    ['iPad desktop agent, only the iOS bridge', UA.ipadDesktop, { ios: true }, 'ios'],
    ['Android agent, only the iOS bridge', UA.android, { ios: true }, 'ios'],
    ['iPhone agent, only zhw_android', UA.iphone, { android: true }, 'android'],
    ['Android agent, no bridge at all (a desktop browser)', UA.android, {}, 'none'],
  ])('%s: the send goes to %s and nothing throws', (_name, ua, parts, road) => {
    const { host, ios, android } = hostWith(ua, parts);
    expect(() => {
      sendNativeCode('501', host);
      sendPopupEvent(3, undefined, host);
      onSelectYearEvent(() => undefined, host);
    }).not.toThrow();
    expect(ios.calls.length > 0).toBe(road === 'ios');
    expect(android.sent.length > 0).toBe(road === 'android');
  });

  it.each([
    ['an iPhone', UA.iphone, true],
    ['an iPad with a desktop agent', UA.ipadDesktop, true],
    ['Android', UA.android, false],
    ['a desktop browser', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', false],
  ])('%s with no bridge object: queued for the bridge %s', (_name, ua, queued) => {
    const host: BridgeHost = { navigator: { userAgent: ua }, document, setTimeout: () => undefined };
    sendNativeCode('501', host);
    expect(host.WVJBCallbacks?.length ?? 0).toBe(queued ? 1 : 0);
    const frames = [...document.querySelectorAll('iframe')].filter((f) => f.src.startsWith(IOS_BRIDGE_LOADING_ADDRESS));
    expect(frames.length).toBe(queued ? 1 : 0);
    frames.forEach((f) => f.remove());
    // The bridge the native app injects later gets the queued send.
    const ios = fakeIos();
    host.WVJBCallbacks?.forEach((cb) => cb(ios.bridge));
    expect(ios.calls).toEqual(queued ? [{ name: 'sendEvent', data: { code: '501' } }] : []);
  });

  it('ignores a zhw_android without the sender method', () => {
    const host: BridgeHost = { navigator: { userAgent: UA.android }, zhw_android: {} };
    expect(() => sendNativeCode('501', host)).not.toThrow();
  });
});

describe('waiting for the iOS bridge', () => {
  it('queues sends before the bridge exists behind one loading frame, then delivers them in order', () => {
    vi.useFakeTimers();
    const host: BridgeHost = { navigator: { userAgent: UA.iphone }, document, setTimeout: (fn, ms) => setTimeout(fn, ms) };
    sendNativeCode('250', host);
    sendNativeCode('501', host);
    const frames = [...document.querySelectorAll('iframe')].filter((f) => f.getAttribute('src') === IOS_BRIDGE_LOADING_ADDRESS);
    expect(frames).toHaveLength(1);
    vi.runAllTimers();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    const { bridge, calls } = fakeIos();
    host.WebViewJavascriptBridge = bridge;
    for (const callback of host.WVJBCallbacks ?? []) callback(bridge);
    expect(calls.map((c) => c.data)).toEqual([{ code: '250' }, { code: '501' }]);
    setupIosBridge((b) => b.callHandler('sendEvent', { code: '10' }), host);
    expect(calls).toHaveLength(3);
    vi.useRealTimers();
  });
});
