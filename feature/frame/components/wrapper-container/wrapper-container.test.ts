// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import WrapperContainer from './WrapperContainer.vue';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be hoisted as well; a
 * plain const would not be initialised yet.
 */
const bridge = vi.hoisted(() => ({ sendNativeCode: vi.fn() }));
// The real module is spread in first, so sendNativeCode alone is replaced.
vi.mock('../../bridge/index.ts', async (original) => ({ ...(await original<object>()), sendNativeCode: bridge.sendNativeCode }));

/**
 * Waits for dynamic imports begun by the mount, then flushes promises so that what they loaded is
 * rendered before a test looks.
 */
async function frame(loading: boolean) {
  const w = mount(WrapperContainer, { props: { loading }, slots: { default: '<p class="page">content</p>' }, global: { plugins: [createPinia()] } });
  await vi.dynamicImportSettled();
  await flushPromises();
  return w;
}

/**
 * The child combinators count only an overlay directly inside a div of the root, not one nested
 * deeper in the page.
 */
const overlayShown = (w: Awaited<ReturnType<typeof frame>>) => w.element.querySelector(':scope > div > .loading-overlay') !== null;

describe('wrapperContainer', () => {
  it('frames the page under a title bar whose back arrow closes the page', async () => {
    const w = await frame(false);
    expect(w.classes()).toContain('sc');
    expect(w.get('.page').text()).toBe('content');
    await w.get('.pro-navbar .van-nav-bar__left').trigger('click');
    expect(bridge.sendNativeCode).toHaveBeenCalledWith('501');
  });

  it('covers the page with the loading overlay while loading', async () => {
    const w = await frame(true);
    expect(overlayShown(w)).toBe(true);
    await w.setProps({ loading: false });
    expect(overlayShown(w)).toBe(false);
    await w.setProps({ loading: true });
    expect(overlayShown(w)).toBe(true);
  });
});
