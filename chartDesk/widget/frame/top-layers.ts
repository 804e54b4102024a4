import type { IChartApi, IPanePrimitive, IPanePrimitivePaneView, IPrimitivePaneRenderer, MouseEventParams, Time } from 'lightweight-charts';
import type { Panes } from './panes.ts';
import { TopPicture } from './top-picture.ts';

/** On the chart element while the crosshair is shown: the library's top canvases are shown. */
export const CROSSHAIR_SHOWN_CLASS = 'cw-crosshair-shown';

/** A top view of an object, whose renderer draws into its pane's picture. */
function onPicture(view: IPanePrimitivePaneView, picture: TopPicture): IPanePrimitivePaneView {
  return {
    zOrder: () => 'top',
    renderer: () => {
      const renderer = view.renderer();
      if (!renderer) return null;
      const drawn: IPrimitivePaneRenderer = { draw: (target) => picture.draw(target, (t) => renderer.draw(t)) };
      if (renderer.drawBackground) drawn.drawBackground = (target) => picture.draw(target, (t) => renderer.drawBackground!(t));
      return drawn;
    },
  };
}

/** The object as the library gets it: its top views draw into the picture; the rest is its own. */
function attachedThrough(primitive: IPanePrimitive<Time>, picture: TopPicture): IPanePrimitive<Time> {
  return {
    attached: (param) => primitive.attached?.(param),
    detached: () => primitive.detached?.(),
    updateAllViews: () => primitive.updateAllViews?.(),
    hitTest: (x, y) => primitive.hitTest?.(x, y) ?? null,
    paneViews: () => (primitive.paneViews?.() ?? []).map((view) => (view.zOrder?.() === 'top' ? onPicture(view, picture) : view)),
  };
}

/**
 * The library lays a second canvas over every pane, price scale and the time scale for what it
 * draws above the rest: the crosshair with its labels, and objects on the `'top'` z-order. It
 * clears that canvas at every paint, so the browser hands each one over with every frame of a
 * tick stream; at a phone's pixel ratio that was most of a frame's work. The frame's style keeps
 * them transparent (opacity 0: touches still land on them, where the library listens) except
 * while the crosshair is shown; the page's objects on top of a pane are drawn into that pane's
 * picture instead, which changes only when they do.
 */
export class TopLayers {
  private readonly attached = new Map<IPanePrimitive<Time>, { paneIndex: number; through: IPanePrimitive<Time> }>();
  private readonly pictures = new Map<number, TopPicture>();
  private readonly onCrosshair = (param: MouseEventParams<Time>) => this.element.classList.toggle(CROSSHAIR_SHOWN_CLASS, param.point !== undefined);

  constructor(
    private readonly chart: IChartApi,
    private readonly element: HTMLElement,
    private readonly panes: Panes,
  ) {
    chart.subscribeCrosshairMove(this.onCrosshair);
  }

  /** Attaches an object drawn on top of the price pane (0) or the pane below it (1, created when missing). */
  attach(primitive: IPanePrimitive<Time>, paneIndex: 0 | 1 = 0): void {
    const pane = paneIndex === 1 ? this.panes.sub() : this.panes.main();
    const through = attachedThrough(primitive, this.picture(paneIndex));
    this.attached.set(primitive, { paneIndex, through });
    pane.attachPrimitive(through);
  }

  detach(primitive: IPanePrimitive<Time>): void {
    const entry = this.attached.get(primitive);
    if (!entry) return;
    this.attached.delete(primitive);
    this.chart.panes()[entry.paneIndex]?.detachPrimitive(entry.through);
    if (![...this.attached.values()].some((other) => other.paneIndex === entry.paneIndex)) this.pictures.get(entry.paneIndex)?.clear();
  }

  private picture(paneIndex: number): TopPicture {
    let picture = this.pictures.get(paneIndex);
    if (!picture) this.pictures.set(paneIndex, (picture = new TopPicture(this.element.ownerDocument, () => this.panes.cell(paneIndex))));
    return picture;
  }

  destroy(): void {
    this.chart.unsubscribeCrosshairMove(this.onCrosshair);
    for (const picture of this.pictures.values()) picture.destroy();
  }
}
