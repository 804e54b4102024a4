import { useParamsStore, type ParamsStore } from './params.ts';
import { useRouterStore, type RouterStore } from './router.ts';

export { useParamsStore, LAUNCH_CONTEXT_FIELDS, type LaunchContext, type ParamsStore } from './params.ts';
export { useRouterStore, type RouterStore, type RouteRecordEntry, type SlideDirection } from './router.ts';

/** Both stores of the frame, as pages, `Navbar`, `Tab` and the guard hold them. */
export function useStores(): { paramsStore: ParamsStore; routerStore: RouterStore } {
  return { paramsStore: useParamsStore(), routerStore: useRouterStore() };
}

/** Read-only getters that always give the `params` store's current values; `getTheme` is themeTxt. */
export const storeGetter = {
  get getLang(): string { return useParamsStore().lang; },
  get getTheme(): string { return useParamsStore().themeTxt; },
  get getToken(): string { return useParamsStore().token; },
  get getDevice(): string { return useParamsStore().device; },
  get getMyDate(): string { return useParamsStore().myDate; },
  get getUserId(): string { return useParamsStore().userId; },
};
