import type { PageKind, Platform } from '../protocol.ts';

/** The open symbol's live fake market when a sample is pushed. */
export interface PushMarket {
  ask: number;
  bid: number;
  /** A price `fraction` away from the middle of ask and bid (0.002 is 0.2 % above), at the symbol's decimals. */
  around(fraction: number): number;
}

/** A sample payload the shell can push: fixed, or priced from the live market at the push. */
export interface PushSample {
  name: string;
  data: unknown | ((market: PushMarket) => unknown);
}

/**
 * A native-to-page message the shell offers as a button. A new message is a file in this folder
 * whose default export is a list of these.
 */
export interface PushDefinition {
  kind: PageKind;
  handler: string;
  /** Platforms whose app sends it; both when absent. */
  platforms?: Platform[];
  samples: PushSample[];
}
