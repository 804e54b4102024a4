/*
 * Drives useSlicedList with a hand-run queue in place of painted frames, so each test decides when
 * a slice is added and can see how many steps still wait.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, shallowRef } from 'vue';
import { useSlicedList } from './sliced-list.ts';

function manualSchedule() {
  const steps: (() => void)[] = [];
  return {
    schedule: (step: () => void) => {
      steps.push(step);
      // Cancelling takes the step out of the queue, so pending counts only live steps; one that
      // has already run is not found and nothing is removed.
      return () => { const i = steps.indexOf(step); if (i >= 0) steps.splice(i, 1); };
    },
    runNext: () => steps.shift()?.(),
    get pending() { return steps.length; },
  };
}

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('useSlicedList', () => {
  it('shows the first items at once and the rest in slices between frames', async () => {
    const timer = manualSchedule();
    const source = shallowRef<number[]>([]);
    const { shown } = useSlicedList(source, { first: 20, slice: 30, schedule: timer.schedule });
    source.value = items(999);
    await nextTick();
    expect(shown.value).toHaveLength(20);
    timer.runNext();
    expect(shown.value).toHaveLength(50);
    let steps = 1;
    while (timer.pending) { timer.runNext(); steps += 1; }
    expect(shown.value).toHaveLength(999);
    // After 32 steps the count is 20 + 32 × 30 = 980, still short of 999; the 33rd brings it to
    // 1010, and the slice ends at the list's 999.
    expect(steps).toBe(33);
  });

  it('starts over for a new list and drops the old one\'s pending steps', async () => {
    const timer = manualSchedule();
    const source = shallowRef(items(100));
    const { shown } = useSlicedList(source, { first: 20, slice: 30, schedule: timer.schedule });
    timer.runNext();
    expect(shown.value).toHaveLength(50);
    source.value = items(5);
    // The watcher runs on Vue's next flush; until then the old list's step is still queued.
    await nextTick();
    expect(shown.value).toHaveLength(5);
    expect(timer.pending).toBe(0);
  });
});
