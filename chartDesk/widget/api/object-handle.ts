import type { ObjectEvent, ObjectMessage, ObjectState } from './frame-contract.ts';
import { safeCall } from './once-notice.ts';

/** A page callback of one object event: `detail` as the frame sent it, the handle with its mirror already updated. */
export type ObjectListener<H> = (detail: unknown, handle: H) => void;

/** What a handle needs of the widget: sending a message (queued until the frame runs) and forgetting the id. */
export interface HandleChannel {
  send(message: ObjectMessage): void;
  forget(id: string): void;
}

/**
 * The page's side of one object in the frame. Reads come from a page-side mirror of its state
 * (what the page set, and what the frame reported), so they never wait for the frame; changes go
 * to the frame in call order; callbacks stay on the page. After `remove()` every call is ignored.
 */
export class ObjectHandle<S extends ObjectState = ObjectState> {
  private mirror: S;
  private listeners = new Map<string, Set<ObjectListener<unknown>>>();
  private gone = false;

  constructor(
    readonly kind: string,
    readonly id: string,
    state: S,
    private readonly channel: HandleChannel,
  ) {
    this.mirror = { ...state };
  }

  get removed(): boolean {
    return this.gone;
  }

  /** A copy of the mirrored state. */
  state(): S {
    return { ...this.mirror };
  }

  /** Merges `patch` into the state; false once removed. Throws for a patch that is not plain data, changing nothing. */
  update(patch: Partial<S>): boolean {
    if (this.gone) return false;
    const copy = structuredClone(patch);
    this.mirror = { ...this.mirror, ...copy };
    this.channel.send({ op: 'update', kind: this.kind, id: this.id, state: structuredClone(copy) });
    return true;
  }

  /** Listens to one of the kind's events; returns the unsubscribe. */
  on(name: string, listener: ObjectListener<this>): () => void {
    if (this.gone) return () => undefined;
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    const stored = listener as ObjectListener<unknown>;
    set.add(stored);
    return () => void set.delete(stored);
  }

  /** Removes the object from the chart; false when it was already removed. */
  remove(): boolean {
    if (this.gone) return false;
    this.drop();
    this.channel.forget(this.id);
    this.channel.send({ op: 'remove', kind: this.kind, id: this.id });
    return true;
  }

  /** The frame's report: its state lands in the mirror, then the page's callbacks run. */
  receive(event: ObjectEvent): void {
    if (this.gone) return;
    if (event.state) this.mirror = { ...this.mirror, ...(event.state as Partial<S>) };
    for (const listener of [...(this.listeners.get(event.name) ?? [])]) safeCall(listener, event.detail, this);
  }

  /** Ends the handle without telling the frame (the object was replaced, or the widget removed). */
  drop(): void {
    this.gone = true;
    this.listeners.clear();
  }

  listenerCount(): number {
    let total = 0;
    for (const set of this.listeners.values()) total += set.size;
    return total;
  }
}

/** Makes the handle of one kind; each kind with its own handle class passes its constructor. */
export type HandleFactory<H extends ObjectHandle> = (kind: string, id: string, state: ObjectState, channel: HandleChannel) => H;

const plainHandle: HandleFactory<ObjectHandle> = (kind, id, state, channel) => new ObjectHandle(kind, id, state, channel);

/**
 * The page side's live objects: ids are made here at once, messages go out through `send` (the
 * widget's call queue), and the frame's events find their handle by id.
 */
export class ObjectChannel {
  private handles = new Map<string, ObjectHandle>();
  private seq = 0;
  private readonly channel: HandleChannel;

  constructor(send: (message: ObjectMessage) => void) {
    this.channel = { send, forget: (id) => this.handles.delete(id) };
  }

  /**
   * `state.id` (a non-empty text) picks the id; a taken id replaces that object. State is copied
   * here: a later change of the caller's object sends nothing, and state that is not plain data
   * (a function, a DOM node) throws before anything changes.
   */
  create<H extends ObjectHandle>(kind: string, state: ObjectState, make: HandleFactory<H> = plainHandle as HandleFactory<H>): H {
    const { id: picked, ...rest } = structuredClone(state);
    const id = typeof picked === 'string' && picked !== '' ? picked : `${kind}-${++this.seq}`;
    this.handles.get(id)?.drop();
    const handle = make(kind, id, rest, this.channel);
    this.handles.set(id, handle);
    this.channel.send({ op: 'create', kind, id, state: structuredClone(rest) });
    return handle;
  }

  /** A handle for an object the frame made itself (restored from a saved layout): nothing is sent. */
  adopt<H extends ObjectHandle>(kind: string, id: string, state: ObjectState, make: HandleFactory<H>): H {
    const handle = make(kind, id, state, this.channel);
    this.handles.set(id, handle);
    return handle;
  }

  get(id: string): ObjectHandle | null {
    return this.handles.get(id) ?? null;
  }

  list(kind?: string): ObjectHandle[] {
    return [...this.handles.values()].filter((h) => kind === undefined || h.kind === kind);
  }

  /** An event for an id no longer live (removed on the page meanwhile) is ignored. */
  dispatch(event: ObjectEvent): void {
    const handle = this.handles.get(event.id);
    if (handle && handle.kind === event.kind) handle.receive(event);
  }

  /** Teardown: every handle ends, with its callbacks. */
  clear(): void {
    for (const handle of this.handles.values()) handle.drop();
    this.handles.clear();
  }

  listenerCount(): number {
    let total = 0;
    for (const handle of this.handles.values()) total += handle.listenerCount();
    return total;
  }
}
