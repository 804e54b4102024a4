import { copyOf, type NativeSide, type ShellHost } from '../protocol.ts';
import { callForAnswer } from './answer-wait.ts';
import type { BridgeEmulation } from './types.ts';

type PageHandler = (data: unknown, answer?: (value: unknown) => void) => void;
type Callback = (bridge: unknown) => void;

interface IosWindow extends Window {
  WebViewJavascriptBridge?: unknown;
  WVJBCallbacks?: Callback[];
}

/** The address of the hidden frame with which a page asks the iOS app to inject its bridge. */
export const SIGNAL_URL = 'https://__bridge_loaded__';

/**
 * The chart page on iOS: the app injects `WebViewJavascriptBridge` only when the page loads the
 * hidden signal frame, then runs the callbacks queued in `WVJBCallbacks`. Data travel as objects.
 */
function install(win: Window & typeof globalThis, host: ShellHost): NativeSide {
  const w = win as IosWindow;
  const handlers = new Map<string, PageHandler>();
  const bridge = {
    registerHandler(name: string, handler: PageHandler) {
      handlers.set(String(name), handler);
    },
    callHandler(name: string, data?: unknown, onAnswer?: (value: unknown) => void) {
      host.record({ direction: 'page->native', handler: String(name), data: copyOf(data), kind: 'call' });
      Promise.resolve(host.answer(String(name), data)).then((value) => {
        if (value === undefined) return;
        host.record({ direction: 'native->page', handler: String(name), data: value, kind: 'answer' });
        onAnswer?.(copyOf(value));
      });
    },
  };

  const inject = () => {
    if (w.WebViewJavascriptBridge) return;
    w.WebViewJavascriptBridge = bridge;
    host.record({ direction: 'native->page', handler: '(bridge injected)', data: null, kind: 'note' });
    // The app runs the queue after injecting, on a later turn, as its script evaluation does.
    win.setTimeout(() => {
      const queued = w.WVJBCallbacks ?? [];
      delete w.WVJBCallbacks;
      for (const callback of queued) callback(bridge);
    }, 0);
  };

  // The signal never becomes a real load: a frame given the signal address keeps it in a data
  // attribute instead of "src", so the browser asks no name server for "__bridge_loaded__".
  const frames = win.HTMLIFrameElement.prototype;
  const srcOf = Object.getOwnPropertyDescriptor(frames, 'src')!;
  const setAttributeOf = frames.setAttribute;
  Object.defineProperty(frames, 'src', {
    configurable: true,
    get(this: HTMLIFrameElement) {
      return this.dataset.bridgeSignal ?? srcOf.get!.call(this);
    },
    set(this: HTMLIFrameElement, value: string) {
      if (String(value).startsWith(SIGNAL_URL)) this.dataset.bridgeSignal = String(value);
      else srcOf.set!.call(this, value);
    },
  });
  frames.setAttribute = function setAttribute(this: HTMLIFrameElement, name: string, value: string) {
    if (name.toLowerCase() === 'src' && String(value).startsWith(SIGNAL_URL)) this.dataset.bridgeSignal = String(value);
    else setAttributeOf.call(this, name, value);
  };
  const isSignal = (node: Node) => node instanceof win.HTMLIFrameElement && (node.dataset.bridgeSignal ?? '').startsWith(SIGNAL_URL);
  const observer = new win.MutationObserver((mutations) => {
    for (const m of mutations) {
      if ((m.type === 'attributes' && isSignal(m.target)) || [...m.addedNodes].some(isSignal)) inject();
    }
  });
  observer.observe(win.document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-bridge-signal'] });

  return {
    handlers: () => [...handlers.keys()],
    async push(name, data) {
      host.record({ direction: 'native->page', handler: name, data: copyOf(data), kind: 'call' });
      const handler = handlers.get(name);
      if (!handler) {
        host.record({ direction: 'native->page', handler: name, data: 'no handler registered', kind: 'note' });
        return undefined;
      }
      const answer = await callForAnswer((done) => handler(copyOf(data), done), 0);
      if (answer !== undefined) host.record({ direction: 'page->native', handler: name, data: answer, kind: 'answer' });
      return answer;
    },
  };
}

const chartIos: BridgeEmulation = { kind: 'chart', platform: 'ios', install };
export default chartIos;
