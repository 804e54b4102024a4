import { PanePrimitive, type DrawTarget } from '../pane-primitive.ts';

/** A pane object that draws in CSS px, the pane's media coordinate space. */
export abstract class PaneDrawing extends PanePrimitive {
  /** Draws the object; `size` is the pane's in CSS px. */
  protected abstract paint(g: CanvasRenderingContext2D, size: { width: number; height: number }): void;

  protected draw(target: DrawTarget): void {
    target.useMediaCoordinateSpace(({ context, mediaSize }) => this.paint(context, mediaSize));
  }
}
