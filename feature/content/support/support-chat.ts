import { compareVersions } from '../../frame/edition/compare-versions.ts';

/** The command function the chat widget defines once it has loaded. */
export type ChatCommand = (...args: unknown[]) => void;

export interface SupportChatOptions {
  /** The widget account's key. */
  token: string;
  settings: { webWidget: { color: { theme: string } } };
  /** Called once, when the widget's command function exists. */
  onFinish: () => void;
}

/** Where the loader works; the window by default, a fake in tests. */
export interface ChatHost {
  document: Pick<Document, 'createElement' | 'getElementById' | 'head'>;
  zE?: ChatCommand;
  supportChatSettings?: SupportChatOptions['settings'];
}

export const SUPPORT_CHAT_SCRIPT_ID = 'support-chat-script';

const LOCALES: Record<string, string> = { en: 'en-us', zh: 'zh-cn', tw: 'zh-tw', vt: 'vi', mn: 'ms', in: 'id' };

/** The widget's locale for a launch language; a language not listed passes unchanged. */
export function supportChatLocale(lang: string): string {
  return Object.hasOwn(LOCALES, lang) ? LOCALES[lang]! : lang;
}

/** The widget's colour: the light one for theme "0", the dark one for any other. */
export function supportChatColour(theme: string): string {
  return theme === '0' ? '#ecf5ff' : '#001535';
}

/** Apps from this version draw the chat's title bar themselves. */
export const CHAT_NATIVE_BAR_VERSION = '2.01.0';

export function showsChatBar(appVersion: string): boolean {
  return !compareVersions(appVersion, CHAT_NATIVE_BAR_VERSION);
}

/**
 * Adds the widget's script (once per page) and calls onFinish once `zE` exists. A script that fails to load
 * calls nothing and throws nothing; it is removed, so a later visit tries again.
 */
export function loadSupportChat(options: SupportChatOptions, scriptUrl: string, host: ChatHost = window as unknown as ChatHost): void {
  let finished = false;
  const finish = () => {
    if (finished || typeof host.zE !== 'function') return;
    finished = true;
    options.onFinish();
  };
  if (typeof host.zE === 'function') return finish();
  host.supportChatSettings = options.settings;
  const existing = host.document.getElementById(SUPPORT_CHAT_SCRIPT_ID);
  const script = (existing as HTMLScriptElement | null) ?? host.document.createElement('script');
  script.addEventListener('load', finish);
  if (existing) return;
  script.id = SUPPORT_CHAT_SCRIPT_ID;
  script.async = true;
  script.src = `${scriptUrl}${scriptUrl.includes('?') ? '&' : '?'}key=${encodeURIComponent(options.token)}`;
  script.addEventListener('error', () => script.remove());
  host.document.head.append(script);
}
