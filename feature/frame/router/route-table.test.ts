// @vitest-environment happy-dom
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type RouteLocationResolved, type Router } from 'vue-router';
import './page-stand-ins.ts';

/**
 * These strings are stubbed into VITE_PROJECT_NAME, so they must be spelled as the build settings
 * spell them.
 */
type Build = 'ZR' | 'KQ';
/** A path and the page it shows; `only` names the one build that has it (the other shows 404). */
type Row = [path: string, page: string, only?: Build];

/**
 * Paths are relative to a group. ALL_PATHS lists each one twice, under "/nativeTitle" and under
 * "/noTitle", because both groups share one child list. A row without a third entry is expected in
 * both builds.
 */
const sharedChildren: Row[] = [
  ['coupon/bundleTc', 'BundleTcPage'], ['tcModulesTc', 'TcModulesTcPage'], ['tcFsa', 'TcFsaPage', 'ZR'], ['tcSvg', 'TcSvgPage', 'ZR'],
  ['pro/tc', 'ProTermsPage'], ['pro/index', 'ProIndexPage'], ['pro/1', 'ProStartPage'], ['pro/1-1', 'ProChooseTestPage'],
  ['pro/1-3', 'ProCertificateUploadPage'], ['pro/2', 'ProWealthTestPage'], ['pro/0-3', 'ProWholesaleTestPage'], ['pro/0-4', 'ProQuizGatePage'],
  ['pro/0-5', 'ProInvestorQuizPage'], ['pro/0-6', 'ProStatementUploadPage'], ['pro/failed', 'ProFailedPage'], ['pro/success', 'ProSuccessPage'],
  ['signalStmt', 'SignalStmtPage'], ['followerStmt', 'FollowerStmtPage'], ['followerDetails', 'FollowerDetailsPage'],
  ['newsletter/12', 'NewsletterPage'], ['analysis/12', 'AnalysisPage'], ['fxStreet/12', 'FxStreetPage'], ['notice/12', 'NoticePage'], ['detail', 'DividendDetailPage'],
  ['announcement', 'AnnouncementPage'], ['announcementDetails', 'AnnouncementDetailsPage'],
  ['shadowAccount', 'DetailStrategiesPage'], ['shadowReview', 'ShadowReviewPage'], ['shadowEdit', 'ShadowEditPage'], ['shadowEditItem', 'ShadowEditItemPage'],
  ['shadowAccountSignal', 'ShadowAccountSignalPage'], ['greenId', 'GreenIdPage'], ['zendesk', 'ZendeskPage', 'ZR'], ['signalRecommend', 'SignalRecommendPage', 'ZR'],
];

/**
 * Spelled exactly as the route paths are, since helpPage derives the page names from them.
 */
const helpCentre = [
  'grossary', 'general', 'profitSharingCalculation', 'generalLink', 'whatIsCopyTrading', 'copyVsManual', 'infoSupport', 'findTheRIght',
  'idealCopyMode', 'profitSharingRules', 'profitSharingRules2', 'buildAttractive', 'marginCalculation', 'risk', 'history', 'benefitAndLimit', 'beAware',
];
/**
 * Turns a path into its page module's name: "risk" gives "RiskPage", and "findTheRIght" gives
 * "FindTheRightPage", the one path whose inner capitals differ from its module's.
 */
const helpPage = (path: string) => `${path[0]!.toUpperCase()}${path.slice(1).replace('RIght', 'Right')}Page`;

/** Every path of both builds, and a few that neither has. */
const ALL_PATHS: Row[] = [
  ...sharedChildren.map(([path, page, only]): Row => [`/nativeTitle/${path}`, page, only]),
  ...sharedChildren.map(([path, page, only]): Row => [`/noTitle/${path}`, page, only]),
  ['/support/productIntro', 'ProductIntroPage'], ['/support/regPro', 'RegProPage'], ['/support/copyTrading', 'CopyTradingTermsPage'],
  ['/support/updateapp', 'UpdateAppPage'], ['/support/disclaimer', 'DisclaimerPage', 'ZR'], ['/support/privacyClause', 'PrivacyClausePage', 'ZR'],
  ...helpCentre.map((path): Row => [`/socialTrading/${path}`, helpPage(path), path === 'profitSharingRules2' ? 'KQ' : undefined]),
  ['/strategyChart', 'StrategyChartPage'], ['/telegramLogin', 'TelegramLoginPage', 'KQ'], ['/redirect', 'GotoPcHomePage'], ['/404', '404'],
  ['/NOTITLE/followerStmt', 'FollowerStmtPage'], ['/noTitle/followerStmt/', 'FollowerStmtPage'],
  ['/nowhere', 'to /404'], ['/', 'to /404'], ['/noTitle', 'noTitle'], ['/noTitle/unknown/deep', 'to /404'], ['/support/zendesk', 'to /404'],
];

/** What a resolved location shows: the lazily loaded page's module, an eager page's route name, or a redirect. */
function pageOf(location: RouteLocationResolved): string {
  // The matched records run from group to child, so the last one is the record that decides the
  // page.
  const record = location.matched.at(-1);
  if (!record) return 'nothing';
  // Resolving does not follow redirects, so an unknown path stops at the catch-all record and
  // gives "to /404". The page "/404" itself gives "404", which keeps the two cases apart.
  if (record.redirect) return `to ${String(record.redirect)}`;
  const page = record.components?.default;
  // A lazy page is a function whose source text still holds its import path, so the name is read
  // without loading the page: "../pages/TelegramLoginPage.vue" yields "TelegramLoginPage". An
  // eager page is a component object and falls through to the route name.
  const module = typeof page === 'function' ? /["']([^"']+)\.vue["']/.exec(String(page))?.[1] : undefined;
  return module ? module.slice(module.lastIndexOf('/') + 1) : String(record.name);
}

/**
 * A row bound to one build turns into the redirect in the other: "tcFsa" is TcFsaPage in ZR and
 * "to /404" in KQ.
 */
const expected = (build: Build, [, page, only]: Row) => (only && only !== build ? 'to /404' : page);

async function routerModule(build: Build) {
  // The build is read while modules load, so the cache is dropped and the variable stubbed before
  // the import. Otherwise the second build would get the first one's table.
  vi.resetModules();
  vi.stubEnv('VITE_PROJECT_NAME', build);
  return import('./index.ts');
}

/**
 * The location is set before a router exists, because createAppRouter picks its first records by
 * where the history stands.
 */
const landedAt = (path: string) => {
  const history = createMemoryHistory('/h5/feature/');
  history.replace(path);
  return history;
};

afterAll(() => vi.unstubAllEnvs());

describe.each<Build>(['ZR', 'KQ'])('the %s route table at start-up', (build) => {
  it.each(ALL_PATHS)('a visit that lands on %s shows %s at once', async (...row) => {
    const { createAppRouter, routes } = await routerModule(build);
    // The second argument receives the function that adds the remaining records. Ignoring it keeps
    // the router in its start-up state.
    const router = createAppRouter(landedAt(row[0]), () => {});
    expect(pageOf(router.resolve(row[0]))).toBe(expected(build, row));
    // Only a path that no record can place brings in the whole table before the first navigation.
    const whole = createRouter({ history: createMemoryHistory(), routes }).getRoutes().length;
    if (expected(build, row) !== 'to /404') expect(router.getRoutes().length).toBeLessThan(whole);
  });

  it.each([
    ['/socialTrading/risk?theme=0', '/socialTrading/risk'],
    ['/nativeTitle/signalStmt?theme=0', '/nativeTitle/signalStmt'],
    ['/noTitle/signalStmt?theme=0', '/noTitle/signalStmt'],
    ['/nowhere?theme=0', '/404'],
  ])('a move to %s before the rest has joined still ends at %s', async (target, shown) => {
    // Each target lacks its record at first: another group, another child of a group, or no record
    // at all. As the add function is ignored, the navigation itself has to bring in the rest
    // before it may settle on "/404".
    const { createAppRouter } = await routerModule(build);
    // A push runs the guard, which reads the stores, so a store container must be active.
    setActivePinia(createPinia());
    const router = createAppRouter(landedAt('/noTitle/followerStmt'), () => {});
    await router.push('/noTitle/followerStmt?theme=0');
    await router.push(target);
    expect(router.currentRoute.value.path).toBe(shown);
  });

  // Children are picked by their first segment, so "pro/1" brings in all twelve "pro/…" siblings.
  // The second row checks that capitals and a trailing slash change nothing, and the last that a
  // bare group path registers no child.
  it.each([
    ['/noTitle/followerStmt', ['/noTitle', '/noTitle/followerStmt']],
    ['/NOTITLE/FollowerStmt/', ['/noTitle', '/noTitle/followerStmt']],
    ['/nativeTitle/pro/1?theme=0', ['/nativeTitle', '/nativeTitle/pro/1', '/nativeTitle/pro/1-1', '/nativeTitle/pro/1-3', '/nativeTitle/pro/2', '/nativeTitle/pro/0-3', '/nativeTitle/pro/0-4', '/nativeTitle/pro/0-5', '/nativeTitle/pro/0-6', '/nativeTitle/pro/failed', '/nativeTitle/pro/index', '/nativeTitle/pro/success', '/nativeTitle/pro/tc']],
    ['/noTitle', ['/noTitle']],
  ])('a visit that lands on %s starts with only the group\'s children that can match it', async (path, registered) => {
    const { createAppRouter } = await routerModule(build);
    const router = createAppRouter(landedAt(path), () => {});
    // Both sides are sorted because the router ranks its records itself; only the set of paths
    // matters, and an extra one fails the test.
    expect(router.getRoutes().map((r) => r.path).sort()).toEqual([...registered, '/404', '/:pathMatch(.*)*'].sort());
  });

  it('holds every path once the rest has joined, as the whole table does', async () => {
    const { createAppRouter, routes } = await routerModule(build);
    setActivePinia(createPinia());
    // Stays an empty function until the router hands over the real one. If that had not happened
    // by the call below, the record counts would differ.
    let addRest = () => {};
    const router: Router = createAppRouter(landedAt('/404'), (add) => { addRest = add; });
    expect(router.getRoutes().map((r) => r.path)).toEqual(['/404', '/:pathMatch(.*)*']);
    await router.push('/404?theme=0');
    addRest();
    const whole = createRouter({ history: createMemoryHistory(), routes });
    // Equal counts show that joining neither lost a record nor added one twice.
    expect(router.getRoutes().length).toBe(whole.getRoutes().length);
    for (const row of ALL_PATHS) {
      // The path is passed as the message, so a failure inside the loop names its row.
      expect(pageOf(router.resolve(row[0])), row[0]).toBe(expected(build, row));
      expect(pageOf(whole.resolve(row[0])), row[0]).toBe(expected(build, row));
    }
  });
});
