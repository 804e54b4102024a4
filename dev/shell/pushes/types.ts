import type { PageKind, Platform } from '../protocol.ts';

/** A sample payload the shell can push. */
export interface PushSample {
  name: string;
  data: unknown;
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
