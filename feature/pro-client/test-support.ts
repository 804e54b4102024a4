import { defineComponent, h, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { useParamsStore } from '../frame/stores/index.ts';

const Blank = defineComponent({ render: () => null });

/** A router with the wizard's shape: pro/<step> under a group, anything else to /404. */
export function wizardRouter(): Router {
  return createRouter({
    history: createMemoryHistory('/h5/feature/'),
    routes: [
      {
        path: '/noTitle',
        component: RouterView,
        children: ['index', '1', '1-1', '2', '1-3', '0-3', '0-4', '0-5', '0-6', 'failed', 'success'].map((s) => ({ path: `pro/${s}`, component: Blank })),
      },
      { path: '/404', component: Blank },
      { path: '/:pathMatch(.*)*', redirect: '/404' },
    ],
  });
}

export interface PageFixture<T> {
  result: T;
  router: Router;
  /** The current route's path and query. */
  at(): { path: string; query: Record<string, unknown> };
  /** How the page navigated: "push" or "replace", in order. */
  moves: ('push' | 'replace')[];
  unmount(): void;
}

/**
 * Runs a page's composable inside a mounted component at `path`, with the launch context's
 * userId and token; `component` mounts a real page instead.
 */
export async function onPage<T>(path: string, setup: () => T, context: { userId?: string; token?: string } = {}, component?: Component): Promise<PageFixture<T>> {
  const pinia = createPinia();
  setActivePinia(pinia);
  const params = useParamsStore();
  params.setUserId(context.userId ?? '');
  params.setToken(context.token ?? '');
  const router = wizardRouter();
  await router.push(path);
  const moves: ('push' | 'replace')[] = [];
  const { push, replace } = router;
  router.push = (to) => (moves.push('push'), push(to));
  router.replace = (to) => (moves.push('replace'), replace(to));
  let result!: T;
  const Host = component ?? defineComponent({ setup() { result = setup(); return () => h('div'); } });
  const wrapper = mount(Host, { global: { plugins: [pinia, router] }, attachTo: document.body });
  await flushPromises();
  return {
    get result() { return result; },
    router,
    moves,
    at: () => ({ path: router.currentRoute.value.path, query: { ...router.currentRoute.value.query } }),
    unmount: () => wrapper.unmount(),
  } as PageFixture<T>;
}

export const ok = <T>(obj?: T) => ({ resultCode: 'V00000', msgInfo: '', data: obj === undefined ? {} : { obj } });
export const refusal = (msgInfo = 'Refused') => ({ resultCode: 'V10001', msgInfo, data: {} });
