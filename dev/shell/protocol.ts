/** What the shell page and the script it injects into the framed page share (same origin). */

/** Name of the shell's object on its own window; the framed page finds it on `window.parent`. */
export const SHELL_GLOBAL = '__devShellHost';

export type Platform = 'ios' | 'android';
/** Which program the frame shows: the chart page or a feature-app route. */
export type PageKind = 'chart' | 'feature';

export const USER_AGENTS: Record<Platform, string> = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/** One bridge message, either way. `kind` "answer" marks the reply to a call of the other side. */
export interface BridgeLogEntry {
  at: number;
  direction: 'page->native' | 'native->page';
  handler: string;
  data: unknown;
  kind?: 'call' | 'answer' | 'note';
}

/** The native side of a framed page's bridge, as the shell drives it. */
export interface NativeSide {
  /** Calls a handler the page registered; resolves with the page's answer (undefined when none came). */
  push(handler: string, data: unknown): Promise<unknown>;
  /** Handler names the page has registered so far. */
  handlers(): string[];
}

/** The shell as the framed page's injected script sees it. */
export interface ShellHost {
  platform: Platform;
  record(entry: Omit<BridgeLogEntry, 'at'>): void;
  /** The native app's answer to a page-to-native call. */
  answer(handler: string, data: unknown): unknown;
  /** Called by the injected script once the emulation is installed in a (re)loaded page. */
  attach(kind: PageKind, native: NativeSide, pageWindow: Window): void;
}

/** The kind of page at a path: the chart page lives under /chartDesk/, feature routes under /h5/feature/. */
export function pageKindOf(pathname: string): PageKind | undefined {
  if (pathname.startsWith('/chartDesk/')) return 'chart';
  if (pathname.startsWith('/h5/feature/')) return 'feature';
  return undefined;
}

/** A payload as a native app would hand it over: a fresh copy, so the page never shares objects with the shell. */
export function copyOf<T>(data: T): T {
  return data === undefined ? data : (JSON.parse(JSON.stringify(data)) as T);
}
