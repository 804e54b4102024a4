import type { RouteRecordRaw } from 'vue-router';
import { isZrBuild } from '../frame/edition/project.ts';

export const statementRoutes: RouteRecordRaw[] = [
  { path: 'signalStmt', component: () => import('./pages/SignalStmtPage.vue') },
  { path: 'followerStmt', component: () => import('./pages/FollowerStmtPage.vue') },
  { path: 'followerDetails', component: () => import('./pages/FollowerDetailsPage.vue') },
];

export const shadowRoutes: RouteRecordRaw[] = [
  { path: 'shadowAccount', component: () => import('./pages/DetailStrategiesPage.vue') },
  { path: 'shadowReview', component: () => import('./pages/ShadowReviewPage.vue') },
  { path: 'shadowEdit', component: () => import('./pages/ShadowEditPage.vue') },
  { path: 'shadowEditItem', component: () => import('./pages/ShadowEditItemPage.vue') },
  { path: 'shadowAccountSignal', component: () => import('./pages/ShadowAccountSignalPage.vue') },
];

/** Recommended providers (ZR build), last of the shared children. */
export const signalRecommendRoutes: RouteRecordRaw[] = isZrBuild
  ? [{ path: 'signalRecommend', component: () => import('./pages/SignalRecommendPage.vue') }]
  : [];

/** The page of "/strategyChart". */
export const strategyChartPage = () => import('./pages/StrategyChartPage.vue');
