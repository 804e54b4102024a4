// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory } from 'vue-router';
import { createApiClient } from '../http/client.ts';
import { fakeAdapter } from '../http/fake-adapter.ts';
import './page-stand-ins.ts';

// The KQ build's table and guard: the build variant is fixed when the modules load.
async function kqModules() {
  vi.resetModules();
  vi.stubEnv('VITE_PROJECT_NAME', 'KQ');
  // All three are imported after the reset so that they share one set of modules: the sink and the
  // pending set that the tests touch are the ones the router uses.
  const [router, analytics, pending] = await Promise.all([import('./index.ts'), import('../analytics/index.ts'), import('../http/pending.ts')]);
  return { ...router, ...analytics, ...pending };
}

/**
 * Loaded once for the file, so the sink and the pending set carry over from test to test; only the
 * stores are fresh each time.
 */
let kq: Awaited<ReturnType<typeof kqModules>>;
beforeAll(async () => {
  kq = await kqModules();
});
afterAll(() => vi.unstubAllEnvs());
beforeEach(() => setActivePinia(createPinia()));

describe('KQ build router', () => {
  it('logs "page_view" before and after the redirect, with the same path and no title for group pages', async () => {
    const sink = kq.createRecordingSink();
    kq.setAnalyticsSink(sink);
    const router = kq.createAppRouter(createMemoryHistory('/h5/feature/'));
    await router.push('/noTitle/followerStmt?accountId=9');
    // Without a theme the guard runs twice, for the pushed location and for its redirect. The
    // logged path leaves out the query, so both events are equal. The strict comparison also
    // rejects a page_title that is present but undefined.
    expect(sink.events).toStrictEqual([
      { name: 'page_view', fields: { page_location: '/noTitle/followerStmt' } },
      { name: 'page_view', fields: { page_location: '/noTitle/followerStmt' } },
    ]);
    await router.push('/support/regPro?theme=0');
    expect(sink.events.at(-1)).toEqual({ name: 'page_view', fields: { page_location: '/support/regPro', page_title: 'regPro' } });
    // The sink is module state; without this, navigations of later tests would still be recorded
    // here.
    kq.setAnalyticsSink(undefined);
  });

  it('cancels every pending request on each navigation', async () => {
    const router = kq.createAppRouter(createMemoryHistory('/h5/feature/'));
    const cancel = vi.fn();
    kq.pendingRequests.add(cancel);
    await router.push('/socialTrading/risk?theme=0');
    expect(cancel).toHaveBeenCalledWith('Request canceled due to route change.');
    expect(kq.pendingRequests.size).toBe(0);
  });

  it('makes a call in flight fail at once with the cancellation when the user navigates', async () => {
    const router = kq.createAppRouter(createMemoryHistory('/h5/feature/'));
    await router.push('/noTitle/followerStmt?theme=0');
    const { adapter, sent } = fakeAdapter(['hang']);
    // The client comes from the static import, outside the reloaded modules, so it must be given
    // the router's own pending set for a navigation to reach its call.
    const client = createApiClient({ baseUrl: '', commonHeaders: {}, signingConstant: '', adapter, pending: kq.pendingRequests });
    // Both outcomes become a string at once, so the rejection is handled before the navigation
    // causes it.
    const call = client.apiGet('/jkq/a').then(() => 'resolved', (e: Error) => e.message);
    // The request has to reach the adapter first, or the navigation would have nothing in flight
    // to cancel.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await router.push('/noTitle/followerDetails?theme=0');
    expect(await call).toBe('Request canceled due to route change.');
    // Still one request: a cancelled call is not sent again.
    expect(sent).toHaveLength(1);
  });

  it.each(['productIntro', 'regPro', 'copyTrading', 'updateapp'])('names the support route %s after its path', (name) => {
    const history = createMemoryHistory('/h5/feature/');
    // Landing on the path puts its record among the first ones, so the name can be resolved
    // without any navigation.
    history.replace(`/support/${name}`);
    expect(kq.createAppRouter(history).resolve({ name }).path).toBe(`/support/${name}`);
  });

  // A theme in each query spares the guard's redirect. The last six rows are pages of the ZR
  // build, which end at "/404" here through the catch-all.
  it.each([
    ['/telegramLogin?theme=0', '/telegramLogin'],
    ['/socialTrading/profitSharingRules2?theme=0', '/socialTrading/profitSharingRules2'],
    ['/nativeTitle/tcFsa?theme=0', '/404'],
    ['/noTitle/tcSvg?theme=0', '/404'],
    ['/support/disclaimer?theme=0', '/404'],
    ['/noTitle/signalRecommend?theme=0', '/404'],
    ['/noTitle/zendesk?theme=0', '/404'],
    ['/support/privacyClause?theme=0', '/404'],
  ])('%s shows %s', async (path, shown) => {
    const router = kq.createAppRouter(createMemoryHistory('/h5/feature/'));
    await router.push(path);
    expect(router.currentRoute.value.path).toBe(shown);
  });
});
