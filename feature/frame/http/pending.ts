/** Reason given to every request cancelled by a navigation. */
export const ROUTE_CHANGE_CANCEL_REASON = 'Request canceled due to route change.';

export type CancelHandle = (reason: string) => void;

/** The cancellation handles of the attempts now in flight. */
export class PendingSet {
  private readonly handles = new Set<CancelHandle>();

  add(handle: CancelHandle): void {
    this.handles.add(handle);
  }

  remove(handle: CancelHandle | undefined): void {
    if (handle) this.handles.delete(handle);
  }

  get size(): number {
    return this.handles.size;
  }

  /** Cancels every attempt in flight and empties the set. */
  cancelAll(reason: string = ROUTE_CHANGE_CANCEL_REASON): void {
    const all = [...this.handles];
    this.handles.clear();
    for (const cancel of all) cancel(reason);
  }
}

/** The app's pending set; the KQ build's guard cancels it on every navigation without loading the HTTP client. */
export const pendingRequests = new PendingSet();
