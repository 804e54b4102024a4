import type { PageKind, Platform } from '../protocol.ts';
import type { PushDefinition } from './types.ts';

// Every file in this folder adds its pushes by its default export.
const modules = import.meta.glob<{ default: PushDefinition[] }>(['./*.ts', '!./index.ts', '!./types.ts', '!./*.test.ts'], { eager: true });

export const PUSHES: readonly PushDefinition[] = Object.values(modules).flatMap((m) => m.default);

/** The pushes offered for a page kind on a platform. */
export function pushesFor(kind: PageKind, platform: Platform): PushDefinition[] {
  return PUSHES.filter((p) => p.kind === kind && (!p.platforms || p.platforms.includes(platform)));
}
