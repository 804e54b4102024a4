import type { ChartOrder } from '../start-up/page-hooks.ts';
import { pageState } from '../settings/page-state.ts';

const SLOTS = [
  ['ask', 'Ask'],
  ['bid', 'Bid'],
] as const;

/**
 * The order list's ask and bid records decide whether the tick handler draws those lines: a shown
 * ("status" 1) record turns its line on, and it follows at the next tick. A removed record, or its
 * absence, takes the drawn line away at once. An empty list changes nothing.
 */
export function showAskBidFor(orders: readonly ChartOrder[]): void {
  if (!orders.length) return;
  for (const [slot, typeName] of SLOTS) {
    const shown = orders.some((o) => o.status === 1 && o.typeName === typeName);
    if (slot === 'ask') pageState.showAskPrice = shown;
    else pageState.showBidPrice = shown;
    if (shown) continue;
    const id = pageState.positionLine[slot];
    if (id) pageState.chartWidget?.priceLine(id)?.remove();
    delete pageState.positionLine[slot];
  }
}
