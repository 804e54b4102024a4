import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { apiClient } from '../frame/http/index.ts';
import { adoptingEarlyGets } from '../frame/http/early-adapter.ts';
import { fakeAdapter, type Outcome } from '../frame/http/fake-adapter.ts';
import { useParamsStore, type LaunchContext } from '../frame/stores/index.ts';
import { createAppI18n } from '../frame/i18n/index.ts';
import { messageCatalogue } from '../frame/i18n/messages/catalogue.ts';

const blank = { render: () => null };

/** What the page did, in order: requests made (by request function) and messages to the native app (Android road). */
export type Happening = { request: string } | { native: Record<string, unknown> };

let happenings: Happening[] = [];
// Requests whose fake reply has not reached the page yet.
let inFlight = 0;

/** The request module with every call logged when it is made, before the HTTP layer's own asynchronous steps. */
export function logRequests<M extends Record<string, unknown>>(module: M): M {
  const wrapped = Object.entries(module).map(([name, value]) => [
    name,
    typeof value === 'function' ? (...args: unknown[]) => { happenings.push({ request: name }); return value(...args); } : value,
  ]);
  return Object.fromEntries(wrapped) as M;
}

/**
 * The world around a statement page: launch context, a router with the statement routes and the rules
 * page, the texts, the HTTP boundary scripted with `outcomes`, and the Android bridge, logged together
 * (the test file passes the request module through `logRequests`).
 */
export async function statementWorld(outcomes: Outcome[], launch: Partial<LaunchContext> = {}, startAt = '/noTitle/followerStmt?theme=0') {
  const pinia = createPinia();
  setActivePinia(pinia);
  Object.assign(useParamsStore(), { appVersion: '1.0.0', themeTxt: 'light', ...launch });
  happenings = [];
  inFlight = 0;
  const { adapter, sent } = fakeAdapter(outcomes);
  // As in the app, a request sent ahead of the page is adopted; the others meet the scripted outcomes.
  const adopting = adoptingEarlyGets(adapter);
  apiClient.defaults.adapter = (config) => {
    inFlight += 1;
    return adopting(config).finally(() => { inFlight -= 1; });
  };
  (globalThis as { zhw_android?: unknown }).zhw_android = {
    webEvent: (json: string) => happenings.push({ native: JSON.parse(json) as Record<string, unknown> }),
  };
  const group = ['followerStmt', 'followerDetails', 'signalStmt', 'shadowAccountSignal', 'shadowAccount'].map((path) => ({ path, component: blank }));
  const router = createRouter({
    history: createMemoryHistory('/h5/feature/'),
    routes: [
      { path: '/noTitle', component: blank, children: group },
      { path: '/socialTrading/profitSharingRules', name: 'profitSharingRules', component: blank },
    ],
  });
  await router.push(startAt);
  const i18n = createAppI18n('en', messageCatalogue);
  return { plugins: [pinia, router, i18n], router, happenings, sent };
}

/** The messages sent to the native app, in order. */
export const nativeMessages = (happenings: Happening[]) =>
  happenings.flatMap((h) => ('native' in h ? [h.native] : []));

/** Each happening reduced to "request" or its native code, to check their order. */
export const sequence = (happenings: Happening[]) =>
  happenings.map((h) => ('request' in h ? 'request' : String(h.native.code)));

/** Waits until every reply the page asked for has arrived (a hanging one excepted) and the page has rendered it. */
export async function settle(limitMs = 2000): Promise<void> {
  const until = performance.now() + limitMs;
  do await flushPromises();
  while (inFlight > 0 && performance.now() < until);
  for (let i = 0; i < 3; i++) await flushPromises();
}
