// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { componentI18n } from '../test-support.ts';
import { emptyStateImage } from '../pictures/index.ts';
import NotFound from './NotFound.vue';

/**
 * The push is awaited before mounting, so the query is already on the current route at the first
 * render. The component is mounted directly; the route record only makes /list match.
 */
async function emptyState(query: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/list', component: NotFound }] });
  await router.push(`/list${query}`);
  return mount(NotFound, { global: { plugins: [router, componentI18n()] } });
}

describe('NotFound', () => {
  // Only "0" asks for the light picture; an empty or missing theme must end up dark like "1", not
  // be read as the number zero.
  it.each([
    ['?theme=0', 'light'],
    ['?theme=1', 'dark'],
    ['?theme=2', 'dark'],
    ['?theme=', 'dark'],
    ['', 'dark'],
  ] as const)('the route query %s shows the %s picture', async (query, look) => {
    const w = await emptyState(query);
    expect(w.get('[data-test="picture"]').attributes('src')).toBe(emptyStateImage[look]);
    expect(w.text()).toBe('No Records Found');
  });

  // With no router plugin there is no current route to read a query from.
  it('shows the dark picture outside any router rather than failing', () => {
    const w = mount(NotFound, { global: { plugins: [componentI18n()] } });
    expect(w.get('[data-test="picture"]').attributes('src')).toBe(emptyStateImage.dark);
  });
});
