import { defineStore } from 'pinia';

/** The visit's launch context, filled once from the URL query. Field order is the order the guard copies into route queries. */
export interface LaunchContext {
  theme: string;
  themeTxt: string;
  token: string;
  lang: string;
  type: string;
  appVersion: string;
  isRtl: boolean;
  userId: string;
  accountId: string;
  strategyId: string;
  device: string;
  myDate: string;
}

export const LAUNCH_CONTEXT_FIELDS: readonly (keyof LaunchContext)[] = [
  'theme', 'themeTxt', 'token', 'lang', 'type', 'appVersion', 'isRtl', 'userId', 'accountId', 'strategyId', 'device', 'myDate',
];

const or = (value: string | null | undefined, fallback: string): string => (value ? String(value) : fallback);

/** Store "params": each setter stores its fallback for an empty or absent value (theme "0", lang "en", others ""). */
export const useParamsStore = defineStore('params', {
  state: (): LaunchContext => ({
    theme: '0',
    themeTxt: '',
    token: '',
    lang: '',
    type: '',
    appVersion: '',
    isRtl: false,
    userId: '',
    accountId: '',
    strategyId: '',
    device: '',
    myDate: '',
  }),
  actions: {
    setTheme(v?: string | null) { this.theme = or(v, '0'); },
    setThemeTxt(v?: string | null) { this.themeTxt = or(v, ''); },
    setToken(v?: string | null) { this.token = or(v, ''); },
    setLang(v?: string | null) { this.lang = or(v, 'en'); },
    setType(v?: string | null) { this.type = or(v, ''); },
    setAppVersion(v?: string | null) { this.appVersion = or(v, ''); },
    setIsRtl(v: boolean) { this.isRtl = v; },
    setUserId(v?: string | null) { this.userId = or(v, ''); },
    setAccountId(v?: string | null) { this.accountId = or(v, ''); },
    setStrategyId(v?: string | null) { this.strategyId = or(v, ''); },
    setDevice(v?: string | null) { this.device = or(v, ''); },
    setMyDate(v?: string | null) { this.myDate = or(v, ''); },
  },
});

export type ParamsStore = ReturnType<typeof useParamsStore>;
