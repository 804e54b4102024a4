import { createRouter, createWebHistory, type LocationQuery, type LocationQueryRaw, type Router, type RouterHistory } from 'vue-router';
import { afterNextPaint } from '../after-next-paint.ts';
import { logEvent } from '../analytics/index.ts';
import { isKqBuild } from '../edition/project.ts';
import { parseQueryString, stringifyQueryString } from '../edition/query.ts';
import { pendingRequests } from '../http/pending.ts';
import { useParamsStore } from '../stores/params.ts';
import { useRouterStore } from '../stores/router.ts';
import { createNavigationGuard } from './guard.ts';
import { NOT_FOUND_PATH, routes, splitForLanding, type LaterRoute } from './routes.ts';

export { routes, sharedChildren, splitForLanding } from './routes.ts';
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

/**
 * The app's router: web history under "/h5/feature/", lazy pages, and the guard. Stores must be
 * installed first. It starts with the records the landing path can match and takes the rest of the
 * table through `addLater` (by default once the first page is on screen): every record costs start-up
 * time, and the two groups' shared children alone are half the table.
 */
export function createAppRouter(history: RouterHistory = createWebHistory('/h5/feature/'), addLater: (add: () => void) => void = afterNextPaint): Router {
  const { first, later } = splitForLanding(routes, history.location);
  const router = createRouter({ history, routes: first, parseQuery: parseRouteQuery, stringifyQuery: stringifyRouteQuery });
  let rest: readonly LaterRoute[] | undefined = later;
  const addRest = () => {
    rest?.forEach(({ parent, record }) => (parent === undefined ? router.addRoute(record) : router.addRoute(parent, record)));
    rest = undefined;
  };
  const addSoon = () => addLater(addRest);
  void router.isReady().then(addSoon, addSoon);
  // A move made before the rest has joined that the first records sent to the 404 page (the landing
  // path never is one: no record of the rest can match it) takes the rest in and is made again.
  router.beforeEach((to) => {
    const from = to.redirectedFrom;
    if (!rest || to.path !== NOT_FOUND_PATH || !from || from.path === NOT_FOUND_PATH) return true;
    addRest();
    return from.fullPath;
  });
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
