import { RouterView, type RouteRecordRaw } from 'vue-router';
import { isKqBuild } from '../edition/project.ts';
import { loadChartPackage } from './chart-package.ts';
import { NotFoundPage } from '../components/not-found-page/index.ts';
import {
  announcementRoutes, gotoPcHomePage, newsRoutes, proTermsRoute, socialTradingRoutes, supportRoutes, termsRoutes, zendeskRoutes,
} from '../../content/routes.ts';
import { greenIdRoute, proRoutes } from '../../pro-client/routes.ts';
import { shadowRoutes, signalRecommendRoutes, statementRoutes, strategyChartPage } from '../../copy-trading/routes.ts';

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
  { path: '/404', name: '404', component: NotFoundPage, meta: { frameTexts: true } },
  { path: '/:pathMatch(.*)*', redirect: '/404' },
];
