import { RouterView, type RouteRecordRaw } from 'vue-router';
import { isKqBuild } from '../edition/project.ts';
import { loadChartPackage } from './chart-package.ts';
import { NotFoundPage } from '../components/not-found-page/index.ts';
import {
  announcementRoutes, gotoPcHomePage, newsRoutes, proTermsRoute, socialTradingRoutes, supportRoutes, termsRoutes, zendeskRoutes,
} from '../../content/routes.ts';
import { greenIdRoute, proRoutes } from '../../pro-client/routes.ts';
import { shadowRoutes, signalRecommendRoutes, statementRoutes, strategyChartPage } from '../../copy-trading/routes.ts';

export const NOT_FOUND_PATH = '/404';
/** Every path that no other record matches; it leads to the 404 page. */
export const CATCH_ALL_PATH = '/:pathMatch(.*)*';

/** The children that "/nativeTitle" and "/noTitle" share, in table order; all unnamed. */
export const sharedChildren: RouteRecordRaw[] = [
  ...termsRoutes,
  proTermsRoute,
  ...proRoutes,
  ...statementRoutes,
  ...newsRoutes,
  ...announcementRoutes,
  ...shadowRoutes,
  greenIdRoute,
  ...zendeskRoutes,
  ...signalRecommendRoutes,
];

/** The app's route table in its order; unknown paths go to "/404". */
export const routes: RouteRecordRaw[] = [
  { path: '/nativeTitle', name: 'nativeTitle', component: RouterView, children: sharedChildren },
  { path: '/noTitle', name: 'noTitle', component: RouterView, children: sharedChildren },
  { path: '/support', name: 'support', component: RouterView, children: supportRoutes },
  { path: '/strategyChart', name: 'StrategyChart', component: strategyChartPage, beforeEnter: () => loadChartPackage() },
  { path: '/socialTrading', name: 'socialTrading', component: RouterView, children: socialTradingRoutes },
  ...(isKqBuild ? [{ path: '/telegramLogin', name: 'TelegramLogin', component: () => import('../pages/TelegramLoginPage.vue') }] : []),
  { path: '/redirect', name: 'redirect', component: gotoPcHomePage },
  // In the first script: an unknown path lands here without a second round of chunks.
  { path: NOT_FOUND_PATH, name: '404', component: NotFoundPage, meta: { frameTexts: true } },
  { path: CATCH_ALL_PATH, redirect: NOT_FOUND_PATH },
];

/** A record the router takes once the first page is on screen: a whole record, or a child of the named group it belongs to. */
export interface LaterRoute {
  parent?: string;
  record: RouteRecordRaw;
}

/**
 * The table split for start-up: first the records that a navigation to `location` (a path under the
 * base, with or without query) can match, in table order, with the 404 page and the catch-all that
 * leads to it; then the others, which the router takes once the first page is on screen. Records are
 * told apart by their first path segment, which the router compares without regard to case. Of the
 * landing group only the children that can match come first; a child whose first segment is not a
 * plain name (a parameter, a pattern, empty or absolute) always does.
 */
export function splitForLanding(table: readonly RouteRecordRaw[], location: string): { first: RouteRecordRaw[]; later: LaterRoute[] } {
  const segments = (path: string) => path.split(/[?#]/)[0]!.toLowerCase().split('/');
  const [, landing = '', inGroup = ''] = segments(location);
  const mayMatch = (child: RouteRecordRaw) => {
    const head = segments(child.path)[0]!;
    return head === inGroup || !/^[\w-]+$/.test(head);
  };
  const first: RouteRecordRaw[] = [];
  const later: LaterRoute[] = [];
  for (const record of table) {
    if (record.path !== NOT_FOUND_PATH && record.path !== CATCH_ALL_PATH && segments(record.path)[1] !== landing) {
      later.push({ record });
    } else if (record.children && typeof record.name === 'string') {
      first.push({ ...record, children: record.children.filter(mayMatch) });
      for (const child of record.children) if (!mayMatch(child)) later.push({ parent: record.name, record: child });
    } else {
      first.push(record);
    }
  }
  return { first, later };
}
