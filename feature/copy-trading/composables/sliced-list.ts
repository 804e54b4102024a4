import { computed, getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue';

export interface SlicedListOptions {
  /** Items shown with the reply (a screenful); default 10. */
  first?: number;
  /** Items added per step after that; default 20. */
  slice?: number;
  /** Runs the next step once the browser has painted; gives a canceller. */
  schedule?: (step: () => void) => () => void;
}

/** After the next frame is painted: a frame callback, then a task. */
function afterPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => { timer = setTimeout(step, 0); });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A long list shown a slice at a time: the first items paint with the reply, the rest follow in
 * steps between frames, so no single task renders the whole list. A new list starts over.
 */
export function useSlicedList<T>(source: Ref<readonly T[]>, options: SlicedListOptions = {}) {
  const first = options.first ?? 10;
  const slice = options.slice ?? 20;
  const schedule = options.schedule ?? afterPaint;
  const count = ref(first);
  let cancel: (() => void) | undefined;

  const stop = () => {
    cancel?.();
    cancel = undefined;
  };

  function grow(): void {
    count.value += slice;
    cancel = count.value < source.value.length ? schedule(grow) : undefined;
  }

  watch(source, () => {
    stop();
    count.value = first;
    if (source.value.length > first) cancel = schedule(grow);
  }, { immediate: true });

  if (getCurrentInstance()) onBeforeUnmount(stop);

  return { shown: computed(() => source.value.slice(0, count.value)), stop };
}
