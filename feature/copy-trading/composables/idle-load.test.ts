// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useIdleLoad } from './idle-load.ts';

// Mounting starts the delay, so the fake clock has to be in place before a test calls host.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Mounts a component whose setup calls useIdleLoad, because the composable registers mount and
 * unmount hooks. With idle false, neither idle function is added to the window passed in.
 */
function host(load: () => void, idle: boolean) {
  const idleCallbacks: (() => void)[] = [];
  const cancelled: number[] = [];
  // The timer wrappers look up window.setTimeout when called, so they reach the faked timers.
  const win = Object.assign(Object.create(window) as Window, {
    setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
    clearTimeout: (id: number) => window.clearTimeout(id),
    ...(idle ? {
      // push returns the new length, so the first handle is 1, the value the cancel test expects
      // as [1].
      requestIdleCallback: (fn: () => void) => idleCallbacks.push(fn),
      cancelIdleCallback: (handle: number) => cancelled.push(handle),
    } : {}),
  });
  const wrapper = mount(defineComponent({ setup() { useIdleLoad(load, win); return () => h('div'); } }));
  return { wrapper, idleCallbacks, cancelled };
}

describe('useIdleLoad', () => {
  it('waits a second after mounting, then for an idle moment', () => {
    const load = vi.fn();
    const { idleCallbacks } = host(load, true);
    vi.advanceTimersByTime(999);
    expect(idleCallbacks).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(load).not.toHaveBeenCalled();
    idleCallbacks[0]!();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads after the second where the browser has no idle callback', () => {
    const load = vi.fn();
    host(load, false);
    vi.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the second is over', 500, []],
    ['while it waits for an idle moment', 1000, [1]],
  ])('is cancelled when the page is left %s', (_name, after, cancelledHandles) => {
    const load = vi.fn();
    const { wrapper, cancelled } = host(load, true);
    vi.advanceTimersByTime(after);
    wrapper.unmount();
    // Nothing here runs queued idle callbacks, so in the 1000 ms row the proof of cancelling is
    // the recorded handle rather than the uncalled load.
    vi.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
    expect(cancelled).toEqual(cancelledHandles);
  });
});
