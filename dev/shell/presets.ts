/*
 * Builds the shell's one-choice pages, all of them the strategy chart route, differing in app
 * version, theme and strategy.
 */
import type { OpenOptions } from './shell-core.ts';

/** Pages the shell can open with one choice. */
export interface ShellPreset {
  name: string;
  options: Required<Pick<OpenOptions, 'page' | 'route'>> & { query: string };
}

/**
 * The name mentions only what departs from the defaults: '2.05.0', '0', '2002' gives "strategy
 * chart, app 2.05.0, strategy 2002", with no word on the theme.
 */
const strategyChart = (appVersion: string, theme: '0' | '1' = '0', strategyId = '1001'): ShellPreset => ({
  name: `strategy chart, app ${appVersion}${theme === '1' ? ', dark' : ''}${strategyId === '1001' ? '' : `, strategy ${strategyId}`}`,
  options: { page: 'feature', route: 'strategyChart', query: `theme=${theme}&lang=en&appVersion=${appVersion}&strategyId=${strategyId}&accountId=5001&token=dev-token` },
});

export const SHELL_PRESETS: ShellPreset[] = [
  strategyChart('2.03.9'),
  strategyChart('2.04.0'),
  strategyChart('2.05.0'),
  strategyChart('2.05.0', '1'),
  strategyChart('2.05.0', '0', '2002'),
  strategyChart('2.05.0', '0', '3003'),
];
