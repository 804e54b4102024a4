import type { ObjectState } from '../../api/frame-contract.ts';
import { ORDER_LINE_DEFAULTS, type OrderLineState } from '../../api/order-line-handle.ts';
import type { FrameContext } from '../frame-context.ts';
import { HIT_PRIORITY, type GestureTarget, type PressCapture } from '../gestures.ts';
import type { FrameObject, ObjectKindModule, ObjectReporter } from '../objects.ts';
import type { PanePoint } from '../panes.ts';
import { contains, orderLineGeometry, type OrderLineGeometry } from './order-line-layout.ts';
import { drawOrderLine } from './order-line-renderer.ts';
import { PanePrimitive, type DrawTarget } from '../pane-primitive.ts';

/** A press this close (CSS px) to the line takes it. */
const LINE_TOLERANCE_PX = 8;

/** One order line: a primitive of the price pane, priced through whichever main series is current. */
class OrderLine extends PanePrimitive implements FrameObject {
  state: OrderLineState;

  constructor(
    state: ObjectState,
    private readonly context: FrameContext,
    private readonly lines: Set<OrderLine>,
    private readonly measure: (text: string, font: string) => number,
    readonly report: ObjectReporter,
  ) {
    super();
    this.state = { ...ORDER_LINE_DEFAULTS, ...(state as Partial<OrderLineState>), price: Number(state.price) };
    lines.add(this);
    context.topLayers.attach(this);
  }

  font(): string {
    return this.context.font(this.context.look().orderLineBodyFontSize);
  }

  /** Null while the price is off the scale. */
  geometry(): OrderLineGeometry | null {
    const y = Number.isFinite(this.state.price) ? this.context.view.priceToY(this.state.price) : null;
    const width = this.context.panes.cell(0)?.clientWidth ?? 0;
    if (y === null || !width) return null;
    const font = this.font();
    return orderLineGeometry(this.state, y, width, this.context.look().orderLineBodyFontSize, (text) => this.measure(text, font));
  }

  protected draw(target: DrawTarget): void {
    const geometry = this.geometry();
    if (geometry) drawOrderLine(target, this.state, geometry, this.font());
  }

  update(patch: ObjectState): void {
    const next = { ...this.state, ...(patch as Partial<OrderLineState>) };
    if (!Number.isFinite(next.price)) next.price = this.state.price;
    this.state = next;
    this.repaint();
  }

  /** The press follows the pointer's price; "moving" at most once a frame, "moved" at release. */
  capture(): PressCapture {
    const start = this.state.price;
    let moved = false;
    const priceAt = (point: PanePoint) => this.context.view.yToPrice(point.y);
    return {
      move: (point) => {
        const price = priceAt(point);
        if (price === null) return;
        moved = true;
        this.update({ price });
        this.report.emitPerFrame('moving', price, { price });
      },
      end: (point) => {
        const price = priceAt(point) ?? this.state.price;
        this.update({ price });
        this.report.emit('moved', price, { price });
      },
      // Taken away midway (a second finger, the system): the line goes back where it was.
      cancel: () => {
        if (!moved) return;
        this.update({ price: start });
        this.report.emitPerFrame('moving', start, { price: start });
      },
    };
  }

  remove(): void {
    this.lines.delete(this);
    this.context.topLayers.detach(this);
  }
}

/**
 * Order lines. A tap on the cancel mark runs only its action; a tap on the body or within 8 px
 * of the line is the line's "click" (also a `drawingEvent`); a press on a draggable line drags it.
 */
export function orderLineKind(): ObjectKindModule<FrameContext> {
  const lines = new Set<OrderLine>();
  let measurer: CanvasRenderingContext2D | null = null;
  const measure = (doc: Document) => (text: string, font: string) => {
    measurer ??= doc.createElement('canvas').getContext('2d');
    if (!measurer) return text.length * 6;
    measurer.font = font;
    return measurer.measureText(text).width;
  };
  const select = (line: OrderLine): GestureTarget => ({
    tap: () => {
      line.report.drawingEvent('click');
      line.report.emit('click');
    },
    capture: line.state.draggable ? () => line.capture() : undefined,
  });
  /** The topmost line (last created) whose part `pick` claims the point. */
  const find = (point: PanePoint, pick: (line: OrderLine, geometry: OrderLineGeometry) => boolean): OrderLine | null => {
    if (point.paneIndex !== 0) return null;
    let found: OrderLine | null = null;
    for (const line of lines) {
      const geometry = line.geometry();
      if (geometry && pick(line, geometry)) found = line;
    }
    return found;
  };
  return {
    install(context) {
      const removers = [
        context.gestures.add({
          priority: HIT_PRIORITY.cancelMark,
          hit(point) {
            const line = find(point, (l, g) => l.state.cancelLabel !== null && contains(g.cancel, point.x, point.y));
            return line && { tap: () => line.report.emit('cancel') };
          },
        }),
        context.gestures.add({
          priority: HIT_PRIORITY.orderLineBody,
          hit(point) {
            const line = find(point, (_l, g) => contains(g.body, point.x, point.y) || contains(g.quantity, point.x, point.y) || contains(g.cancel, point.x, point.y));
            return line && select(line);
          },
        }),
        context.gestures.add({
          priority: HIT_PRIORITY.orderLine,
          hit(point) {
            let best: OrderLine | null = null;
            let bestDistance = LINE_TOLERANCE_PX;
            find(point, (line, g) => {
              const distance = Math.abs(g.y - point.y);
              if (point.x >= g.lineLeft && distance <= bestDistance) {
                best = line;
                bestDistance = distance;
              }
              return false;
            });
            return best && select(best);
          },
        }),
      ];
      return () => removers.forEach((remove) => remove());
    },
    create(_id, state, context, report) {
      return new OrderLine(state, context, lines, measure(context.doc), report);
    },
  };
}
