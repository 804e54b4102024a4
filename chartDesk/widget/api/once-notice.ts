/** A notice that happens once, with an optional value: listeners added after it are called too, on a zero-delay timer. */
export class OnceNotice<T = void> {
  private fired = false;
  private value!: T;
  private listeners: Array<(value: T) => void> = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  add(listener: (value: T) => void): void {
    if (!this.fired) {
      this.listeners.push(listener);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      safeCall(listener, this.value);
    }, 0);
    this.timers.add(timer);
  }

  fire(value: T): void {
    if (this.fired) return;
    this.fired = true;
    this.value = value;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) safeCall(listener, value);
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
