// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { createScrollToTop, type ScrollHost } from './back-top.ts';
import BackTop from './components/BackTop.vue';

/** A page whose scroller is the document element (or the body) and whose frames run on demand. */
function fakePage(start: number, options: { scroller?: 'root' | 'body'; stuck?: boolean } = {}) {
  // Only one of the two elements gets the start offset. scrollOffset reads the body when the root
  // is at 0, so a body page must keep its root at 0.
  const root = { scrollTop: options.scroller === 'body' ? 0 : start };
  const body = { scrollTop: options.scroller === 'body' ? start : 0 };
  // Pending frames by handle. A Map keeps insertion order, so runFrames takes the oldest first.
  const frames = new Map<number, () => void>();
  const listeners = new Set<unknown>();
  let nextHandle = 1;
  const steps: number[] = [];
  const host = {
    document: { documentElement: root, body } as unknown as ScrollHost['document'],
    scrollTo(_x: number, y: number) {
      // The request is recorded even when the page does not move, so a test can count the attempts
      // of a stuck page.
      steps.push(y);
      // A body page ignores this call, which leaves the animation's own write to body.scrollTop as
      // the only thing that can move it.
      if (!options.stuck && options.scroller !== 'body') root.scrollTop = y;
    },
    requestAnimationFrame(step: () => void) { frames.set(nextHandle, step); return nextHandle++; },
    cancelAnimationFrame(handle: number) { frames.delete(handle); },
    addEventListener(_type: string, fn: unknown) { listeners.add(fn); },
    removeEventListener(_type: string, fn: unknown) { listeners.delete(fn); },
  };
  // The limit ends the loop if an animation keeps asking for frames.
  const runFrames = (limit = 100) => {
    for (let i = 0; i < limit && frames.size; i++) {
      const [handle, step] = frames.entries().next().value!;
      // Removed before it runs, as a browser does, because the step may ask for the next frame
      // itself.
      frames.delete(handle);
      step();
    }
  };
  return { host, root, body, frames, listeners, steps, runFrames };
}

describe('back-to-top animation', () => {
  it('divides the offset by 1.3 each frame and ends with a step from 1 to 0', () => {
    const page = fakePage(150);
    createScrollToTop(page.host).start();
    page.runFrames();
    // 150 / 1.3 = 115.4, 115 / 1.3 = 88.5 and 88 / 1.3 = 67.7, each rounded down.
    expect(page.steps.slice(0, 3)).toEqual([115, 88, 67]);
    // 1 / 1.3 rounds down to 0. The frame after that reads offset 0 and returns without asking for
    // another, which leaves the map empty.
    expect(page.steps.slice(-2)).toEqual([1, 0]);
    expect(page.root.scrollTop).toBe(0);
    expect(page.frames.size).toBe(0);
  });

  it('moves a body scroller too', () => {
    const page = fakePage(40, { scroller: 'body' });
    createScrollToTop(page.host).start();
    page.runFrames();
    expect(page.body.scrollTop).toBe(0);
  });

  it('stops when a step cannot lower the offset', () => {
    const page = fakePage(500, { stuck: true });
    createScrollToTop(page.host).start();
    page.runFrames();
    // 500 / 1.3 rounds down to 384, but the page stays at 500. The second frame finds the offset
    // no lower than the previous one and stops before it scrolls again.
    expect(page.steps).toEqual([384]);
    expect(page.frames.size).toBe(0);
  });

  it('does nothing at the top', () => {
    const page = fakePage(0);
    createScrollToTop(page.host).start();
    // start() runs its first step at once, so no frames need to be run before this check.
    expect([page.steps, page.frames.size]).toEqual([[], 0]);
  });
});

describe('backTop', () => {
  setActivePinia(createPinia());

  // The pair 149 and 150 fixes the limit: the button shows once the offset reaches the gap, not
  // only beyond it.
  it.each([[0, false], [149, false], [150, true], [2000, true]])('at %s px with a gap of 150 shows %s', async (offset, shown) => {
    const page = fakePage(0);
    const wrapper = mount(BackTop, { props: { gap: 150, host: page.host as never }, attachTo: document.body });
    page.root.scrollTop = offset;
    // The fake host fires no events, so the test calls the registered listeners itself after
    // moving the page; nextTick then lets Vue update the DOM.
    for (const fn of page.listeners) (fn as () => void)();
    await nextTick();
    expect(wrapper.find('[data-test="back-top"]').isVisible()).toBe(shown);
    wrapper.unmount();
  });

  it('removes its listener and cancels a running animation when unmounted', async () => {
    const page = fakePage(900);
    const wrapper = mount(BackTop, { props: { gap: 150, host: page.host as never } });
    expect(page.listeners.size).toBe(1);
    await wrapper.find('[data-test="back-top"]').trigger('click');
    // The click has already made the first step and left one frame waiting, which is the frame the
    // unmount has to cancel.
    expect(page.frames.size).toBe(1);
    wrapper.unmount();
    expect([page.listeners.size, page.frames.size]).toEqual([0, 0]);
  });
});
