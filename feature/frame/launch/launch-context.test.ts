// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { storeGetter, useStores } from '../stores/index.ts';
import { useParamsStore } from '../stores/params.ts';
import { applyLaunchContext } from './launch-context.ts';

/**
 * Applies a query to a fresh, detached `html` element, so classes and attributes of one case
 * cannot reach the next. The store comes from the active Pinia, which `beforeEach` must have set.
 */
function launch(search: string) {
  const root = document.createElement('html');
  let locale = '';
  const paramsStore = useParamsStore();
  applyLaunchContext(search, { paramsStore, root, setLocale: (l) => (locale = l) });
  // The classes are sorted so that expectations do not depend on the order of adding: "rtl" is
  // added after the theme class but listed before it. An attribute that was never set reads as
  // null.
  return { state: { ...paramsStore.$state }, classes: [...root.classList].sort(), locale, lang: root.getAttribute('lang'), dir: root.getAttribute('dir') };
}

let pinia: ReturnType<typeof createPinia>;
// A new Pinia for each test matters because `applyLaunchContext` sets `isRtl` only for "ar" and
// never back to false; a kept store would carry it into later cases.
beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
});

describe('launch context from the URL query', () => {
  it('starts with no parameter at all: light, English, theme "0"', () => {
    const { state, classes, locale } = launch('');
    expect(classes).toEqual(['theme_light']);
    expect(locale).toBe('en');
    expect(state).toMatchObject({ theme: '0', themeTxt: 'light', lang: 'en', isRtl: false, token: '', appVersion: '', userId: '' });
  });

  // Only "1" is dark: "2" is stored as given and still shows light. An empty theme leaves "0" in
  // the store, and of a repeated parameter the last one counts.
  it.each([
    ['?theme=1', ['theme_dark'], { theme: '1', themeTxt: 'dark' }],
    ['?theme=2', ['theme_light'], { theme: '2', themeTxt: 'light' }],
    ['?theme=', ['theme_light'], { theme: '0', themeTxt: 'light' }],
    ['?lang=AR', ['theme_light'], { lang: 'AR', isRtl: false }],
    ['?lang=ar', ['rtl', 'theme_light'], { lang: 'ar', isRtl: true }],
    ['?lang=ar&theme=1', ['rtl', 'theme_dark'], { isRtl: true, themeTxt: 'dark' }],
    ['?theme=0&theme=1', ['theme_dark'], { theme: '1' }],
  ])('%s gives classes %j', (search, classes, state) => {
    const out = launch(search);
    expect(out.classes).toEqual(classes);
    expect(out.state).toMatchObject(state);
  });

  // The second row has an empty `appVersion`, which gives way to `version`; with both filled,
  // `appVersion` wins. `userId` and `userid` rank the same way, and "%2F" arrives decoded as "/".
  it.each([
    ['?version=3.1.0', { appVersion: '3.1.0' }],
    ['?appVersion=&version=3.1.0', { appVersion: '3.1.0' }],
    ['?appVersion=3.2.0&version=3.1.0', { appVersion: '3.2.0' }],
    ['?userid=77', { userId: '77' }],
    ['?userId=78&userid=77', { userId: '78' }],
    ['?accountId=9&strategyId=12&device=ios&myDate=01%2F02%2F2026&type=1', { accountId: '9', strategyId: '12', device: 'ios', myDate: '01/02/2026', type: '1' }],
  ])('%s fills the store', (search, state) => {
    expect(launch(search).state).toMatchObject(state);
  });

  it.each([
    ['?lang=ar', 'ar', 'rtl'],
    ['?lang=AR', 'AR', null],
    ['?lang=ko', 'ko', null],
    ['', 'en', null],
  ])('%s sets the document language %s and direction %s', (search, lang, dir) => {
    expect(launch(search)).toMatchObject({ lang, dir });
  });

  it('keeps the locale of the query and "en" when lang is empty', () => {
    expect(launch('?lang=ko').locale).toBe('ko');
    expect(launch('?lang=').locale).toBe('en');
  });

  // "%E0%A4" is an incomplete UTF-8 sequence, so the whole value stays undecoded while the theme
  // after it still applies. In the second row only "%2B" is decoded, and the "=" signs at the end
  // belong to the value.
  it.each([
    ['a malformed escape keeps its raw text', '?token=ab%E0%A4cd&theme=1', { token: 'ab%E0%A4cd', themeTxt: 'dark' }],
    ['"+" in a token stays "+"', '?token=a+b/c%2Bd==', { token: 'a+b/c+d==' }],
  ])('%s and start-up goes on', (_name, search, state) => {
    expect(launch(search).state).toMatchObject(state);
  });
});

describe('reading the launch context', () => {
  // Comparing entries instead of the object checks the order too. The URL names its parameters in
  // another order, so the expected one can only come from the store.
  it('lies in the app-wide state under "params", every field in state order', () => {
    launch('?theme=1&lang=ar&token=t&type=2&version=3.1.0&userid=7&accountId=9&strategyId=4&device=ios&myDate=01/02/2026');
    expect(Object.entries(pinia.state.value.params!)).toEqual([
      ['theme', '1'], ['themeTxt', 'dark'], ['token', 't'], ['lang', 'ar'], ['type', '2'], ['appVersion', '3.1.0'],
      ['isRtl', true], ['userId', '7'], ['accountId', '9'], ['strategyId', '4'], ['device', 'ios'], ['myDate', '01/02/2026'],
    ]);
    // Pinia registers a store's state on first use, so this comes before the check of
    // `state.value.router`.
    const { routerStore } = useStores();
    expect(pinia.state.value.router).toEqual({ direction: '', routeStack: [] });
    expect(routerStore.$id).toBe('router');
  });

  it('gives themeTxt through getTheme and follows later changes', () => {
    launch('?theme=1&lang=ko&token=t&device=android&myDate=d&userId=5');
    // Reads through every key of `storeGetter`, so a getter added there fails this test until it
    // is listed here.
    expect(Object.fromEntries(Object.keys(storeGetter).map((k) => [k, storeGetter[k as keyof typeof storeGetter]]))).toEqual({
      getLang: 'ko', getTheme: 'dark', getToken: 't', getDevice: 'android', getMyDate: 'd', getUserId: '5',
    });
    // The getter has already returned "ko" once; "en" now proves that it reads the store each time
    // and keeps no copy.
    useParamsStore().setLang('en');
    expect(storeGetter.getLang).toBe('en');
  });
});
