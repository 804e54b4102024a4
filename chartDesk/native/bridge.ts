import { settings } from '../settings/settings.ts';
import { pageState } from '../settings/page-state.ts';
import { darkPictures } from '../settings/pictures.ts';
import { pageEntries, pushToPage, type TickData } from './page-entries.ts';
import { parseDrawingTool, parseIndicatorChoice, parseNativeData, parseOrders } from './native-payloads.ts';
import { isIosAgent, isMobileAgent, withBridge, type BridgeAnswer, type NativeBridge } from './bridge-transport.ts';

/** Event codes the page sends through "sendEvent". */
export type EventCode = '223' | '224' | '209' | '500';

/** Android drops profit-or-loss questions closer together than this, in ms. */
export const PROFIT_LOSS_THROTTLE_MS = 30;

/** What a native-to-page handler does with its (already parsed) data; its result is the Android answer. */
type Action = (value: unknown, received: unknown) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shared handlers; Android answers the received text unless the action gives its own answer. */
const ACTIONS: Record<string, Action> = {
  drawingTools(value, received) {
    const title = parseDrawingTool(value);
    if (title) pushToPage('drawingTools', title);
    return received;
  },
  storeIndicators(value, received) {
    const choice = parseIndicatorChoice(value);
    if (choice) pushToPage('storeIndicators', choice);
    return received;
  },
  storeOrders(value, received) {
    const orders = parseOrders(value);
    if (orders) pushToPage('storeOrders', orders);
    return received;
  },
  websocketUpdate(value) {
    // Ticks before the stream has loaded (after chart ready) find no entry and are ignored.
    const entry = pageEntries.getFromWebView;
    return entry && isRecord(value) ? entry(value as TickData) : undefined;
  },
};

/** Runs an action without letting a fault in a later module break the bridge. */
function runAction(name: string, action: Action, value: unknown, received: unknown): unknown {
  try {
    return action(value, received);
  } catch (error) {
    console.error(`native handler ${name} failed`, error);
    return undefined;
  }
}

function registerIos(bridge: NativeBridge): void {
  for (const [name, action] of Object.entries(ACTIONS)) {
    bridge.registerHandler(name, (data) => void runAction(name, action, data, data));
  }
  bridge.registerHandler('websocketReconnect', () => {
    try {
      pageEntries.reconnect?.();
    } catch (error) {
      console.error('native handler websocketReconnect failed', error);
    }
  });
}

function registerAndroid(bridge: NativeBridge): void {
  try {
    bridge.init?.((_data, answer) => answer?.({ message: 'Connected' }));
  } catch (error) {
    // A published bridge throws when it was initialised before; its handlers still register.
    console.error('native bridge init failed', error);
  }
  for (const [name, action] of Object.entries(ACTIONS)) {
    bridge.registerHandler(name, (data, answer?: BridgeAnswer) => {
      const parsed = parseNativeData(data);
      // Text that is not JSON ends the handler: nothing done, nothing answered.
      if (!parsed.ok) return;
      Promise.resolve(runAction(name, action, parsed.value, data)).then(
        (result) => answer?.(result),
        () => answer?.(undefined),
      );
    });
  }
}

let registered = false;

/**
 * The page's document-ready handler: the mobile test, the dark page look for theme "Dark"
 * (exactly), then the native-to-page handlers on the platform's transport. Runs once.
 */
export function registerBridgeHandlers(win: Window = window): void {
  if (registered) return;
  registered = true;
  pageState.isMobile = isMobileAgent(win.navigator.userAgent);
  if (settings.theme === 'Dark') {
    win.document.body.classList.add('theme-dark');
    Object.assign(pageState, darkPictures());
  }
  const ios = isIosAgent(win.navigator.userAgent);
  withBridge((bridge) => (ios ? registerIos(bridge) : registerAndroid(bridge)), win);
}

/** Calls a named handler of the native app; the answer goes to `onAnswer` when given. */
export function callNative(handlerName: string, data?: unknown, onAnswer?: (answer: unknown) => void, win: Window = window): void {
  withBridge((bridge) => bridge.callHandler(handlerName, data, onAnswer), win);
}

export function sendMessage(data: { code: EventCode | string; message?: string }): void {
  callNative('sendEvent', data);
}

/** An event code to the native app, with a message for "500". */
export function sendEvent(code: EventCode, message?: string): void {
  sendMessage(message === undefined ? { code } : { code, message });
}

export function redirect(code: EventCode): void {
  sendMessage({ code });
}

export function toast(message: string): void {
  sendMessage({ code: '500', message });
}

/** The resolution of a tapped header button: minutes as numbers, "4H", "1D", "1W", "1M", or "0" for the tick chart. */
export function changeInterval(data: number | string): void {
  callNative('changeInterval', data);
}

/** A price that is 0, empty or absent travels as an empty text. */
export function updatePriceLineStatus(type: string, action: string, price: unknown, ordernumber: string): void {
  const sent = price === undefined || price === null || price === '' || Number(price) === 0 ? '' : price;
  callNative('updatePriceLineStatus', { type, action, price: sent, ordernumber });
}

export function openIndicatorSelection(data: { value: string; type: 'main' | 'sub' }): void {
  callNative('openIndicatorSelection', data);
}

let lastProfitLossAt = 0;

/**
 * Asks the app for the order's profit or loss at a price; completes with its answer and never
 * fails. On Android a question within 30 ms of the last one sent is dropped and never completes.
 */
export function getProfitLoss(price: unknown, ordernumber: string, win: Window = window, now: () => number = Date.now): Promise<unknown> {
  if (!isIosAgent(win.navigator.userAgent)) {
    const at = now();
    if (at - lastProfitLossAt < PROFIT_LOSS_THROTTLE_MS) {
      console.log('Call throttled to prevent flooding');
      return new Promise(() => undefined);
    }
    lastProfitLossAt = at;
  }
  return new Promise((resolve) => callNative('getProfitLoss', { price, ordernumber }, resolve, win));
}
