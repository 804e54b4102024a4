/** A notice that happens once: listeners added after it are called too, on a zero-delay timer. */
export class OnceNotice {
  private fired = false;
  private listeners: Array<() => void> = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  add(listener: () => void): void {
    if (!this.fired) {
      this.listeners.push(listener);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      safeCall(listener);
    }, 0);
    this.timers.add(timer);
  }

  fire(): void {
    if (this.fired) return;
    this.fired = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) safeCall(listener);
  }

  get done(): boolean {
    return this.fired;
  }

  clear(): void {
    this.listeners = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** A page listener that throws must not stop the widget or the other listeners. */
export function safeCall<A extends unknown[]>(listener: (...args: A) => unknown, ...args: A): void {
  try {
    listener(...args);
  } catch (error) {
    console.error('chart widget listener failed', error);
  }
}
