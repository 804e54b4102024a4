import { launchUserId, parseQueryString } from '../edition/query.ts';
import type { ParamsStore } from '../stores/params.ts';

/** What start-up needs to apply the launch context; the document and the translation locale are passed in. */
export interface LaunchTargets {
  paramsStore: ParamsStore;
  /** The document's root element, which takes the theme and "rtl" classes. */
  root: Element;
  setLocale: (locale: string) => void;
}

/** Reads the URL query once and applies theme, right-to-left, locale and the `params` store, in that order. */
export function applyLaunchContext(search: string, { paramsStore, root, setLocale }: LaunchTargets): Record<string, string> {
  const query = parseQueryString(search);
  const dark = query.theme === '1';
  paramsStore.setThemeTxt(dark ? 'dark' : 'light');
  root.classList.add(dark ? 'theme_dark' : 'theme_light');
  // Case as written: "AR" is not right-to-left. The attribute too, so the kit's teleported pop-ups follow.
  if (query.lang === 'ar') {
    root.classList.add('rtl');
    root.setAttribute('dir', 'rtl');
    paramsStore.setIsRtl(true);
  }
  root.setAttribute('lang', query.lang || 'en');
  setLocale(query.lang || 'en');
  paramsStore.setLang(query.lang);
  paramsStore.setToken(query.token);
  paramsStore.setTheme(query.theme);
  paramsStore.setType(query.type);
  paramsStore.setAppVersion(query.appVersion || query.version);
  paramsStore.setUserId(launchUserId(query));
  paramsStore.setAccountId(query.accountId);
  paramsStore.setStrategyId(query.strategyId);
  paramsStore.setDevice(query.device);
  paramsStore.setMyDate(query.myDate);
  return query;
}
