/*
 * Declares the route records of the content pages as exported groups, to be placed under parent
 * routes. Paths have no leading slash, so each resolves under its parent's path, and each
 * component is an import function, so a page's code loads when its route is first visited. The
 * build flags are read once, as the module is evaluated: a group's contents are then fixed, and
 * switching edition needs a fresh evaluation. For example, `support('regPro', …)` yields a record
 * named "regPro" in the KQ build and one without a name in the ZR build. Names must stay unique
 * across the router, because vue-router replaces an earlier record of the same name.
 */
import type { RouteRecordRaw } from 'vue-router';
import { isKqBuild, isZrBuild } from '../frame/edition/project.ts';

/** Terms pages of the shared groups. */
export const termsRoutes: RouteRecordRaw[] = [
  { path: 'coupon/bundleTc', component: () => import('./pages/BundleTcPage.vue') },
  { path: 'tcModulesTc', component: () => import('./pages/TcModulesTcPage.vue') },
  ...(isZrBuild
    ? [
        { path: 'tcFsa', component: () => import('./pages/TcFsaPage.vue') },
        { path: 'tcSvg', component: () => import('./pages/TcSvgPage.vue') },
      ]
    : []),
];

/** The professional-client terms, first of the pro routes. */
export const proTermsRoute: RouteRecordRaw = { path: 'pro/tc', component: () => import('./pages/ProTermsPage.vue') };

/**
 * Both builds get these five. `:id` matches exactly one non-empty segment and reaches the page as
 * a string: "newsletter/42" gives the id "42", while "newsletter" alone matches nothing here. The
 * fixed first segment selects the page, so "newsletter/7" and "analysis/7" open different pages
 * with the same id. "detail" carries no parameter. None of the records has a name, so navigation
 * has to go by path.
 */
export const newsRoutes: RouteRecordRaw[] = [
  { path: 'newsletter/:id', component: () => import('./pages/NewsletterPage.vue') },
  { path: 'analysis/:id', component: () => import('./pages/AnalysisPage.vue') },
  { path: 'fxStreet/:id', component: () => import('./pages/FxStreetPage.vue') },
  { path: 'notice/:id', component: () => import('./pages/NoticePage.vue') },
  { path: 'detail', component: () => import('./pages/DividendDetailPage.vue') },
];

/**
 * Two sibling pages, not parent and child. A path is matched as a whole, so "announcement" does
 * not catch "announcementDetails" and their order is free. The details path has no parameter, so
 * the path alone does not tell which announcement to show.
 */
export const announcementRoutes: RouteRecordRaw[] = [
  { path: 'announcement', component: () => import('./pages/AnnouncementPage.vue') },
  { path: 'announcementDetails', component: () => import('./pages/AnnouncementDetailsPage.vue') },
];

/** The support chat of the shared groups (ZR build). */
export const zendeskRoutes: RouteRecordRaw[] = isZrBuild ? [{ path: 'zendesk', component: () => import('./pages/ZendeskPage.vue') }] : [];

// The KQ build names its support routes after their paths; the ZR build leaves them unnamed.
const support = (path: string, component: RouteRecordRaw['component']): RouteRecordRaw =>
  (isKqBuild ? { path, name: path, component } : { path, component }) as RouteRecordRaw;

/** Children of "/support". */
export const supportRoutes: RouteRecordRaw[] = [
  support('productIntro', () => import('./pages/ProductIntroPage.vue')),
  support('regPro', () => import('./pages/RegProPage.vue')),
  support('copyTrading', () => import('./pages/CopyTradingTermsPage.vue')),
  support('updateapp', () => import('./pages/UpdateAppPage.vue')),
  ...(isZrBuild
    ? [
        support('disclaimer', () => import('./pages/DisclaimerPage.vue')),
        support('privacyClause', () => import('./pages/PrivacyClausePage.vue')),
      ]
    : []),
];

/** Children of "/socialTrading", the help centre, each named like its path. */
export const socialTradingRoutes: RouteRecordRaw[] = [
  { path: 'grossary', name: 'grossary', component: () => import('./pages/help/GrossaryPage.vue') },
  { path: 'general', name: 'general', component: () => import('./pages/help/GeneralPage.vue') },
  { path: 'profitSharingCalculation', name: 'profitSharingCalculation', component: () => import('./pages/help/ProfitSharingCalculationPage.vue') },
  { path: 'generalLink', name: 'generalLink', component: () => import('./pages/help/GeneralLinkPage.vue') },
  { path: 'whatIsCopyTrading', name: 'whatIsCopyTrading', component: () => import('./pages/help/WhatIsCopyTradingPage.vue') },
  { path: 'copyVsManual', name: 'copyVsManual', component: () => import('./pages/help/CopyVsManualPage.vue') },
  { path: 'infoSupport', name: 'infoSupport', component: () => import('./pages/help/InfoSupportPage.vue') },
  { path: 'findTheRIght', name: 'findTheRIght', component: () => import('./pages/help/FindTheRightPage.vue') },
  { path: 'idealCopyMode', name: 'idealCopyMode', component: () => import('./pages/help/IdealCopyModePage.vue') },
  { path: 'profitSharingRules', name: 'profitSharingRules', component: () => import('./pages/help/ProfitSharingRulesPage.vue') },
  ...(isKqBuild ? [{ path: 'profitSharingRules2', name: 'profitSharingRules2', component: () => import('./pages/help/ProfitSharingRules2Page.vue') }] : []),
  { path: 'buildAttractive', name: 'buildAttractive', component: () => import('./pages/help/BuildAttractivePage.vue') },
  { path: 'marginCalculation', name: 'marginCalculation', component: () => import('./pages/help/MarginCalculationPage.vue') },
  { path: 'risk', name: 'risk', component: () => import('./pages/help/RiskPage.vue') },
  { path: 'history', name: 'history', component: () => import('./pages/help/HistoryPage.vue') },
  { path: 'benefitAndLimit', name: 'benefitAndLimit', component: () => import('./pages/help/BenefitAndLimitPage.vue') },
  { path: 'beAware', name: 'beAware', component: () => import('./pages/help/BeAwarePage.vue') },
];

/** The page of "/redirect". */
export const gotoPcHomePage = () => import('./pages/GotoPcHomePage.vue');
