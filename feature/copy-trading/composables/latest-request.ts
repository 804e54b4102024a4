import { getCurrentInstance, onBeforeUnmount } from 'vue';

/** How a guarded request ended: its reply or failure while it was the latest, or superseded. */
export type LatestOutcome<T> =
  | { latest: true; ok: true; value: T }
  | { latest: true; ok: false; error: unknown }
  | { latest: false };

export interface LatestRequestGuard {
  /**
   * Starts a request as the latest one. Its outcome says whether a later `run` (or `invalidate`)
   * came meanwhile; only a latest outcome should change the page. Never rejects.
   */
  run<T>(start: () => Promise<T>): Promise<LatestOutcome<T>>;
  /** Makes every request in flight stale, e.g. when the page is left. */
  invalidate(): void;
  /** True while a request started by `run` is the latest and has not settled. */
  readonly busy: boolean;
}

/** Lets only the reply to the latest request through: an earlier tab's or date's reply is dropped. */
export function createLatestRequestGuard(): LatestRequestGuard {
  let generation = 0;
  let settled = 0;
  return {
    async run<T>(start: () => Promise<T>): Promise<LatestOutcome<T>> {
      const mine = ++generation;
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await start() };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (mine !== generation) return { latest: false };
      settled = mine;
      return { latest: true, ...outcome };
    },
    invalidate() {
      generation += 1;
      settled = generation;
    },
    get busy() {
      return settled !== generation;
    },
  };
}

/** The guard for a component: replies that arrive after the component is gone are stale. */
export function useLatestRequest(): LatestRequestGuard {
  const guard = createLatestRequestGuard();
  if (getCurrentInstance()) onBeforeUnmount(() => guard.invalidate());
  return guard;
}
