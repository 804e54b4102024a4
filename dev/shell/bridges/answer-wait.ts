/** How long the native side waits for a page handler's answer before it counts as none, in ms. */
export const ANSWER_WAIT_MS = 1500;

/**
 * Runs a page handler that may answer through a callback, once or never; resolves with the
 * answer, or undefined after `waitMs` (a handler that answers nothing, or throws).
 */
export function callForAnswer(run: (answer: (value: unknown) => void) => void, waitMs = ANSWER_WAIT_MS): Promise<unknown> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => settle(undefined), waitMs);
    try {
      run(settle);
    } catch (err) {
      console.error('page handler failed', err);
      settle(undefined);
    }
  });
}
