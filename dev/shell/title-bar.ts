import type { BridgeLogEntry } from './protocol.ts';
import type { ShellCore } from './shell-core.ts';

interface TitleBarEvent {
  code?: unknown;
  title?: unknown;
  iconList?: unknown;
  isCanBack?: unknown;
}

const ICONS: Record<string, string> = { CLOSE: '✕', CUSTOMER: '?' };

/** A feature page's `NativeEvent` in a log entry, when it is one (iOS "sendEvent", Android "webEvent"). */
function nativeEventOf(entry: BridgeLogEntry): TitleBarEvent | undefined {
  if (entry.direction !== 'page->native' || entry.kind === 'answer') return undefined;
  if (entry.handler !== 'sendEvent' && entry.handler !== 'webEvent') return undefined;
  return entry.data && typeof entry.data === 'object' ? (entry.data as TitleBarEvent) : undefined;
}

/**
 * The app's own title bar above the phone, as the page last asked for it with "250": its back
 * arrow hands the page `clickNavBack` when the bar was set with isCanBack, and otherwise closes
 * the page as the app would; the icons are only noted in the log. A new page starts without one.
 */
export function showNativeTitleBar(core: ShellCore, bar: HTMLElement): void {
  const back = document.createElement('button');
  back.type = 'button';
  back.className = 'native-bar__back';
  back.textContent = '‹';
  const title = document.createElement('span');
  title.className = 'native-bar__title';
  const icons = document.createElement('span');
  icons.className = 'native-bar__icons';
  bar.append(back, title, icons);
  bar.hidden = true;
  let canBack = false;

  back.addEventListener('click', () => {
    if (canBack) void core.push('clickNavBack', {});
    else core.record({ direction: 'native->page', handler: '(close page)', data: 'back arrow of the title bar', kind: 'note' });
  });

  core.onRecord((entry) => {
    if (entry.handler === '(open)') {
      bar.hidden = true;
      return;
    }
    const event = nativeEventOf(entry);
    if (!event || String(event.code) !== '250') return;
    canBack = event.isCanBack === true;
    title.textContent = typeof event.title === 'string' ? event.title : '';
    icons.replaceChildren(...(Array.isArray(event.iconList) ? event.iconList : []).map((name) => {
      const icon = document.createElement('button');
      icon.type = 'button';
      icon.textContent = ICONS[String(name)] ?? String(name);
      icon.title = String(name);
      icon.addEventListener('click', () => core.record({ direction: 'native->page', handler: `(${String(name).toLowerCase()} icon)`, data: 'tapped in the title bar', kind: 'note' }));
      return icon;
    }));
    bar.dataset.canBack = String(canBack);
    bar.hidden = false;
  });
}
