/** What the back-to-top animation needs of the page; the window and document by default. */
export interface ScrollHost {
  document: Pick<Document, 'documentElement' | 'body'>;
  scrollTo(x: number, y: number): void;
  requestAnimationFrame(step: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

/** Each frame divides the offset by this factor, rounding down, so it ends at exactly 0. */
export const BACK_TOP_FACTOR = 1.3;

/** The document's vertical offset in px: the document element's, or the body's when that is 0. */
export function scrollOffset(doc: ScrollHost['document']): number {
  return doc.documentElement.scrollTop || doc.body.scrollTop;
}

export interface ScrollToTop {
  start(): void;
  /** Stops a running animation; safe to call at any time. */
  cancel(): void;
}

/**
 * The back-to-top animation. It stops at 0, and also when a step did not lower the offset
 * (a finger holding the page, a scroller that ignores the window), instead of asking for frames forever.
 */
export function createScrollToTop(host: ScrollHost): ScrollToTop {
  let frame: number | null = null;
  let previous = Number.POSITIVE_INFINITY;

  function step(): void {
    frame = null;
    const offset = scrollOffset(host.document);
    if (offset <= 0 || offset >= previous) return;
    previous = offset;
    const next = Math.floor(offset / BACK_TOP_FACTOR);
    host.scrollTo(0, next);
    // A page whose body is the scroller does not follow the window.
    if (!host.document.documentElement.scrollTop && host.document.body.scrollTop) host.document.body.scrollTop = next;
    frame = host.requestAnimationFrame(step);
  }

  function cancel(): void {
    if (frame !== null) host.cancelAnimationFrame(frame);
    frame = null;
  }

  return {
    start() {
      cancel();
      previous = Number.POSITIVE_INFINITY;
      step();
    },
    cancel,
  };
}
