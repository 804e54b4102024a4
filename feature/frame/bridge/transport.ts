/** The iOS web-view bridge object that the native app injects. */
export interface IosBridge {
  callHandler(name: string, data?: unknown, reply?: (answer: unknown) => void): void;
  registerHandler(name: string, handler: (data: unknown, reply?: (answer?: unknown) => void) => void): void;
}

/** The Android object `zhw_android`: two senders taking JSON text, plus callback properties the page sets. */
export interface AndroidBridge {
  webEvent?(json: string): void;
  webPopupEvent?(json: string): void;
  [callback: string]: unknown;
}

/** Where the bridge objects live; the window by default, a fake in tests. */
export interface BridgeHost {
  WebViewJavascriptBridge?: IosBridge;
  WVJBCallbacks?: ((bridge: IosBridge) => void)[];
  zhw_android?: AndroidBridge;
  document?: Document;
  navigator?: { userAgent: string };
  setTimeout?: (fn: () => void, ms: number) => unknown;
}

// The native bridge loads itself when the page navigates a frame to this address.
export const IOS_BRIDGE_LOADING_ADDRESS = 'https://__bridge_loaded__';

export function defaultHost(): BridgeHost {
  return globalThis as unknown as BridgeHost;
}

function userAgent(host: BridgeHost): string {
  return host.navigator?.userAgent ?? '';
}

/** True for an iPhone, iPad, iPod or "iOS" user agent, any letter case: the road senders take. */
export function isIos(host: BridgeHost = defaultHost()): boolean {
  return /iphone|ipad|ipod|ios/i.test(userAgent(host));
}

/** Registrations take the iOS road for "iPhone", "iPad", "iPod" or "Mac OS X" as written ("iOS" alone does not count). */
export function registersOnIos(host: BridgeHost = defaultHost()): boolean {
  return /iPhone|iPad|iPod|Mac OS X/.test(userAgent(host));
}

/** Runs `callback` with the iOS bridge now, or once the native app has injected it. */
export function setupIosBridge(callback: (bridge: IosBridge) => void, host: BridgeHost = defaultHost()): void {
  if (host.WebViewJavascriptBridge) {
    callback(host.WebViewJavascriptBridge);
    return;
  }
  if (host.WVJBCallbacks) {
    host.WVJBCallbacks.push(callback);
    return;
  }
  host.WVJBCallbacks = [callback];
  const doc = host.document;
  if (!doc) return;
  const frame = doc.createElement('iframe');
  frame.style.display = 'none';
  frame.src = IOS_BRIDGE_LOADING_ADDRESS;
  doc.documentElement.appendChild(frame);
  (host.setTimeout ?? setTimeout)(() => frame.remove(), 0);
}

/**
 * Sends on the road the user agent selects. A road without its object falls over to the other
 * road's object. The iOS road with neither object (also an agent that registers on iOS, such as an
 * iPad with a desktop agent) queues for the bridge, which the native app injects later; any other
 * agent without an object (a desktop browser) sends nothing.
 */
export function send(iosHandler: string, androidMethod: 'webEvent' | 'webPopupEvent', message: object, host: BridgeHost = defaultHost()): void {
  const android = host.zhw_android;
  const toAndroid = () => {
    const method = android?.[androidMethod];
    if (typeof method === 'function') method.call(android, JSON.stringify(message));
  };
  const toIos = () => setupIosBridge((bridge) => bridge.callHandler(iosHandler, message, () => undefined), host);
  if (isIos(host)) {
    if (!host.WebViewJavascriptBridge && typeof android?.[androidMethod] === 'function') toAndroid();
    else toIos();
  } else if (typeof android?.[androidMethod] === 'function') {
    toAndroid();
  } else if (host.WebViewJavascriptBridge || registersOnIos(host)) {
    // An iPad asking for the desktop site says only "Mac OS X"; with no Android object it is
    // iOS, whose bridge may come later, so queue and signal as registration does.
    toIos();
  }
}

/**
 * Registers a native callback by name: an iOS handler (answered with nothing) or a function
 * property of `zhw_android`; a later registration replaces the earlier one. Falls over
 * between roads as `send` does.
 */
export function register(name: string, callback: (answer: unknown) => void, host: BridgeHost = defaultHost()): void {
  const toIos = () =>
    setupIosBridge((bridge) => bridge.registerHandler(name, (data, reply) => {
      callback(data);
      if (typeof reply === 'function') reply();
    }), host);
  const toAndroid = () => {
    if (host.zhw_android) host.zhw_android[name] = (answer: unknown) => callback(answer);
  };
  if (registersOnIos(host)) {
    if (!host.WebViewJavascriptBridge && host.zhw_android) toAndroid();
    else toIos();
  } else if (host.zhw_android) {
    toAndroid();
  } else if (host.WebViewJavascriptBridge) {
    toIos();
  }
}
