type Handler = (...args: never[]) => unknown;

/** A publish-and-subscribe map of event name to handlers, called in the order they were added. */
export class ChartEventBus {
  private readonly handlers = new Map<string, Set<Handler>>();

  on(name: string, handler: Handler): void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler);
  }

  emit(name: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) (handler as (...a: unknown[]) => unknown)(...args);
  }

  off(name: string, handler: Handler): void {
    this.handlers.get(name)?.delete(handler);
  }
}

/** The return chart's paging event: its argument is the callback to run once the next page is in. */
export const RETURN_CHART_END = 'returnChartEnd';

/** Lives as long as the app. */
export const chartEventBus = new ChartEventBus();
