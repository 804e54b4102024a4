/** An answer function the native side hands to a page handler (Android answers every call). */
export type BridgeAnswer = (value?: unknown) => void;
export type BridgeHandler = (data: unknown, answer?: BridgeAnswer) => void;

/** The bridge object the native app injects, by the operations the page uses. */
export interface NativeBridge {
  registerHandler(name: string, handler: BridgeHandler): void;
  callHandler(name: string, data?: unknown, onAnswer?: (answer: unknown) => void): void;
  /** Android only: the handler of messages that name no handler. */
  init?(defaultHandler: BridgeHandler): void;
}

interface BridgeWindow {
  WebViewJavascriptBridge?: NativeBridge;
  WVJBCallbacks?: Array<(bridge: NativeBridge) => void>;
}

/** The address the iOS web-view bridge watches for: loading it asks the app to inject the bridge. */
export const IOS_SIGNAL_URL = 'https://__bridge_loaded__';
export const ANDROID_READY_EVENT = 'WebViewJavascriptBridgeReady';

/** The iOS transport is chosen by these words in the user agent, any letter case. */
export function isIosAgent(userAgent: string): boolean {
  return /iphone|ipad|ipod|ios/i.test(userAgent);
}

/** A phone or tablet user agent. */
export function isMobileAgent(userAgent: string): boolean {
  return /android|webos|iphone|ipad|ipod|blackberry|iemobile|opera mini/i.test(userAgent);
}

/** Runs the callback with the bridge at once, or once the app has injected it after the signal frame. */
export function connectIosBridge(callback: (bridge: NativeBridge) => void, win: Window = window): void {
  const w = win as Window & BridgeWindow;
  if (w.WebViewJavascriptBridge) {
    callback(w.WebViewJavascriptBridge);
    return;
  }
  if (w.WVJBCallbacks) {
    w.WVJBCallbacks.push(callback);
    return;
  }
  w.WVJBCallbacks = [callback];
  const doc = win.document;
  const signal = doc.createElement('iframe');
  signal.style.display = 'none';
  signal.src = IOS_SIGNAL_URL;
  doc.documentElement.appendChild(signal);
  win.setTimeout(() => signal.remove(), 0);
}

/** Runs the callback with the bridge at once, or when the app's ready event reaches the document. */
export function connectAndroidBridge(callback: (bridge: NativeBridge) => void, win: Window = window): void {
  const w = win as Window & BridgeWindow;
  if (w.WebViewJavascriptBridge) {
    callback(w.WebViewJavascriptBridge);
    return;
  }
  win.document.addEventListener(
    ANDROID_READY_EVENT,
    (event) => {
      const bridge = w.WebViewJavascriptBridge ?? (event as Event & { bridge?: NativeBridge }).bridge;
      if (bridge) callback(bridge);
    },
    { once: true },
  );
}

/** The platform's transport, chosen again on every use by the current user agent. */
export function withBridge(callback: (bridge: NativeBridge) => void, win: Window = window): void {
  if (isIosAgent(win.navigator.userAgent)) connectIosBridge(callback, win);
  else connectAndroidBridge(callback, win);
}
