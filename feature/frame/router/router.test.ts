// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type RouteLocationNormalized } from 'vue-router';
import { useParamsStore } from '../stores/params.ts';
import { useRouterStore } from '../stores/router.ts';
import { createNavigationGuard, mergeLaunchQuery } from './guard.ts';
import { loadChartPackage, resetChartPackage } from './chart-package.ts';
import { parseRouteQuery, stringifyRouteQuery } from './index.ts';
import { routes } from './routes.ts';
import './page-stand-ins.ts';

/**
 * Builds a router over the whole table with the real guard and query functions, without the
 * start-up split. Each run of the guard adds a full path to `visits`, so its length tells whether
 * a redirect took place: one entry for a move let through, two for a redirected one.
 */
function appRouter(onNavigate?: (to: RouteLocationNormalized) => void) {
  const router = createRouter({ history: createMemoryHistory('/h5/feature/'), routes, parseQuery: parseRouteQuery, stringifyQuery: stringifyRouteQuery });
  const visits: string[] = [];
  router.beforeEach(
    createNavigationGuard({
      // The stores are looked up at each call, so the guard sees the container that is active for
      // the current test.
      params: () => useParamsStore().$state,
      routerStore: () => useRouterStore(),
      onNavigate: (to) => {
        visits.push(to.fullPath);
        onNavigate?.(to);
      },
    }),
  );
  return { router, visits };
}

// The values differ from the store's defaults, so a test can tell a copied field from an untouched
// one. The plus sign in the token would turn into a space under form-style decoding.
beforeEach(() => {
  setActivePinia(createPinia());
  const params = useParamsStore();
  params.setTheme('1');
  params.setThemeTxt('dark');
  params.setLang('ar');
  params.setIsRtl(true);
  params.setToken('a+b');
  params.setAccountId('5');
});

describe('navigation guard', () => {
  it('redirects a route without theme once, with all twelve fields and the route\'s own winning', async () => {
    const { router, visits } = appRouter();
    await router.push('/noTitle/followerStmt?accountId=9');
    const query = router.currentRoute.value.query;
    // The order is that of the store's fields. accountId keeps its place there although its value
    // comes from the route.
    expect(Object.keys(query)).toEqual(['theme', 'themeTxt', 'token', 'lang', 'type', 'appVersion', 'isRtl', 'userId', 'accountId', 'strategyId', 'device', 'myDate']);
    // accountId is the route's "9", not the stored "5". The boolean isRtl arrives as the text
    // "true", and the empty userId is still written.
    expect(query).toMatchObject({ theme: '1', themeTxt: 'dark', token: 'a+b', lang: 'ar', isRtl: 'true', accountId: '9', userId: '' });
    expect(router.currentRoute.value.path).toBe('/noTitle/followerStmt');
    expect(visits).toHaveLength(2);
    // The redirected move enters the stack once, and "/" is put beneath a first route that lies
    // elsewhere.
    expect(useRouterStore().routeStack.map((r) => r.path)).toEqual(['/', '/noTitle/followerStmt']);
  });

  it('redirects an empty theme and puts the stored one in its place', async () => {
    // The setter stores its fallback "0" for an empty value, which is the theme expected below;
    // `zone` is no launch field and has to survive the merge.
    useParamsStore().setTheme('');
    const { router, visits } = appRouter();
    await router.push('/noTitle/signalStmt?theme=&zone=2');
    expect(router.currentRoute.value.query).toMatchObject({ theme: '0', zone: '2' });
    expect(visits).toHaveLength(2);
  });

  it('lets a route with theme through untouched', async () => {
    const { router, visits } = appRouter();
    await router.push('/nativeTitle/shadowEdit?theme=0&id=4');
    // The exact comparison shows that no stored field was added and that the route's "0" was not
    // replaced by the stored "1".
    expect(router.currentRoute.value.query).toEqual({ theme: '0', id: '4' });
    expect(visits).toHaveLength(1);
  });

  it('keeps a relative move inside its group and completes its query', async () => {
    const { router } = appRouter();
    await router.push('/noTitle/shadowAccount?theme=1');
    // Without a leading slash the path resolves against "/noTitle/shadowAccount" and gives
    // "/noTitle/shadowEdit". The new query replaces the old one, so theme is missing again and the
    // guard fills it from the store.
    await router.push({ path: 'shadowEdit', query: { id: '3' } });
    expect(router.currentRoute.value.path).toBe('/noTitle/shadowEdit');
    expect(router.currentRoute.value.query).toMatchObject({ id: '3', theme: '1', token: 'a+b' });
    expect(useRouterStore().direction).toBe('slide-left');
  });

  it('merges in state order and never lets an empty theme override', () => {
    // The empty theme loses to the stored "1", while the non-empty token wins over "a+b".
    const merged = mergeLaunchQuery({ ...useParamsStore().$state }, { theme: '', extra: 'x', token: 'own' });
    expect(merged).toMatchObject({ theme: '1', token: 'own', extra: 'x' });
    expect(Object.keys(merged).slice(0, 3)).toEqual(['theme', 'themeTxt', 'token']);
  });
});

describe('query round trip', () => {
  // Each value holds something that a URL could alter: spaces, reserved signs, a bare percent
  // sign, or text beyond ASCII. "%2B" would come back as "+" if it were decoded twice.
  const values = ['Top Trader', 'a+b', '100%', 'x&y=z', 'a#b', 'متداول أول', '🚀 up', ' lead and trail ', '%2B'];

  it.each(values)('%j survives push, back, reload and the guard\'s redirect', async (value) => {
    const { router } = appRouter();
    await router.push({ path: '/noTitle/followerDetails', query: { theme: '1', name: value } });
    const { fullPath } = router.currentRoute.value;
    expect(router.currentRoute.value.query.name).toBe(value);

    await router.push({ path: '/noTitle/followerStmt', query: { theme: '1' } });
    router.back();
    // Going back returns no promise, so a timer turn gives the navigation time to finish.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(router.currentRoute.value.fullPath).toBe(fullPath);
    expect(router.currentRoute.value.query.name).toBe(value);

    // A reload reads the address bar as the app's decoder does.
    expect(parseRouteQuery(fullPath.slice(fullPath.indexOf('?'))).name).toBe(value);
    const reloaded = appRouter().router;
    await reloaded.push(fullPath);
    expect(reloaded.currentRoute.value.query.name).toBe(value);

    // Without a theme the guard rebuilds the query, so the value passes through the merge and a
    // second navigation.
    const redirected = appRouter().router;
    await redirected.push({ path: '/noTitle/followerDetails', query: { name: value } });
    expect(redirected.currentRoute.value.query).toMatchObject({ theme: '1', name: value, token: 'a+b' });
  });

  it('writes a space as %20 and "+" as %2B', () => {
    // A null value leaves the bare key, undefined drops the key, and an array repeats it.
    expect(stringifyRouteQuery({ a: 'Top Trader', token: 'a+b', flag: null, gone: undefined, list: ['1', '2'] })).toBe('a=Top%20Trader&token=a%2Bb&flag&list=1&list=2');
  });
});

describe('route table', () => {
  it.each([
    ['/nowhere', '/404'],
    ['/noTitle/unknown/deep', '/404'],
    ['/socialTrading/risk?theme=0', '/socialTrading/risk'],
    ['/support/regPro?theme=0', '/support/regPro'],
    ['/nativeTitle/newsletter/12?theme=0', '/nativeTitle/newsletter/12'],
    ['/nativeTitle/tcFsa?theme=0', '/nativeTitle/tcFsa'],
    ['/noTitle/tcSvg?theme=0', '/noTitle/tcSvg'],
    ['/noTitle/zendesk?theme=0', '/noTitle/zendesk'],
    ['/nativeTitle/signalRecommend?theme=0', '/nativeTitle/signalRecommend'],
    ['/support/disclaimer?theme=0', '/support/disclaimer'],
    ['/support/privacyClause?theme=0', '/support/privacyClause'],
  ])('%s shows %s', async (path, shown) => {
    const { router } = appRouter();
    await router.push(path);
    expect(router.currentRoute.value.path).toBe(shown);
  });

  it.each(['/telegramLogin', '/socialTrading/profitSharingRules2'])('%s of the KQ build lands on /404 in the ZR build', async (path) => {
    const { router } = appRouter();
    await router.push(`${path}?theme=0`);
    expect(router.currentRoute.value.path).toBe('/404');
  });

  it('leaves the support routes unnamed', () => {
    const { router } = appRouter();
    for (const name of ['productIntro', 'regPro', 'copyTrading', 'updateapp']) expect(router.hasRoute(name)).toBe(false);
    // The match is the unnamed child; the name of its parent "support" does not carry over.
    expect(router.resolve('/support/regPro').name).toBeUndefined();
  });

  it('lists the top-level routes in their order', () => {
    expect(routes.map((r) => r.path)).toEqual(['/nativeTitle', '/noTitle', '/support', '/strategyChart', '/socialTrading', '/redirect', '/404', '/:pathMatch(.*)*']);
    // Identity, not equality: both groups hold the same array, so a child added to it appears in
    // both.
    expect(routes[0]!.children).toBe(routes[1]!.children);
  });
});

describe('loadChartPackage', () => {
  // The loader remembers a success between calls, so without the reset a later test's importer
  // would not be called.
  beforeEach(() => resetChartPackage());

  it('loads the package on the first entry only', async () => {
    const importer = vi.fn(async () => ({ default: {} as never }));
    expect(await loadChartPackage(importer)).toBe(true);
    expect(await loadChartPackage(importer)).toBe(true);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('cancels the move when the package fails, and tries again next time', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: {} });
    // False is the value with which a beforeEnter hook stops a navigation. The next call
    // succeeding shows that the failure is not remembered.
    expect(await loadChartPackage(importer)).toBe(false);
    expect(await loadChartPackage(importer)).toBe(true);
  });
});
