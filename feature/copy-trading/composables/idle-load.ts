import { onBeforeUnmount, onMounted } from 'vue';

type IdleWindow = Window & {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Wait in ms after mounting before looking for an idle moment: the page's own first load comes first. */
const SETTLE_DELAY = 1000;

/**
 * Runs `load` at an idle moment a second after the component is mounted, so parts that the first
 * paint does not need (a calendar, a sheet) are ready before the user asks for them, without
 * competing with the page's first load. Cancelled when the component is left.
 */
export function useIdleLoad(load: () => void, win: IdleWindow = window): void {
  let cancel = () => {};
  const whenIdle = () => {
    if (win.requestIdleCallback && win.cancelIdleCallback) {
      const handle = win.requestIdleCallback(load, { timeout: 2000 });
      cancel = () => win.cancelIdleCallback!(handle);
    } else load();
  };
  onMounted(() => {
    const handle = win.setTimeout(whenIdle, SETTLE_DELAY);
    cancel = () => win.clearTimeout(handle);
  });
  onBeforeUnmount(() => cancel());
}
