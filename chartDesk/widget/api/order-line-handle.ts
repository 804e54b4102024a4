import { ObjectHandle, type HandleFactory, type ObjectListener } from './object-handle.ts';
import type { ObjectState } from './frame-contract.ts';

/** Kind name of order lines on the object channel. */
export const ORDER_LINE_KIND = 'orderLine';

/**
 * How an order line looks and acts. The body (text, then quantity, then the cancel mark) sits at
 * the line's left end; the line runs from there to the price scale.
 */
export interface OrderLineLook {
  /** Runs of spaces are kept as they are. */
  text: string;
  /** Empty: no quantity box. */
  quantity: string;
  /** Per cent of the pane's width, measured from the price scale. */
  lineLength: number;
  /** The line also runs left of the body to the pane's left edge. */
  extendLeft: boolean;
  /** A press on it captures the pointer and drags it. */
  draggable: boolean;
  /** The cancel mark is drawn. */
  cancelMark: boolean;
  /** A tap on the mark raises "cancel"; null: the mark is drawn without an action. */
  cancelLabel: string | null;
  lineColor: string;
  bodyTextColor: string;
  bodyBorderColor: string;
  bodyBackgroundColor: string;
  quantityBorderColor: string;
  quantityBackgroundColor: string;
  cancelButtonBackgroundColor: string;
  cancelButtonBorderColor: string;
  cancelButtonIconColor: string;
}

export type OrderLineState = OrderLineLook & { price: number; [key: string]: unknown };

/** What `addOrderLine` takes: the price, and any part of the look (the rest has defaults). */
export type OrderLineOptions = Partial<OrderLineLook> & { price: number; id?: string };

export const ORDER_LINE_DEFAULTS: OrderLineLook = {
  text: '',
  quantity: '',
  lineLength: 70,
  extendLeft: false,
  draggable: false,
  cancelMark: false,
  cancelLabel: null,
  lineColor: '#2962ff',
  bodyTextColor: '#000',
  bodyBorderColor: '#fff',
  bodyBackgroundColor: '#fff',
  quantityBorderColor: '#fff',
  quantityBackgroundColor: '#fff',
  cancelButtonBackgroundColor: '#fff',
  cancelButtonBorderColor: '#fff',
  cancelButtonIconColor: '#000',
};

/** Events of an order line: "moving" (per frame, the price), "moved" (release, the price), "cancel", "click". */
export type OrderLineEvent = 'moving' | 'moved' | 'cancel' | 'click';

/**
 * An order's line on the price pane. Never saved with the layout and never a shape; a tap on its
 * body or line is also the widget's `drawingEvent(id, "click")`.
 */
export class OrderLineHandle extends ObjectHandle<OrderLineState> {
  price(): number {
    return this.state().price;
  }

  lineColor(): string {
    return this.state().lineColor;
  }

  /** A price that is not a finite number is left out of the patch. */
  override update(patch: Partial<OrderLineState>): boolean {
    if ('price' in patch && !Number.isFinite(patch.price)) {
      const { price: _price, ...rest } = patch;
      return super.update(rest);
    }
    return super.update(patch);
  }

  onEvent(name: OrderLineEvent, listener: (price: number, handle: this) => void): () => void {
    return this.on(name, ((_detail: unknown, handle: this) => listener(handle.price(), handle)) as ObjectListener<this>);
  }
}

/** The first state of a new line: the defaults under the options; the id stays in it for the channel to pick. */
export function orderLineState(options: OrderLineOptions): ObjectState {
  return { ...ORDER_LINE_DEFAULTS, ...options };
}

export const makeOrderLine: HandleFactory<OrderLineHandle> = (kind, id, state, channel) => new OrderLineHandle(kind, id, state as OrderLineState, channel);
