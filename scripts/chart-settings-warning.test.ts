import { describe, expect, it, vi } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { chartSettingsWarning, DEV_HOST_MODE } from './chart-settings-warning.ts';

const ALL = { VITE_CHART_MT_HOST: 'https://mt', VITE_CHART_MTS_HOST: 'https://mts', VITE_CHART_UUID: 'u', VITE_CHART_SIGN_KEY: 'k' };

function build(mode: string, env: Record<string, string>) {
  const warn = vi.fn();
  const plugin = chartSettingsWarning(() => env);
  const hook = plugin.configResolved as (config: ResolvedConfig) => void;
  hook({ mode, envDir: '/x', logger: { warn } } as unknown as ResolvedConfig);
  return warn.mock.calls.map((c) => String(c[0]));
}

describe('chartSettingsWarning', () => {
  it.each([
    ['a production build without settings', 'production', {}, ['VITE_CHART_MT_HOST, VITE_CHART_MTS_HOST, VITE_CHART_UUID, VITE_CHART_SIGN_KEY']],
    ['a production build without the signing constant', 'production', { ...ALL, VITE_CHART_SIGN_KEY: '' }, ['VITE_CHART_SIGN_KEY:']],
    ['a production build with every setting', 'production', ALL, []],
    ['the development host\'s build', DEV_HOST_MODE, {}, []],
  ])('%s warns %j', (_name, mode, env, parts) => {
    const warnings = build(mode, env);
    expect(warnings).toHaveLength(parts.length);
    parts.forEach((part, i) => expect(warnings[i]).toContain(part));
  });
});
