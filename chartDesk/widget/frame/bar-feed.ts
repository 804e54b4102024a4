import type { Bar } from '../api/types.ts';

/** How the loaded bars changed: a new load (or zone), older bars put in front, the last bar redrawn, or one bar added. */
export type BarChange = 'reset' | 'older' | 'update' | 'append';

/**
 * The main series' raw bars as page objects that follow them see them (studies compute from
 * these, whatever the style draws), with every change announced synchronously.
 */
export class BarFeed {
  private listeners = new Set<(change: BarChange) => void>();

  constructor(
    private readonly source: () => readonly Bar[],
    private readonly earlier: () => void,
  ) {}

  bars(): readonly Bar[] {
    return this.source();
  }

  /** Asks the history for the page before the loaded bars (ignored while one is under way or history has ended). */
  loadEarlier(): void {
    this.earlier();
  }

  subscribe(listener: (change: BarChange) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  changed(change: BarChange): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (error) {
        console.error('chart widget: a bar listener failed', error);
      }
    }
  }
}
