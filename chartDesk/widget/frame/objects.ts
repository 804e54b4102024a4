import type { FrameHost, ObjectMessage, ObjectState } from '../api/frame-contract.ts';
import type { DrawingEventKind } from '../api/types.ts';
import type { LatestPerFrame } from './paint-queue.ts';

/** One live object in the frame, as its kind's module made it. */
export interface FrameObject {
  update(patch: ObjectState): void;
  remove(): void;
}

/** What an object may say back to the page. */
export interface ObjectReporter {
  /** At once; any per-frame event of this object still pending goes first. */
  emit(name: string, detail?: unknown, state?: ObjectState): void;
  /** At most once per frame, the latest only (a drag's moves). */
  emitPerFrame(name: string, detail?: unknown, state?: ObjectState): void;
  /** A `drawingEvent` with this object's id (a tap names it, so the page can select it). */
  drawingEvent(kind: DrawingEventKind): void;
}

/** A kind's frame module: makes the object from its first state. `C` is what the runtime gives every module. */
export interface ObjectKindModule<C> {
  create(id: string, state: ObjectState, context: C, report: ObjectReporter): FrameObject;
  /**
   * Runs once when the kind is registered (its chunk has loaded): the place to draw what the
   * layout already holds (saved studies or shapes). Returns its teardown, if any.
   */
  install?(context: C): (() => void) | void;
}

/**
 * The frame's side of the object channel. A kind's module is registered at start or loaded on
 * the first message of its kind (a lazy chunk); until it is in, that kind's messages wait in order.
 */
export class FrameObjects<C> {
  private modules = new Map<string, ObjectKindModule<C>>();
  private loaders = new Map<string, () => Promise<ObjectKindModule<C>>>();
  private waiting = new Map<string, ObjectMessage[]>();
  private live = new Map<string, { kind: string; object: FrameObject }>();
  private teardowns: Array<() => void> = [];
  private destroyed = false;

  constructor(
    private readonly context: C,
    private readonly host: FrameHost,
    private readonly perFrame: LatestPerFrame,
  ) {}

  register(kind: string, module: ObjectKindModule<C>): void {
    this.modules.set(kind, module);
    try {
      const teardown = module.install?.(this.context);
      if (teardown) this.teardowns.push(teardown);
    } catch (error) {
      console.error(`chart widget: installing "${kind}" failed`, error);
    }
    const waiting = this.waiting.get(kind) ?? [];
    this.waiting.delete(kind);
    for (const message of waiting) this.apply(message);
  }

  /** A kind whose module is loaded on its first message, or earlier by `preload`. */
  lazy(kind: string, load: () => Promise<ObjectKindModule<C>>): void {
    this.loaders.set(kind, load);
  }

  preload(kind: string): void {
    const load = this.loaders.get(kind);
    if (!load) return;
    this.loaders.delete(kind);
    load().then(
      (module) => !this.destroyed && this.register(kind, module),
      (error: unknown) => console.error(`chart widget: the code of "${kind}" did not load`, error),
    );
  }

  apply(message: ObjectMessage): void {
    if (this.destroyed) return;
    if (!this.modules.has(message.kind)) {
      const queue = this.waiting.get(message.kind) ?? [];
      if (queue.length === 0 && !this.loaders.has(message.kind)) console.warn(`chart widget: no code for objects of kind "${message.kind}" yet; they wait for it`);
      queue.push(message);
      this.waiting.set(message.kind, queue);
      this.preload(message.kind);
      return;
    }
    try {
      this.applyNow(message);
    } catch (error) {
      console.error(`chart widget: ${message.op} of ${message.kind} "${message.id}" failed`, error);
    }
  }

  private applyNow(message: ObjectMessage): void {
    const current = this.live.get(message.id);
    if (message.op === 'create') {
      if (current) this.drop(message.id);
      const object = this.modules.get(message.kind)!.create(message.id, message.state, this.context, this.reporter(message.kind, message.id));
      this.live.set(message.id, { kind: message.kind, object });
    } else if (current && current.kind === message.kind) {
      if (message.op === 'update') current.object.update(message.state);
      else this.drop(message.id);
    }
  }

  private drop(id: string): void {
    const current = this.live.get(id);
    if (!current) return;
    this.live.delete(id);
    this.perFrame.flush(id);
    current.object.remove();
  }

  private reporter(kind: string, id: string): ObjectReporter {
    const send = (name: string, detail: unknown, state: ObjectState | undefined) => {
      if (this.live.get(id)?.kind === kind) this.host.objectEvent({ kind, id, name, detail, state });
    };
    return {
      emit: (name, detail, state) => {
        this.perFrame.flush(id);
        send(name, detail, state);
      },
      emitPerFrame: (name, detail, state) => this.perFrame.set(id, name, () => send(name, detail, state)),
      drawingEvent: (eventKind) => {
        this.perFrame.flush(id);
        if (this.live.has(id)) this.host.emit('drawingEvent', id, eventKind);
      },
    };
  }

  destroy(): void {
    this.destroyed = true;
    this.waiting.clear();
    for (const { object } of this.live.values()) object.remove();
    this.live.clear();
    for (const teardown of this.teardowns.splice(0)) teardown();
  }
}
