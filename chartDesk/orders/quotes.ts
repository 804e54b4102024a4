import { pageState } from '../settings/page-state.ts';
import { pageHooks } from '../start-up/page-hooks.ts';
import { ordersState, type QuoteSlot } from './orders-state.ts';

/**
 * The live ask or bid. Before the first tick (a closed market may send none for days) the
 * list's own ask or bid record stands in, else the last bar's close.
 */
export function currentQuote(slot: QuoteSlot): number {
  const ticked = slot === 'ask' ? pageState.askPrice : pageState.bidPrice;
  if (ticked > 0) return ticked;
  const listed = ordersState.orders.find((o) => o.type === slot && o.status === 1)?.price;
  if (typeof listed === 'number' && listed > 0) return listed;
  return pageState.chartWidget?.exportBars().at(-1)?.close ?? 0;
}

/** Turns the ask or bid line on: drawn at once where a price is known, then at every tick. */
export function showQuoteLine(slot: QuoteSlot): void {
  if (slot === 'ask') pageState.showAskPrice = true;
  else pageState.showBidPrice = true;
  const price = currentQuote(slot);
  if (price > 0) pageHooks.drawAskBidLine?.(slot, price);
}

/** Draws the ask and bid lines that are on, where a price is known. */
export function redrawQuoteLines(): void {
  if (pageState.showAskPrice) showQuoteLine('ask');
  if (pageState.showBidPrice) showQuoteLine('bid');
}

/** Takes the ask or bid line away; `hide` also stops the ticks from drawing it. */
export function removeQuoteLine(slot: QuoteSlot, hide: boolean): void {
  const id = pageState.positionLine[slot];
  if (id) pageState.chartWidget?.removePriceLine(id);
  delete pageState.positionLine[slot];
  if (!hide) return;
  if (slot === 'ask') pageState.showAskPrice = false;
  else pageState.showBidPrice = false;
}
