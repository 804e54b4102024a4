/** Puts the page's own elements (the bottom indicator label, the orders hint) into the second pane's row. */
export type SubPaneBuilder = (row: HTMLElement, frameDocument: Document) => void;

const SUB_PANE_ROW = '.cw-pane-row[data-pane-index="1"]';

/**
 * The page's one observer of the widget's second pane: once its row exists (the widget keeps
 * that row while the study in it is swapped), runs every builder once on it and stops.
 * Returns the stop, for a page left before the row came.
 */
export function observeIframe(frameDocument: Document, builders: () => readonly SubPaneBuilder[]): () => void {
  const run = (row: HTMLElement) => {
    for (const build of builders()) {
      try {
        build(row, frameDocument);
      } catch (error) {
        console.error('chart page: a pane builder failed', error);
      }
    }
  };
  const present = frameDocument.querySelector<HTMLElement>(SUB_PANE_ROW);
  if (present) {
    run(present);
    return () => undefined;
  }
  const Observer = frameDocument.defaultView?.MutationObserver ?? MutationObserver;
  const observer = new Observer(() => {
    const row = frameDocument.querySelector<HTMLElement>(SUB_PANE_ROW);
    if (!row) return;
    observer.disconnect();
    run(row);
  });
  // The row is tagged after the library inserts it: attribute changes count too.
  observer.observe(frameDocument.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-pane-index'] });
  return () => observer.disconnect();
}
