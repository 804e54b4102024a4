/** Fallback when animation frames do not come (a hidden frame): paint anyway after this long. */
const FALLBACK_MS = 100;

/** Where frames come from: the window's animation frames, or a test's hand-driven clock. */
export interface FrameClock {
  /** Runs `callback` once at the next frame; returns its cancel. */
  next(callback: () => void): () => void;
}

/** Animation frames of `win`, with a timer standing in when they stop (a hidden document). */
export function windowClock(win: Window): FrameClock {
  return {
    next(callback) {
      let done = false;
      const run = () => {
        if (done) return;
        done = true;
        win.cancelAnimationFrame(frame);
        win.clearTimeout(timer);
        callback();
      };
      const frame = win.requestAnimationFrame(run);
      const timer = win.setTimeout(run, FALLBACK_MS);
      return () => {
        done = true;
        win.cancelAnimationFrame(frame);
        win.clearTimeout(timer);
      };
    },
  };
}

/** One thing painted per frame: `request()` any number of times, it runs once at the next frame. */
export interface PaintLayer {
  request(): void;
  /** Takes back a request not run yet. */
  drop(): void;
}

/**
 * Every layer the frame paints (bars, page objects, per-frame events) in one frame callback,
 * each at most once per frame, in the order the layers were added.
 */
export class PaintQueue {
  private layers: LayerEntry[] = [];
  private taskLayers: LayerEntry[] = [];
  private cancelFrame: (() => void) | null = null;
  private taskQueued = false;

  constructor(private readonly clock: FrameClock) {}

  /**
   * A layer painted at the end of the current task rather than at the next frame: the library
   * asks for its own frame when handed data, so data handed over inside a frame callback would
   * be drawn a frame late. Any number of requests in one task give one paint.
   */
  taskLayer(paint: () => void): PaintLayer {
    return addLayer(this.taskLayers, paint, () => {
      if (this.taskQueued) return;
      this.taskQueued = true;
      queueMicrotask(this.runTask);
    });
  }

  layer(paint: () => void): PaintLayer {
    return addLayer(this.layers, paint, () => {
      this.cancelFrame ??= this.clock.next(this.run);
    });
  }

  /** Resolves after `count` frames: the library paints in its own frame callback, which may come after ours. */
  frames(count: number): Promise<void> {
    return new Promise((resolve) => {
      const step = (left: number) => (left === 0 ? resolve() : this.clock.next(() => step(left - 1)));
      step(count);
    });
  }

  private run = (): void => {
    this.cancelFrame = null;
    paintDue(this.layers);
  };

  private runTask = (): void => {
    this.taskQueued = false;
    paintDue(this.taskLayers);
  };

  cancel(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    for (const entry of [...this.layers, ...this.taskLayers]) entry.due = false;
  }
}

type LayerEntry = { paint: () => void; due: boolean };

function addLayer(list: LayerEntry[], paint: () => void, schedule: () => void): PaintLayer {
  const entry = { paint, due: false };
  list.push(entry);
  return {
    request: () => {
      entry.due = true;
      schedule();
    },
    drop: () => {
      entry.due = false;
    },
  };
}

function paintDue(layers: LayerEntry[]): void {
  for (const entry of layers) {
    if (!entry.due) continue;
    entry.due = false;
    try {
      entry.paint();
    } catch (error) {
      console.error('chart widget: a paint failed', error);
    }
  }
}

/**
 * Events that may come many times a frame (a visible range while panning, an object's moves):
 * only the latest of each name in a group goes out, once per frame. `flush(group)` sends the
 * group's pending ones at once, before an event that must follow them (a gesture's end), so the
 * last is never dropped.
 */
export class LatestPerFrame {
  private pending = new Map<string, Map<string, () => void>>();
  private readonly layer: PaintLayer;

  constructor(queue: PaintQueue) {
    this.layer = queue.layer(() => this.flushAll());
  }

  set(group: string, name: string, send: () => void): void {
    let names = this.pending.get(group);
    if (!names) this.pending.set(group, (names = new Map()));
    // Re-inserted: a group's events go out in the order of their latest change.
    names.delete(name);
    names.set(name, send);
    this.layer.request();
  }

  flush(group: string): void {
    const names = this.pending.get(group);
    if (!names) return;
    this.pending.delete(group);
    for (const send of names.values()) send();
  }

  private flushAll(): void {
    for (const group of [...this.pending.keys()]) this.flush(group);
  }

  clear(): void {
    this.pending.clear();
    this.layer.drop();
  }
}
