import type { SubPaneBuilder } from './observe-iframe.ts';

export type { ChartOrder, IndicatorChoice } from '../native/native-payloads.ts';
export type { SubPaneBuilder } from './observe-iframe.ts';

/**
 * Calls from one page folder into another. Folders never import one another: the folder that
 * owns a behaviour installs its hook, and a call that finds none does nothing.
 */
export interface PageHooks {
  /** Frame loaded: the summary box's arrows are bound once the box exists. */
  observePriceLine?: (frameDocument: Document) => void;
  /** Frame loaded: taps on the in-frame indicator list items present now. */
  bindIndicatorItems?: (frameDocument: Document) => void;
  /** A click or touch end on the frame's body. */
  onFrameTap?: (event: Event) => void;
  /** Shows a main or sub indicator with the table's parameters. */
  updateIndicator?: (studyName: string, shortName: string) => void;
  /** Adds the top indicator label at chart ready. */
  addTopIndicatorLabel?: () => void;
  /** Recomputes the visible high and low marks. */
  refreshHighLow?: () => void;
  /** Hides the order summary box and returns the order lines to their plain look. */
  clearSelection?: () => void;
  /** A drawing on the chart was clicked: selects the order line it is, if any. */
  checkActiveLine?: (drawingId: string) => void;
  /** The widget asks for the layout to be saved (about a second after a change). */
  onAutoSave?: () => void;
  /** Saves the symbol's drawings at once when the chart holds any (also while the page goes away). */
  saveLayout?: () => void;
  /** Draws (or moves) the ask or bid line at a price, as a tick does. */
  drawAskBidLine?: (slot: 'ask' | 'bid', price: number) => void;
  /** The stream is in: the ask and bid lines the order list asked for are drawn now, not at the next tick. */
  redrawQuoteLines?: () => void;
  /** What goes into the second pane's row once it exists; folders add theirs when they install. */
  subPaneBuilders: SubPaneBuilder[];
}

export const pageHooks: PageHooks = { subPaneBuilders: [] };
