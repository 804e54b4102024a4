// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useParamsStore } from '../../stores/index.ts';
import Navbar from './Navbar.vue';

/**
 * Hoisted so that the mock's factory can reach it. The mocked function reads `threshold` when
 * called, so a test may put in another promise before it mounts the bar.
 */
const edition = vi.hoisted(() => ({ threshold: Promise.resolve<string | 0>('2.03.0') }));
vi.mock('../../edition/constants.ts', async (original) => ({
  ...(await original<object>()),
  getEnableNativeBarVersion: () => edition.threshold,
}));

let pinia: Pinia;
beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  edition.threshold = Promise.resolve('2.03.0');
});
afterEach(() => {
  // Puts the page back at the top for the next test. `configurable` is needed because the property
  // is defined anew on each scroll.
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});
// The kit's bar measures itself again 100, 200 and 300 ms after mounting; let those timers run while a window exists.
afterAll(() => new Promise((done) => setTimeout(done, 350)));

async function bar(appVersion: string, props: Record<string, unknown> = {}, slot = '') {
  // The version is set before mounting, and flushing the promises lets the threshold arrive, so
  // callers get a bar that has already decided whether to show.
  useParamsStore().appVersion = appVersion;
  const w = mount(Navbar, { props, slots: slot ? { default: slot } : {}, global: { plugins: [pinia] } });
  await flushPromises();
  return w;
}

function scrollTo(y: number) {
  // The position changes before the event goes out, so a listener that reads it finds the new
  // value.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

describe('Navbar', () => {
  // The web bar shows below the threshold and hides from it upwards. Parts compare as numbers:
  // 2.13.0 is above 2.03.0, and 2.3 equals it, with the missing part counting as 0. The number 0
  // stands for constants that did not load and shows the bar even for 9.9.9, whereas the text '0'
  // is a real threshold that every version reaches.
  it.each([
    ['ZR', '2.03.0', '1.9.9', true],
    ['ZR', '2.03.0', '2.02.9', true],
    ['ZR', '2.03.0', '2.03.0', false],
    ['ZR', '2.03.0', '2.13.0', false],
    ['ZR', '2.03.0', '2.3', false],
    ['KQ', '3.55.0', '3.60.0', false],
    ['KQ', '3.55.0', '3.54.9', true],
    ['an app without a version', '3.55.0', '', true],
    ['constants that failed to load', 0, '9.9.9', true],
    ['YT, whose native bar is in every version', '0', '1.0.0', false],
  ] as const)('%s threshold %s, app %s: web bar shown %s', async (_name, threshold, appVersion, shown) => {
    edition.threshold = Promise.resolve(threshold);
    const w = await bar(appVersion);
    expect(w.find('.van-nav-bar').exists()).toBe(shown);
    if (!shown) expect(w.html()).not.toContain('placeholder');
  });

  it('shows nothing until the threshold has arrived', async () => {
    let arrive!: (v: string) => void;
    // A promise the test settles itself, to look at the bar while the threshold is still pending.
    // The executor runs at once, so `arrive` is set before it is called.
    edition.threshold = new Promise((resolve) => { arrive = resolve; });
    useParamsStore().appVersion = '1.0.0';
    const w = mount(Navbar, { global: { plugins: [pinia] } });
    expect(w.find('.van-nav-bar').exists()).toBe(false);
    arrive('2.03.0');
    await flushPromises();
    expect(w.find('.van-nav-bar').exists()).toBe(true);
  });

  it('holds the title, the left text, the page\'s slot and a block below when fixed', async () => {
    const w = await bar('1.0.0', { title: 'Statement', leftText: 'Back' }, '<img class="question" alt="?">');
    expect(w.get('.van-nav-bar__title').text()).toBe('Statement');
    expect(w.get('.navbar__left-text').text()).toBe('Back');
    expect(w.find('.van-nav-bar__right .question').exists()).toBe(true);
    expect(w.find('.van-nav-bar__placeholder').exists()).toBe(true);
    // An unfixed bar stays in the page's flow and needs no block to hold its place.
    const loose = await bar('1.0.0', { fixed: false });
    expect(loose.find('.van-nav-bar__placeholder').exists()).toBe(false);
  });

  it.each([
    [false, 'icon-arrow_left'],
    [true, 'icon-arrow_right'],
  ])('with isRtl %s the back arrow is %s', async (isRtl, arrow) => {
    useParamsStore().isRtl = isRtl;
    const w = await bar('1.0.0');
    expect(w.get('[data-test="arrow"]').classes()).toContain(arrow);
  });

  it('emits click-left when the arrow is tapped', async () => {
    const w = await bar('1.0.0');
    await w.get('.van-nav-bar__left').trigger('click');
    expect(w.emitted('click-left')).toHaveLength(1);
  });

  // The limit is exclusive: 11 px gives a shadow and 10 px does not. An unfixed bar has none even
  // at 50 px.
  it.each([
    [11, true, true],
    [10, true, false],
    [50, false, false],
  ])('scrolled by %i px with fixed %s: shadow %s', async (y, fixed, shadow) => {
    const w = await bar('1.0.0', { fixed });
    scrollTo(y);
    await w.vm.$nextTick();
    expect(w.classes('bottom-shadow')).toBe(shadow);
  });

  it('drops the shadow when scrolled back to 10 px', async () => {
    // The shadow has to be on first, otherwise its absence at 10 px would not show that it was
    // dropped.
    const w = await bar('1.0.0');
    scrollTo(11);
    await w.vm.$nextTick();
    scrollTo(10);
    await w.vm.$nextTick();
    expect(w.classes('bottom-shadow')).toBe(false);
  });

  it('stops listening to scrolling when it goes', async () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const w = await bar('1.0.0');
    w.unmount();
    // The last argument is the capture flag. The browser matches listeners by it as well, so a
    // removal without it would leave a capturing listener in place.
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function), true);
  });
});
