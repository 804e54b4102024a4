import { pageHooks } from '../start-up/page-hooks.ts';
import { trackTouchStarts, handleIframeContentClick } from './frame-tap.ts';
import { buildOrdersHint } from './orders-hint.ts';
import { ordersState, type OrdersBridge } from './orders-state.ts';
import { checkActiveLine, clearSelection, stepRecord, storeOrders } from './selection.ts';
import { observePriceLine } from './summary-box.ts';
import { redrawQuoteLines } from './quotes.ts';

export type { OrdersBridge } from './orders-state.ts';

/**
 * Puts the order lines into the page: its hooks (frame load, taps, selection) and the hint's
 * place in the second pane's row. Call before the widget's frame loads; returns the
 * `storeOrders` entry.
 */
export function installOrders(bridge: OrdersBridge): typeof storeOrders {
  ordersState.bridge = bridge;
  pageHooks.observePriceLine = (doc) => {
    observePriceLine(doc, stepRecord);
    trackTouchStarts(doc);
  };
  pageHooks.onFrameTap = handleIframeContentClick;
  pageHooks.clearSelection = clearSelection;
  pageHooks.redrawQuoteLines = redrawQuoteLines;
  pageHooks.checkActiveLine = (id) => void checkActiveLine(id);
  if (!pageHooks.subPaneBuilders.includes(buildOrdersHint)) pageHooks.subPaneBuilders.push(buildOrdersHint);
  return storeOrders;
}
