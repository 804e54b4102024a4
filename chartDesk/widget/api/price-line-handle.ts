import { ObjectHandle } from './object-handle.ts';
import type { LineStyle, PriceLineOptions } from './types.ts';

/** Kind name of horizontal price lines on the object channel. */
export const PRICE_LINE_KIND = 'priceLine';

/** A price line's state: its price and look. Defaults: colour "#2962ff", width 1, style 0, axis label shown, no title. */
export interface PriceLineState {
  [key: string]: unknown;
  price: number;
  color?: string;
  lineWidth?: number;
  lineStyle?: LineStyle;
  title?: string;
  axisLabelVisible?: boolean;
  axisLabelColor?: string;
  axisLabelTextColor?: string;
}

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
