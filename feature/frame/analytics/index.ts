/** Fields of an analytics event, e.g. {interface_name, err_message}. */
export type EventFields = Record<string, unknown>;

/** Where events and traces go. A deployment sets one with `setAnalyticsSink`; none is set by default. */
export interface AnalyticsSink {
  logEvent(name: string, fields: EventFields): void;
  startTrace?(name: string): void;
  stopTrace?(name: string, durationMs: number): void;
}

let sink: AnalyticsSink | undefined;

// Until a sink is set, what happened is kept (a few events, the traces) and handed to the first sink,
// so a service that attaches after start-up still sees the white-screen trace start.
const EARLY_EVENT_LIMIT = 50;
let early: { events: { name: string; fields: EventFields }[]; traces: { name: string; stoppedAfterMs?: number }[] } | undefined = {
  events: [],
  traces: [],
};

function guarded(call: () => void): void {
  try {
    call();
  } catch {
    // analytics must not affect the app
  }
}

/** Sets (or with undefined removes) the sink; returns the previous one. The first sink also gets what came before it. */
export function setAnalyticsSink(next: AnalyticsSink | undefined): AnalyticsSink | undefined {
  const previous = sink;
  sink = next;
  if (next && early) {
    const { events, traces } = early;
    early = undefined;
    for (const trace of traces) {
      guarded(() => next.startTrace?.(trace.name));
      if (trace.stoppedAfterMs !== undefined) guarded(() => next.stopTrace?.(trace.name, trace.stoppedAfterMs!));
    }
    for (const event of events) guarded(() => next.logEvent(event.name, event.fields));
  }
  return previous;
}

/**
 * The hook of a deployment: a sink the host page puts at `window.featureAnalytics` before the app's
 * script (or later; it is taken when assigned). Its service's key, project, application and
 * measurement stay with the host page.
 */
export function attachDeploymentAnalytics(win: { featureAnalytics?: AnalyticsSink } = globalThis as never): void {
  const given = win.featureAnalytics;
  if (given) setAnalyticsSink(given);
  guarded(() =>
    Object.defineProperty(win, 'featureAnalytics', {
      configurable: true,
      get: () => sink,
      set: (next: AnalyticsSink | undefined) => void setAnalyticsSink(next),
    }),
  );
}

/** Logs an event by name; a failing sink never breaks the page. */
export function logEvent(name: string, fields: EventFields = {}): void {
  if (!sink) {
    if (early && early.events.length < EARLY_EVENT_LIMIT) early.events.push({ name, fields });
    return;
  }
  guarded(() => sink!.logEvent(name, fields));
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
  const kept: { name: string; stoppedAfterMs?: number } | undefined = !sink && early ? { name } : undefined;
  if (kept) early!.traces.push(kept);
  else guarded(() => sink?.startTrace?.(name));
  return {
    name,
    stop() {
      if (stopped) return;
      stopped = true;
      const durationMs = now() - started;
      if (kept && early) kept.stoppedAfterMs = durationMs;
      else guarded(() => sink?.stopTrace?.(name, durationMs));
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
