import { createApp } from 'vue';
import { createPinia } from 'pinia';
import type { Router } from 'vue-router';
import { isKqBuild, isZrBuild } from './edition/project.ts';
import { startTrace } from './analytics/index.ts';
import { addAreaMessages, createAppI18n, type CatalogueSink } from './i18n/index.ts';
import { applyLaunchContext } from './launch/launch-context.ts';
import { loadingDirective } from './loading/index.ts';
import { createAppRouter } from './router/index.ts';
import { useParamsStore } from './stores/params.ts';
import { showAppToast } from './toast/index.ts';
import App from './App.vue';

/** Starts the app on the page's "app" element; gives the router. */
export function startApp(): Router {
  if (isKqBuild) {
    // Stopped after as long as the document took to arrive (navigation start to response end).
    const trace = startTrace(`feature_white_screen_time${location.pathname}`);
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    setTimeout(() => trace.stop(), Math.max(0, nav ? nav.responseEnd - nav.startTime : 0));
  }

  const app = createApp(App);
  const pinia = createPinia();
  const i18n = createAppI18n();
  app.use(pinia);
  app.use(i18n);
  app.directive('loading', loadingDirective);
  if (isZrBuild) {
    // Registered for compatibility; no page uses it.
    app.directive('empty', {});
    app.config.globalProperties.$toast = showAppToast;
  }

  // The query is applied before the router starts, so the guard's first run sees the filled store.
  applyLaunchContext(location.search, {
    paramsStore: useParamsStore(pinia),
    root: document.documentElement,
    setLocale: (locale) => {
      i18n.global.locale.value = locale;
    },
  });

  const router = createAppRouter();
  // The areas' texts stay out of the first script: they load beside the first page of an area (a
  // landing page's preload map fetches them with its chunks) and join the catalogue before it renders.
  router.beforeResolve((to) => (to.meta.frameTexts ? true : addAreaMessages(i18n.global as unknown as CatalogueSink)));
  app.use(router);
  app.mount('#app');
  return router;
}
