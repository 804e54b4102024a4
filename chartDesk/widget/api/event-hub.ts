import { safeCall } from './once-notice.ts';
import type { ChartWidgetEventName, ChartWidgetEvents } from './types.ts';

type AnyListener = (...args: never[]) => void;

/** Listeners of the widget's events, kept on the page side so a teardown can drop them all. */
export class EventHub {
  private listeners = new Map<ChartWidgetEventName, Set<AnyListener>>();

  subscribe<E extends ChartWidgetEventName>(event: E, listener: ChartWidgetEvents[E]): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => this.unsubscribe(event, listener);
  }

  unsubscribe<E extends ChartWidgetEventName>(event: E, listener: ChartWidgetEvents[E]): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit<E extends ChartWidgetEventName>(event: E, ...args: Parameters<ChartWidgetEvents[E]>): void {
    const set = this.listeners.get(event);
    if (!set) return;
    // A copy: a listener may unsubscribe itself while we iterate.
    for (const listener of [...set]) safeCall(listener as (...a: Parameters<ChartWidgetEvents[E]>) => void, ...args);
  }

  /** Number of listeners, for teardown checks. */
  count(): number {
    let total = 0;
    for (const set of this.listeners.values()) total += set.size;
    return total;
  }

  clear(): void {
    this.listeners.clear();
  }
}
