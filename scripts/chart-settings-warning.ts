import { loadEnv, type Plugin } from 'vite';

/** The chart page's production settings; without them its production mode talks to placeholder hosts. */
export const CHART_PRODUCTION_SETTINGS = ['VITE_CHART_MT_HOST', 'VITE_CHART_MTS_HOST', 'VITE_CHART_UUID', 'VITE_CHART_SIGN_KEY'] as const;

/** The mode the development host's build runs in: its test mode needs no production settings. */
export const DEV_HOST_MODE = 'devhost';

/** Warns once per build when a production build lacks any of the production settings. */
/** `env` reads the build's settings (.env files and the environment, as Vite does). */
export function chartSettingsWarning(env: (mode: string, envDir: string | false) => Record<string, string> = (mode, dir) => loadEnv(mode, dir, 'VITE_CHART_')): Plugin {
  return {
    name: 'chart-settings-warning',
    apply: 'build',
    configResolved(config) {
      if (config.mode === DEV_HOST_MODE) return;
      const values = env(config.mode, config.envDir);
      const missing = CHART_PRODUCTION_SETTINGS.filter((name) => !values[name]);
      if (!missing.length) return;
      config.logger.warn(`Chart page built without ${missing.join(', ')}: its production mode uses placeholder settings and loads no history.`);
    },
  };
}
