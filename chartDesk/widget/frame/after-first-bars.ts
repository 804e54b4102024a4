import { safeCall } from '../api/once-notice.ts';

/**
 * Work held back until the first bars are on screen, then run in order; once open, work runs at
 * once. Done before, it would only make the first paint longer.
 */
export class AfterFirstBars {
  private waiting: Array<() => void> | null = [];

  run(work: () => void): void {
    if (this.waiting) this.waiting.push(work);
    else work();
  }

  open(): void {
    const waiting = this.waiting;
    this.waiting = null;
    for (const work of waiting ?? []) safeCall(work);
  }
}
