/**
 * Failure switches of the fake services, set by the native shell and the tests
 * through POST /__dev/switches {"name": "mode"}. A service reads its own name;
 * "ok" (or no entry) means answer normally.
 */
export type SwitchMode = 'ok' | 'error-code' | 'http-500' | 'slow' | 'broken' | 'timeout' | 'network' | 'empty';

export const SWITCH_MODES: readonly SwitchMode[] = ['ok', 'error-code', 'http-500', 'slow', 'broken', 'timeout', 'network', 'empty'];

/** What each mode does to a fake's answer. */
export const SWITCH_MODE_MEANINGS: Record<SwitchMode, string> = {
  ok: 'answers normally',
  'error-code': 'answers 200 with the service\'s failure envelope',
  'http-500': 'answers HTTP 500',
  slow: 'answers after 3 s',
  broken: 'answers cut-off JSON',
  timeout: 'never answers',
  network: 'drops the connection',
  empty: 'answers success with empty data',
};

export class Switches {
  private readonly modes = new Map<string, SwitchMode>();
  private readonly names = new Map<string, string>();

  /** Names a switch a service reads, with what it covers, for the shell's panel and GET /__dev/switches. */
  declare(name: string, about: string): void {
    this.names.set(name, about);
  }

  /** Every declared switch, the modes, and those set now. */
  catalogue(): { switches: { name: string; about: string }[]; modes: Record<SwitchMode, string>; endpoints: string; set: Record<string, SwitchMode> } {
    return {
      switches: [...this.names].map(([name, about]) => ({ name, about })),
      modes: SWITCH_MODE_MEANINGS,
      endpoints: 'a service switch followed by "@" and the endpoint path, e.g. "main-api@/zr/news/getDetail", "social-trading@/shadow/account/update/v2" (path below /stTradeApp)',
      set: this.toJSON(),
    };
  }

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
