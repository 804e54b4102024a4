import type { LocationQuery, LocationQueryRaw, NavigationGuardReturn, RouteLocationNormalized } from 'vue-router';
import { LAUNCH_CONTEXT_FIELDS, type LaunchContext } from '../stores/params.ts';
import type { RouterStore } from '../stores/router.ts';

export interface GuardDeps {
  params: () => LaunchContext;
  routerStore: () => RouterStore;
  /** KQ build: a "page_view" event and the cancel of pending requests on every navigation. */
  onNavigate?: (to: RouteLocationNormalized) => void;
}

const text = (value: LocationQuery[string] | undefined): string => {
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return last ?? '';
};

/** The launch context in state order, overlaid by the route's own query; an empty theme keeps the stored one. */
export function mergeLaunchQuery(state: LaunchContext, query: LocationQuery): LocationQueryRaw {
  const merged: LocationQueryRaw = {};
  for (const field of LAUNCH_CONTEXT_FIELDS) merged[field] = String(state[field]);
  for (const [name, value] of Object.entries(query)) {
    if (name === 'theme' && !text(value)) continue;
    merged[name] = value;
  }
  return merged;
}

/** Keeps the launch context in every route's query, redirecting a route without theme once. */
export function createNavigationGuard(deps: GuardDeps) {
  return (to: RouteLocationNormalized, from: RouteLocationNormalized): NavigationGuardReturn => {
    deps.onNavigate?.(to);
    if (text(to.query.theme)) {
      deps.routerStore().handleRouteChange({ path: to.path, name: to.name }, { path: from.path, name: from.name });
      return true;
    }
    const query = mergeLaunchQuery(deps.params(), to.query);
    // The stored theme is never empty, so the redirect passes next time; never loop if it somehow were.
    if (!text(query.theme as LocationQuery[string])) return true;
    return { path: to.path, query, hash: to.hash };
  };
}
