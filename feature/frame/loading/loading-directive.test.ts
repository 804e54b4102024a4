// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { loadingDirective } from './loading-directive.ts';
import { loadingPictureLoader } from './loading-picture.ts';

/**
 * The render function reads `on.value`, so changing the ref re-renders the section and runs the
 * directive's `updated` hook.
 */
function host(initial: boolean) {
  const on = ref(initial);
  const wrapper = mount(defineComponent({ setup: () => () => withDirectives(h('section', { class: 'page' }, 'content'), [[loadingDirective, on.value]]) }));
  // Counts only what lies inside the section; an overlay that is built but detached gives 0.
  const overlays = () => wrapper.element.querySelectorAll('.loading-overlay').length;
  return { on, wrapper, overlays };
}

describe('v-loading', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('mounted with %s shows %s overlay', (value, count) => {
    expect(host(value).overlays()).toBe(count);
  });

  it('adds and removes the overlay as the value changes, keeping the content', async () => {
    const { on, wrapper, overlays } = host(false);
    on.value = true;
    // Vue batches re-renders, so before this tick the DOM still shows the old state.
    await nextTick();
    expect(overlays()).toBe(1);
    on.value = false;
    await nextTick();
    expect(overlays()).toBe(0);
    expect(wrapper.text()).toBe('content');
  });
});

describe('loading picture by edition', () => {
  const pictures = { './images/kq_loading.gif': async () => 'kq.gif', './images/zr_loading.gif': async () => 'zr.gif', './images/wn_loading.gif': async () => 'wn.gif' };

  // Codes are lower-cased for the lookup: "KQ" finds "./images/kq_loading.gif". The WN row needs a
  // run in which `isZrBuild` is true, since the loader returns undefined for it otherwise.
  it.each([
    ['KQ', 'kq.gif'],
    ['zr', 'zr.gif'],
    ['WN', 'wn.gif'],
  ])('%s shows %s', async (edition, picture) => {
    expect(await loadingPictureLoader(edition, pictures)?.()).toBe(picture);
  });

  it('has none for YT', () => {
    expect(loadingPictureLoader('YT', pictures)).toBeUndefined();
  });

  // Without a second argument the loader looks in the real image folder, so a missing or renamed
  // file fails here.
  it.each(['KQ', 'ZR', 'WN', 'XQB'])('ships the animation of %s as <code>_loading.gif', async (edition) => {
    expect(await loadingPictureLoader(edition)?.()).toMatch(new RegExp(`/${edition.toLowerCase()}_loading\\.gif$`));
  });
});
