/** Fields of an analytics event, e.g. {interface_name, err_message}. */
export type EventFields = Record<string, unknown>;

/** Where events and traces go. A deployment sets one with `setAnalyticsSink`; none is set by default. */
export interface AnalyticsSink {
  logEvent(name: string, fields: EventFields): void;
  startTrace?(name: string): void;
  stopTrace?(name: string, durationMs: number): void;
}

let sink: AnalyticsSink | undefined;

/** Sets (or with undefined removes) the sink; returns the previous one. */
export function setAnalyticsSink(next: AnalyticsSink | undefined): AnalyticsSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}

/** Logs an event by name; a failing sink never breaks the page. */
export function logEvent(name: string, fields: EventFields = {}): void {
  try {
    sink?.logEvent(name, fields);
  } catch {
    // analytics must not affect the app
  }
}

/** A started performance trace; `stop` is idempotent. */
export interface Trace {
  readonly name: string;
  stop(): void;
}

/** Starts a performance trace; `now` gives milliseconds (performance.now by default). */
export function startTrace(name: string, now: () => number = () => performance.now()): Trace {
  const started = now();
  let stopped = false;
  try {
    sink?.startTrace?.(name);
  } catch {
    // as above
  }
  return {
    name,
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        sink?.stopTrace?.(name, now() - started);
      } catch {
        // as above
      }
    },
  };
}

export interface RecordedAnalytics extends AnalyticsSink {
  events: { name: string; fields: EventFields }[];
  traces: { name: string; state: 'started' | 'stopped'; durationMs?: number }[];
}

/** A sink that keeps everything, for tests and the development build. */
export function createRecordingSink(): RecordedAnalytics {
  const events: RecordedAnalytics['events'] = [];
  const traces: RecordedAnalytics['traces'] = [];
  return {
    events,
    traces,
    logEvent: (name, fields) => void events.push({ name, fields }),
    startTrace: (name) => void traces.push({ name, state: 'started' }),
    stopTrace: (name, durationMs) => void traces.push({ name, state: 'stopped', durationMs }),
  };
}
