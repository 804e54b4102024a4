/*
 * Emulates the native half of a two-way message bridge and logs the traffic through `host.record`.
 * `install` sets up the handlers and the queue, then puts the bridge object on the window after
 * load. Page calls go through `callHandler` to `host.answer`; native pushes go through `push` and
 * `deliver` to a page handler, whose answer `callForAnswer` limits in time. Until the page calls
 * `init`, pushes collect in `waiting`.
 */
import { copyOf, type NativeSide, type ShellHost } from '../protocol.ts';
import { callForAnswer } from './answer-wait.ts';
import type { BridgeEmulation } from './types.ts';

type PageHandler = (data: string, answer?: (value: unknown) => void) => void;

interface AndroidWindow extends Window {
  WebViewJavascriptBridge?: unknown;
}

/** A payload as the Android app sends it: JSON text (a text is passed through as it is). */
function asText(data: unknown): string {
  // Null and undefined become "{}", so a handler that parses its text gets an object.
  return typeof data === 'string' ? data : JSON.stringify(data ?? {});
}

/**
 * The chart page on Android: the app creates `WebViewJavascriptBridge` once the page has
 * finished loading and announces it with the document event "WebViewJavascriptBridgeReady".
 * Native-to-page data are JSON text; messages sent before `init` wait for it.
 */
function install(win: Window & typeof globalThis, host: ShellHost): NativeSide {
  const handlers = new Map<string, PageHandler>();
  let defaultHandler: PageHandler | undefined;
  let initialised = false;
  const waiting: (() => void)[] = [];

  const bridge = {
    init(handler: PageHandler) {
      if (initialised) throw new Error('WebViewJavascriptBridge.init called twice');
      // The flag and default handler are set before the queue runs, because held messages with an
      // empty name need that handler. `splice(0)` empties the queue while keeping the order of
      // arrival.
      initialised = true;
      defaultHandler = handler;
      host.record({ direction: 'page->native', handler: '(init)', data: null, kind: 'note' });
      for (const run of waiting.splice(0)) run();
    },
    registerHandler(name: string, handler: PageHandler) {
      // Registering a name again replaces its earlier handler.
      handlers.set(String(name), handler);
    },
    callHandler(name: string, data?: unknown, onAnswer?: (value: unknown) => void) {
      host.record({ direction: 'page->native', handler: String(name), data: copyOf(data), kind: 'call' });
      // `Promise.resolve` accepts a plain value or a promise, and the page's callback runs later
      // in both cases, never inside `callHandler`. No answer reaches the page as ''.
      Promise.resolve(host.answer(String(name), data)).then((value) => {
        const text = value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
        host.record({ direction: 'native->page', handler: String(name), data: text, kind: 'answer' });
        onAnswer?.(text);
      });
    },
    send(data: unknown, onAnswer?: (value: unknown) => void) {
      bridge.callHandler('(send)', data, onAnswer);
    },
  };

  const announce = () => {
    // Set before the event is dispatched, since listeners read the bridge from the window.
    (win as AndroidWindow).WebViewJavascriptBridge = bridge;
    const ready = new win.Event('WebViewJavascriptBridgeReady') as Event & { bridge?: unknown };
    ready.bridge = bridge;
    host.record({ direction: 'native->page', handler: '(WebViewJavascriptBridgeReady)', data: null, kind: 'note' });
    win.document.dispatchEvent(ready);
  };
  // The app injects when the page has finished loading, after the page's own ready handlers.
  if (win.document.readyState === 'complete') win.setTimeout(announce, 0);
  else win.addEventListener('load', () => win.setTimeout(announce, 0), { once: true });

  const deliver = async (name: string, text: string): Promise<unknown> => {
    const handler = name ? handlers.get(name) : defaultHandler;
    if (!handler) {
      host.record({ direction: 'native->page', handler: name || '(default)', data: 'no handler registered', kind: 'note' });
      return undefined;
    }
    const answer = await callForAnswer((done) => handler(text, done));
    // The log spells out a missing answer, while the caller still gets undefined.
    host.record({ direction: 'page->native', handler: name || '(default)', data: answer === undefined ? '(no answer)' : answer, kind: 'answer' });
    return answer;
  };

  return {
    handlers: () => [...handlers.keys()],
    push(name, data) {
      // Turned into text at once, so changing the payload while the message waits has no effect on
      // what the page receives.
      const text = asText(data);
      host.record({ direction: 'native->page', handler: name || '(default)', data: text, kind: 'call' });
      if (initialised) return deliver(name, text);
      // The promise settles only after `init` has run and the handler has answered or timed out.
      return new Promise((resolve) => waiting.push(() => void deliver(name, text).then(resolve)));
    },
  };
}

const chartAndroid: BridgeEmulation = { kind: 'chart', platform: 'android', install };
export default chartAndroid;
