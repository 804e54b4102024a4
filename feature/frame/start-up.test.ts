// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';

vi.mock('./components/not-found-page/NotFoundPage.vue', () => ({ default: { render: () => null } }));
// The first route's page would ask the server for its statement; start-up does not depend on it.
vi.mock('../copy-trading/pages/FollowerStmtPage.vue', () => ({ default: { render: () => null } }));

/**
 * The build, address and empty page must be in place before startApp runs, since it reads the
 * query and mounts on "#app". Clearing the root's class removes what an earlier start left there.
 */
async function start(project: string, url: string) {
  vi.resetModules();
  vi.stubEnv('VITE_PROJECT_NAME', project);
  history.replaceState(null, '', url);
  document.documentElement.className = '';
  document.body.innerHTML = '<div id="app"></div>';
  // Imported after the reset, so start-up shares this module; the sink is set before startApp, or
  // the trace's start would be missed.
  const analytics = await import('./analytics/index.ts');
  const sink = analytics.createRecordingSink();
  analytics.setAnalyticsSink(sink);
  const { startApp } = await import('./start-up.ts');
  const router = startApp();
  await router.isReady();
  return { router, sink };
}

// Only setTimeout is faked: the trace's stop waits for the test, while promises and navigation run
// as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('start-up', () => {
  it('applies the launch context before the first navigation passes the guard', async () => {
    const { router } = await start('ZR', '/h5/feature/noTitle/followerStmt?lang=ar&theme=1&accountId=9');
    expect([...document.documentElement.classList].sort()).toEqual(['rtl', 'theme_dark']);
    expect(router.currentRoute.value.path).toBe('/noTitle/followerStmt');
    // The query already has a theme, so the guard adds nothing and the three fields stay as they
    // came.
    expect(router.currentRoute.value.query).toEqual({ lang: 'ar', theme: '1', accountId: '9' });
    expect(document.querySelector('#app .app-container')).not.toBeNull();
  });

  it.each([
    ['an area\'s page opens with the areas\' texts', '/h5/feature/noTitle/followerStmt?theme=0', 'High-Water Mark'],
    ['the 404 page opens from the frame\'s texts alone', '/h5/feature/404?theme=0', 'high_water_mark'],
  ])('%s', async (_name, url, shown) => {
    await start('ZR', url);
    // Vue keeps the mounted app on its container element, and startApp returns only the router.
    const app = (document.getElementById('app') as HTMLElement & { __vue_app__: App }).__vue_app__;
    expect(app.config.globalProperties.$t('Page not found, please contact sales.')).toBe('Page not found, please contact sales.');
    // A key without a loaded text comes back as itself, which shows that the areas' catalogue has
    // not joined.
    expect(app.config.globalProperties.$t('high_water_mark')).toBe(shown);
  });

  it('times the KQ build\'s white screen under the page\'s path', async () => {
    const { sink } = await start('KQ', '/h5/feature/404?theme=0');
    expect(sink.traces[0]).toEqual({ name: 'feature_white_screen_time/h5/feature/404', state: 'started' });
    await vi.runAllTimersAsync();
    expect(sink.traces[1]).toMatchObject({ name: 'feature_white_screen_time/h5/feature/404', state: 'stopped' });
  });

  it('starts no trace in the ZR build', async () => {
    const { sink } = await start('ZR', '/h5/feature/404?theme=0');
    // Runs any waiting timer, so a late trace would show up too.
    await vi.runAllTimersAsync();
    expect(sink.traces).toEqual([]);
  });
});
