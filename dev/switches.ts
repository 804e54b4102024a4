/**
 * Failure switches of the fake services, set by the native shell and the tests
 * through POST /__dev/switches {"name": "mode"}. A service reads its own name;
 * "ok" (or no entry) means answer normally.
 */
export type SwitchMode = 'ok' | 'error-code' | 'http-500' | 'slow' | 'broken' | 'timeout' | 'network' | 'empty';

export const SWITCH_MODES: readonly SwitchMode[] = ['ok', 'error-code', 'http-500', 'slow', 'broken', 'timeout', 'network', 'empty'];

export class Switches {
  private readonly modes = new Map<string, SwitchMode>();

  get(name: string): SwitchMode {
    return this.modes.get(name) ?? 'ok';
  }

  set(name: string, mode: SwitchMode): void {
    if (mode === 'ok') this.modes.delete(name);
    else this.modes.set(name, mode);
  }

  reset(): void {
    this.modes.clear();
  }

  toJSON(): Record<string, SwitchMode> {
    return Object.fromEntries(this.modes);
  }
}

export function isSwitchMode(value: unknown): value is SwitchMode {
  return typeof value === 'string' && (SWITCH_MODES as readonly string[]).includes(value);
}
