import type { IChartApi, IPaneApi, Time } from 'lightweight-charts';

/** A point in one pane, in CSS px from the pane cell's top-left corner. */
export interface PanePoint {
  x: number;
  y: number;
  paneIndex: number;
}

const ROW_CLASS = 'cw-pane-row';
const CELL_CLASS = 'cw-pane-cell';

/**
 * The chart's panes and the page's hooks on them. The library builds and drops pane rows as it
 * likes: every change below the chart element re-tags each row with its pane index and its
 * drawing cell. The pane below the price pane is created preserved, so its row element (and
 * whatever the page appended to it) outlives a swap of the study drawn in it.
 */
export class Panes {
  private readonly observer: MutationObserver;
  private tagQueued = false;

  constructor(
    private readonly chart: IChartApi,
    element: HTMLElement,
  ) {
    const Observer = element.ownerDocument.defaultView!.MutationObserver;
    this.observer = new Observer(() => this.queueTag());
    this.observer.observe(element, { childList: true, subtree: true });
    this.tag();
  }

  main(): IPaneApi<Time> {
    return this.chart.panes()[0]!;
  }

  /** The pane below the price pane, created (preserved) on the first call. */
  sub(): IPaneApi<Time> {
    const panes = this.chart.panes();
    const pane = panes[1] ?? this.chart.addPane(true);
    pane.setPreserveEmptyPane(true);
    this.tag();
    return pane;
  }

  /** The drawing cell of a pane: the element the page's overlays for that pane go into. */
  cell(index: number): HTMLElement | null {
    return (this.chart.panes()[index]?.getHTMLElement()?.children[1] as HTMLElement | undefined) ?? null;
  }

  /** Which pane's cell holds the client point, and where in it; null outside every cell. */
  locate(clientX: number, clientY: number): PanePoint | null {
    const panes = this.chart.panes();
    for (let index = 0; index < panes.length; index++) {
      const box = this.cell(index)?.getBoundingClientRect();
      if (box && clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom) {
        return { x: clientX - box.left, y: clientY - box.top, paneIndex: index };
      }
    }
    return null;
  }

  private queueTag(): void {
    if (this.tagQueued) return;
    this.tagQueued = true;
    queueMicrotask(() => {
      this.tagQueued = false;
      this.tag();
    });
  }

  /** Marks each pane's row and drawing cell; a row's index follows its pane's place. */
  tag(): void {
    this.chart.panes().forEach((pane, index) => {
      const row = pane.getHTMLElement();
      if (!row) return;
      if (!row.classList.contains(ROW_CLASS)) row.classList.add(ROW_CLASS);
      if (row.dataset.paneIndex !== String(index)) row.dataset.paneIndex = String(index);
      const cell = row.children[1];
      if (cell && !cell.classList.contains(CELL_CLASS)) cell.classList.add(CELL_CLASS);
    });
  }

  destroy(): void {
    this.observer.disconnect();
  }
}
