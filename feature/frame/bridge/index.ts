import { isZrBuild } from '../edition/project.ts';
import type { NativeEvent, PopupEvent, SelectYearAnswer } from './codes.ts';
import { defaultHost, register, send, type BridgeHost } from './transport.ts';

export { NATIVE_CODE, POPUP_CODE, MONTH_ABBREVIATIONS, type NativeEvent, type PopupEvent, type PopupChoice, type SelectYearAnswer } from './codes.ts';
export { isIos, registersOnIos, setupIosBridge, IOS_BRIDGE_LOADING_ADDRESS, type IosBridge, type AndroidBridge, type BridgeHost } from './transport.ts';

function withoutUnset<T extends object>(event: T): T {
  return Object.fromEntries(Object.entries(event).filter(([, v]) => v !== undefined)) as T;
}

/** Sends a `NativeEvent`: iOS handler "sendEvent" with the object, Android `webEvent` with its JSON. Fire and forget. */
export function sendNativeEvent(event: NativeEvent, host: BridgeHost = defaultHost()): void {
  send('sendEvent', 'webEvent', withoutUnset(event), host);
}

/** `sendNativeEvent` with {code}. */
export function sendNativeCode(code: NativeEvent['code'], host?: BridgeHost): void {
  sendNativeEvent({ code }, host);
}

/** `sendNativeEvent` with {code, signalId}; the copy request of the ZR build's recommended providers. */
export function sendNativeCodeWithSignal(code: NativeEvent['code'], signalId: string | number, host?: BridgeHost): void {
  if (isZrBuild) sendNativeEvent({ code, signalId }, host);
}

/** Asks for a native sheet or picker; data is left out when none is given. */
export function sendPopupEvent(code: number, data?: PopupEvent['data'], host: BridgeHost = defaultHost()): void {
  const event: PopupEvent = data === undefined ? { code } : { code, data };
  send('sendPopupEvent', 'webPopupEvent', event, host);
}

/** A picker answer as an object: Android may hand it over as JSON text; anything else is no answer. */
export function readSelectYearAnswer(answer: unknown): SelectYearAnswer | undefined {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SelectYearAnswer) : undefined;
}

/**
 * Registers the picker's answer callback `selectYearEvent`; a second registration replaces the first.
 * An answer that is not an object or JSON text of one is ignored.
 */
export function onSelectYearEvent(callback: (answer: SelectYearAnswer) => void, host?: BridgeHost): void {
  register('selectYearEvent', (answer) => {
    const read = readSelectYearAnswer(answer);
    if (read) callback(read);
  }, host);
}

/** Registers `clickNavBack`, the native back button while the strategy editor is open. */
export function onClickNavBack(callback: () => void, host?: BridgeHost): void {
  register('clickNavBack', () => callback(), host);
}
