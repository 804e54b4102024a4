import type { IChartApi, IPanePrimitive, MouseEventParams, Time } from 'lightweight-charts';
import type { Panes } from './panes.ts';

/** On the chart element while the crosshair is shown: every top canvas is shown. */
export const CROSSHAIR_SHOWN_CLASS = 'cw-crosshair-shown';
/** On the chart element: the indexes of the panes whose top canvas holds objects, space separated. */
export const TOP_PANES_ATTRIBUTE = 'data-top-panes';

/**
 * The library lays a second canvas over every pane, price scale and the time scale for what it
 * draws above the rest: the crosshair with its labels, and objects on the `'top'` z-order. It
 * clears that canvas at every paint, so the browser hands each one over with every frame of a
 * tick stream, though they are empty nearly always; at a phone's pixel ratio that was most of a
 * frame's work. The frame's style keeps them transparent (opacity 0: touches still land on them,
 * where the library listens) and shows them only while they can hold something: all of them
 * while the crosshair is shown, a pane's while an object is attached on top of it.
 */
export class TopLayers {
  private readonly attached = new Map<IPanePrimitive<Time>, number>();
  private readonly onCrosshair = (param: MouseEventParams<Time>) => this.element.classList.toggle(CROSSHAIR_SHOWN_CLASS, param.point !== undefined);

  constructor(
    private readonly chart: IChartApi,
    private readonly element: HTMLElement,
    private readonly panes: Panes,
  ) {
    chart.subscribeCrosshairMove(this.onCrosshair);
  }

  /** Attaches an object drawn on the top canvas of the price pane (0) or the pane below it (1, created when missing). */
  attach(primitive: IPanePrimitive<Time>, paneIndex: 0 | 1 = 0): void {
    (paneIndex === 1 ? this.panes.sub() : this.panes.main()).attachPrimitive(primitive);
    this.attached.set(primitive, paneIndex);
    this.showPanes();
  }

  detach(primitive: IPanePrimitive<Time>): void {
    const paneIndex = this.attached.get(primitive);
    if (paneIndex === undefined) return;
    this.chart.panes()[paneIndex]?.detachPrimitive(primitive);
    this.attached.delete(primitive);
    this.showPanes();
  }

  private showPanes(): void {
    const indexes = [...new Set(this.attached.values())].sort().join(' ');
    if (this.element.getAttribute(TOP_PANES_ATTRIBUTE) !== indexes) this.element.setAttribute(TOP_PANES_ATTRIBUTE, indexes);
  }

  destroy(): void {
    this.chart.unsubscribeCrosshairMove(this.onCrosshair);
  }
}
