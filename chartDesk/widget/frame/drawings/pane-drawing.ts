import type { IPanePrimitive, IPanePrimitivePaneView, PaneAttachedParameter, Time } from 'lightweight-charts';

/**
 * A price-pane primitive that draws in CSS px on the pane's top layer, above the bars; `repaint()`
 * asks the library for the next paint (it does not repaint for a new primitive by itself).
 */
export abstract class PaneDrawing implements IPanePrimitive<Time> {
  private requestUpdate: (() => void) | null = null;
  private readonly views: readonly IPanePrimitivePaneView[] = [
    {
      zOrder: () => 'top',
      renderer: () => ({ draw: (target) => target.useMediaCoordinateSpace(({ context, mediaSize }) => this.paint(context, mediaSize)) }),
    },
  ];

  /** Draws the object; `size` is the pane's in CSS px. */
  protected abstract paint(g: CanvasRenderingContext2D, size: { width: number; height: number }): void;

  attached(param: PaneAttachedParameter<Time>): void {
    this.requestUpdate = param.requestUpdate;
    param.requestUpdate();
  }

  detached(): void {
    this.requestUpdate = null;
  }

  paneViews(): readonly IPanePrimitivePaneView[] {
    return this.views;
  }

  protected repaint(): void {
    this.requestUpdate?.();
  }
}
