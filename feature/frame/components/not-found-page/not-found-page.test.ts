// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { componentI18n } from '../test-support.ts';
import NotFoundPage from './NotFoundPage.vue';
import { afterNextPaint } from '../../after-next-paint.ts';

/**
 * vi.mock is hoisted above the imports, so a plain const would not exist yet when its factory
 * needs the spy.
 */
const bridge = vi.hoisted(() => ({ sendNativeCode: vi.fn() }));
// The real exports are spread first and only sendNativeCode is replaced, so other users of the
// bridge keep working.
vi.mock('../../bridge/index.ts', async (original) => ({ ...(await original<object>()), sendNativeCode: bridge.sendNativeCode }));

describe('NotFoundPage', () => {
  it('says 404 under an untitled bar whose back arrow closes the page', async () => {
    const w = mount(NotFoundPage, { global: { plugins: [createPinia(), componentI18n()] } });
    expect(w.find('.van-nav-bar').exists()).toBe(false);
    // The bar is absent right after mounting, so the test waits for the next paint, then for
    // dynamic imports, then for pending promises. Asserting sooner could find no bar.
    await new Promise<void>((done) => afterNextPaint(done));
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.get('.not-found-page__code').text()).toBe('404');
    expect(w.get('.not-found-page__text').text()).toBe('Page not found, please contact sales.');
    expect(w.get('.van-nav-bar__title').text()).toBe('');
    await w.get('.van-nav-bar__left').trigger('click');
    await flushPromises();
    expect(bridge.sendNativeCode).toHaveBeenCalledWith('501');
  });
});
