import type { PageKind, Platform } from '../protocol.ts';
import type { BridgeEmulation } from './types.ts';

// Every emulation file in this folder registers itself by its default export.
const modules = import.meta.glob<{ default: BridgeEmulation }>(['./*.ts', '!./index.ts', '!./types.ts', '!./answer-wait.ts', '!./*.test.ts'], { eager: true });

export const BRIDGES: readonly BridgeEmulation[] = Object.values(modules).map((m) => m.default);

/** The emulation for a page kind on a platform, if one exists. */
export function findBridge(kind: PageKind, platform: Platform): BridgeEmulation | undefined {
  return BRIDGES.find((b) => b.kind === kind && b.platform === platform);
}
