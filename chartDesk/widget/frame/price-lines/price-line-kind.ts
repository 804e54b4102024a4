import type { ObjectState } from '../../api/frame-contract.ts';
import type { PriceLineState } from '../../api/price-line-handle.ts';
import type { FrameContext } from '../frame-context.ts';
import { HIT_PRIORITY } from '../gestures.ts';
import type { FrameObject, ObjectKindModule, ObjectReporter } from '../objects.ts';
import { drawHorizontalLine } from './price-line-renderer.ts';
import { PanePrimitive, type DrawTarget } from '../pane-primitive.ts';

/** A tap this close (CSS px) to a line names it. */
const TAP_TOLERANCE_PX = 8;

const DEFAULT_COLOR = '#2962ff';

/** A page price line: a primitive of the price pane priced through whichever main series is current. */
class PriceLine extends PanePrimitive implements FrameObject {
  private state: PriceLineState;
  private readonly removeLabel: () => void;

  constructor(
    state: ObjectState,
    private readonly context: FrameContext,
    private readonly lines: Set<PriceLine>,
    readonly report: ObjectReporter,
  ) {
    super();
    this.state = { ...(state as PriceLineState) };
    lines.add(this);
    context.topLayers.attach(this);
    this.removeLabel = context.view.axisLabels.add({
      y: () => (this.state.axisLabelVisible === false ? null : this.y()),
      text: () => this.context.view.formatPrice(this.state.price),
      background: () => this.state.axisLabelColor || this.color(),
      color: () => this.state.axisLabelTextColor || '#ffffff',
    });
  }

  private color(): string {
    return this.state.color ?? DEFAULT_COLOR;
  }

  /** Pane px of the line, null while the price is off the scale or not a number. */
  y(): number | null {
    return Number.isFinite(this.state.price) ? this.context.view.priceToY(this.state.price) : null;
  }

  protected draw(target: DrawTarget): void {
    const y = this.y();
    if (y === null) return;
    const { lineWidth = 1, lineStyle = 0, title = '' } = this.state;
    const font = this.context.font(this.context.look().scaleFontSize);
    drawHorizontalLine(target, { y, color: this.color(), lineWidth, lineStyle, title: title ? { text: title, font } : null });
  }

  update(patch: ObjectState): void {
    this.state = { ...this.state, ...(patch as Partial<PriceLineState>) };
    this.repaint();
    this.context.view.axisLabels.update();
  }

  remove(): void {
    this.removeLabel();
    this.lines.delete(this);
    this.context.topLayers.detach(this);
  }
}

/** Horizontal price lines; a tap within 8 px of one (the nearest) raises its "click". */
export function priceLineKind(): ObjectKindModule<FrameContext> {
  const lines = new Set<PriceLine>();
  let removeTester: (() => void) | null = null;
  return {
    create(_id, state, context, report) {
      removeTester ??= context.gestures.add({
        priority: HIT_PRIORITY.lineByY,
        hit(point) {
          if (point.paneIndex !== 0) return null;
          let best: PriceLine | null = null;
          let bestDistance = TAP_TOLERANCE_PX;
          for (const line of lines) {
            const y = line.y();
            if (y === null || Math.abs(y - point.y) > bestDistance) continue;
            best = line;
            bestDistance = Math.abs(y - point.y);
          }
          const tapped = best;
          return tapped && { tap: () => (tapped.report.drawingEvent('click'), tapped.report.emit('click')) };
        },
      });
      return new PriceLine(state, context, lines, report);
    },
  };
}
