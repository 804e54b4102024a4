/**
 * An init script for pages that hold the chart widget's frame: keeps the frame's runtime as
 * `window.__runtime` and the last state of every page object it is sent, by kind and id, as
 * `window.__frameObjects` (removed objects leave). Observation only: every message still goes on.
 */
export function watchFrameObjects(): void {
  let entry: { start: (...args: unknown[]) => Record<string, (...a: unknown[]) => unknown> } | undefined;
  const w = window as unknown as Record<string, unknown>;
  Object.defineProperty(window, 'chartWidgetFrame', {
    configurable: true,
    get: () => entry,
    set(value: NonNullable<typeof entry>) {
      entry = {
        ...value,
        start(...args: unknown[]) {
          const runtime = value.start(...args);
          const objects: Record<string, Record<string, Record<string, unknown>>> = {};
          w.__frameObjects = objects;
          const apply = runtime.object!.bind(runtime);
          runtime.object = (message) => {
            const { op, kind, id, state } = message as { op: string; kind: string; id: string; state?: Record<string, unknown> };
            const ofKind = (objects[kind] ??= {});
            if (op === 'remove') delete ofKind[id];
            else ofKind[id] = { ...(op === 'create' ? {} : ofKind[id]), ...state };
            return apply(message);
          };
          w.__runtime = runtime;
          return runtime;
        },
      };
    },
  });
}

/** The objects of one kind as the watcher last saw them (run inside the widget's frame). */
export type FrameObjects = Record<string, Record<string, Record<string, unknown>>>;
