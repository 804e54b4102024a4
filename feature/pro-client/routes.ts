import type { RouteRecordRaw } from 'vue-router';

/** The professional-client wizard, after its terms page (which the content area holds). */
export const proRoutes: RouteRecordRaw[] = [
  { path: 'pro/index', component: () => import('./pages/ProIndexPage.vue') },
  { path: 'pro/1', component: () => import('./pages/ProStartPage.vue') },
  { path: 'pro/1-1', component: () => import('./pages/ProChooseTestPage.vue') },
  { path: 'pro/1-3', component: () => import('./pages/ProCertificateUploadPage.vue') },
  { path: 'pro/2', component: () => import('./pages/ProWealthTestPage.vue') },
  { path: 'pro/0-3', component: () => import('./pages/ProWholesaleTestPage.vue') },
  { path: 'pro/0-4', component: () => import('./pages/ProQuizGatePage.vue') },
  { path: 'pro/0-5', component: () => import('./pages/ProInvestorQuizPage.vue') },
  { path: 'pro/0-6', component: () => import('./pages/ProStatementUploadPage.vue') },
  { path: 'pro/failed', component: () => import('./pages/ProFailedPage.vue') },
  { path: 'pro/success', component: () => import('./pages/ProSuccessPage.vue') },
];

export const greenIdRoute: RouteRecordRaw = { path: 'greenId', component: () => import('./pages/GreenIdPage.vue') };
