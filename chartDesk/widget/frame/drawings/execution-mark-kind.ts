import type { ObjectState } from '../../api/frame-contract.ts';
import type { ExecutionMarkState } from '../../api/execution-mark-handle.ts';
import type { FrameContext } from '../frame-context.ts';
import type { FrameObject, ObjectKindModule } from '../objects.ts';
import { PaneDrawing } from './pane-drawing.ts';

const DEFAULT_COLOR = '#2962ff';

/** An arrow and its text at one bar's price: a primitive of the price pane, so style switches keep it. */
class ExecutionMark extends PaneDrawing implements FrameObject {
  private state: ExecutionMarkState;
  /** The text's half width as last measured, px: the mark is drawn every frame, its text seldom changes. */
  private measured: { text: string; font: string; half: number } | null = null;

  constructor(
    state: ObjectState,
    private readonly context: FrameContext,
  ) {
    super();
    this.state = { ...(state as ExecutionMarkState) };
    context.topLayers.attach(this);
  }

  protected paint(g: CanvasRenderingContext2D, { width: paneWidth }: { width: number }): void {
    const { price, time, text, direction, arrowHeight = 8, arrowSpacing = 4 } = this.state;
    if (!Number.isFinite(price) || !Number.isFinite(time)) return;
    const x = this.context.view.anyTimeToX(time);
    const y = this.context.view.priceToY(price);
    if (x === null || y === null) return;
    // "buy" stands above the price, its tip pointing down at it; "sell" below, pointing up.
    const side = direction === 'sell' ? 1 : -1;
    const tip = y + side * arrowSpacing;
    const base = tip + side * arrowHeight;
    const wing = Math.max(2, arrowHeight * 0.8);
    g.fillStyle = this.state.arrowColor ?? DEFAULT_COLOR;
    g.beginPath();
    g.moveTo(x, tip);
    g.lineTo(x - wing, base);
    g.lineTo(x + wing, base);
    g.closePath();
    g.fill();
    if (!text) return;
    const font = this.context.font(this.context.look().scaleFontSize);
    const label = String(text);
    g.font = font;
    g.fillStyle = this.state.textColor ?? DEFAULT_COLOR;
    g.textAlign = 'center';
    g.textBaseline = side > 0 ? 'top' : 'bottom';
    if (this.measured?.text !== label || this.measured.font !== font) this.measured = { text: label, font, half: g.measureText(label).width / 2 + 2 };
    // The text stays whole inside the pane, also for a mark at the last or first bar.
    const { half } = this.measured;
    g.fillText(label, Math.min(Math.max(x, half), paneWidth - half), base + side * 2);
  }

  update(patch: ObjectState): void {
    this.state = { ...this.state, ...(patch as Partial<ExecutionMarkState>) };
    this.repaint();
  }

  remove(): void {
    this.context.topLayers.detach(this);
  }
}

/** Execution marks (the page's high and low): drawn only, never saved, no events. */
export const executionMarkKind: ObjectKindModule<FrameContext> = {
  create: (_id, state, context) => new ExecutionMark(state, context),
};
