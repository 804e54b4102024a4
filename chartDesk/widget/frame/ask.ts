/** Timers of one owner, all cleared at once on teardown. */
export class Timers {
  private ids = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.ids.delete(id);
      run();
    }, ms);
    this.ids.add(id);
    return id;
  }

  cancel(id: ReturnType<typeof setTimeout> | null | undefined): void {
    if (id === null || id === undefined) return;
    clearTimeout(id);
    this.ids.delete(id);
  }

  clear(): void {
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
  }
}

/** A datafeed call that answered neither way within the limit. */
export class NoAnswerError extends Error {
  constructor(what: string) {
    super(`datafeed gave no answer to ${what}`);
  }
}

/**
 * Calls a callback-style datafeed operation as a promise: a throw or an error callback rejects,
 * only the first answer counts, and no answer within `limitMs` rejects so every switch completes.
 */
export function ask<T>(
  timers: Timers,
  what: string,
  limitMs: number,
  call: (answer: (value: T) => void, fail: (reason: unknown) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = timers.after(limitMs, () => settle(() => reject(new NoAnswerError(what))));
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      timers.cancel(timer);
      finish();
    };
    try {
      call(
        (value) => settle(() => resolve(value)),
        (reason) => settle(() => reject(reason instanceof Error ? reason : new Error(String(reason)))),
      );
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
