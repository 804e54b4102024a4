import type { NativeSide, PageKind, Platform, ShellHost } from '../protocol.ts';

/**
 * One bridge emulation: how the native app of a platform talks to one kind of page.
 * A new emulation is a file in this folder whose default export is one of these.
 */
export interface BridgeEmulation {
  kind: PageKind;
  platform: Platform;
  /** Installs the bridge in the framed page (runs first in its head) and gives the shell its native side. */
  install(win: Window & typeof globalThis, host: ShellHost): NativeSide;
}
