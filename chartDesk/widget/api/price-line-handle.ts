import { ObjectHandle } from './object-handle.ts';
import type { PriceLineOptions } from './types.ts';

/** Kind name of horizontal price lines on the object channel. */
export const PRICE_LINE_KIND = 'priceLine';

/** A price line's state: its price and its look (`PriceLineOptions` without the id). */
export type PriceLineState = Omit<PriceLineOptions, 'id'> & { price: number; [key: string]: unknown };

/** A horizontal line across the price pane. Its one event is "click" (also a `drawingEvent`). */
export class PriceLineHandle extends ObjectHandle<PriceLineState> {
  price(): number {
    return this.state().price;
  }

  /** A price that is not a finite number changes nothing. */
  set(price: number, options: PriceLineOptions = {}): boolean {
    if (!Number.isFinite(price)) return false;
    const { id: _id, ...look } = options;
    return this.update({ ...look, price });
  }
}
