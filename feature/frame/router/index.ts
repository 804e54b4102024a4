import { createRouter, createWebHistory, type LocationQuery, type LocationQueryRaw, type Router, type RouterHistory } from 'vue-router';
import { logEvent } from '../analytics/index.ts';
import { isKqBuild } from '../edition/project.ts';
import { parseQueryString, stringifyQueryString } from '../edition/query.ts';
import { pendingRequests } from '../http/pending.ts';
import { useParamsStore } from '../stores/params.ts';
import { useRouterStore } from '../stores/router.ts';
import { createNavigationGuard } from './guard.ts';
import { routes } from './routes.ts';

export { routes, sharedChildren } from './routes.ts';
export { createNavigationGuard, mergeLaunchQuery } from './guard.ts';
export { loadChartPackage, getChartPackage } from './chart-package.ts';

/** The router's query parsing: the app's one decoder ("+" stays "+", a malformed escape stays raw). */
export function parseRouteQuery(search: string): LocationQuery {
  return parseQueryString(search);
}

/** The router's query writing, the mirror of the decoder: a value survives push, back, reload and the guard's redirect. */
export function stringifyRouteQuery(query: LocationQueryRaw | undefined): string {
  return stringifyQueryString(query ?? {});
}

/** The app's router: web history under "/h5/feature/", lazy pages, and the guard. Stores must be installed first. */
export function createAppRouter(history: RouterHistory = createWebHistory('/h5/feature/')): Router {
  const router = createRouter({ history, routes, parseQuery: parseRouteQuery, stringifyQuery: stringifyRouteQuery });
  router.beforeEach(
    createNavigationGuard({
      params: () => useParamsStore().$state,
      routerStore: () => useRouterStore(),
      onNavigate: isKqBuild
        ? (to) => {
            // An unnamed route (every page of the two groups) sends no title at all.
            logEvent('page_view', to.name === undefined ? { page_location: to.path } : { page_location: to.path, page_title: String(to.name) });
            pendingRequests.cancelAll();
          }
        : undefined,
    }),
  );
  return router;
}
export { groupPath, useGroupNavigation, type GroupNavigation } from './group-navigation.ts';
