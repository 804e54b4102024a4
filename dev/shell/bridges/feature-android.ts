import { copyOf, type NativeSide, type ShellHost } from '../protocol.ts';
import type { BridgeEmulation } from './types.ts';

interface FeatureAndroidWindow extends Window {
  zhw_android?: Record<string, unknown>;
}

/** A JSON text from the page, parsed for the log; text that is not JSON is logged as it came. */
function parsed(json: unknown): unknown {
  if (typeof json !== 'string') return json;
  try {
    return JSON.parse(json);
  } catch {
    return json;
  }
}

/**
 * The feature app on Android: the app injects `zhw_android` before the page runs, with
 * `webEvent` and `webPopupEvent` taking JSON text; it calls back through the function
 * properties the page sets on it (`selectYearEvent`, `clickNavBack`), passing objects.
 */
function install(win: Window & typeof globalThis, host: ShellHost): NativeSide {
  const w = win as FeatureAndroidWindow;
  const sender = (name: string) => (json: unknown) => {
    host.record({ direction: 'page->native', handler: name, data: parsed(json), kind: 'call' });
    void host.answer(name, parsed(json));
  };
  const bridge: Record<string, unknown> = { webEvent: sender('webEvent'), webPopupEvent: sender('webPopupEvent') };
  // A callback the page sets (late, when its page is created) is noted, so the shell's list of handlers follows.
  w.zhw_android = new Proxy(bridge, {
    set(target, name, value) {
      target[String(name)] = value;
      if (typeof value === 'function') host.record({ direction: 'page->native', handler: `(set ${String(name)})`, data: null, kind: 'note' });
      return true;
    },
  });
  const own = new Set(Object.keys(bridge));
  const callbacks = () => Object.keys(bridge).filter((k) => !own.has(k) && typeof bridge[k] === 'function');

  return {
    handlers: callbacks,
    async push(name, data) {
      host.record({ direction: 'native->page', handler: name, data: copyOf(data), kind: 'call' });
      const callback = bridge[name];
      if (typeof callback !== 'function') {
        host.record({ direction: 'native->page', handler: name, data: 'no callback set on zhw_android', kind: 'note' });
        return undefined;
      }
      try {
        callback.call(bridge, copyOf(data));
      } catch (err) {
        console.error('page callback failed', err);
      }
      return undefined;
    },
  };
}

const featureAndroid: BridgeEmulation = { kind: 'feature', platform: 'android', install };
export default featureAndroid;
