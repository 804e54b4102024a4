import type { ChartOrder } from '../start-up/page-hooks.ts';
import { pageState } from '../settings/page-state.ts';

/**
 * The order list's ask and bid records decide whether the tick handler draws those lines: a shown
 * ("status" 1) record turns its line on, its absence turns it off. The line follows at the next tick.
 */
export function showAskBidFor(orders: readonly ChartOrder[]): void {
  pageState.showAskPrice = orders.some((o) => o.status === 1 && o.typeName === 'Ask');
  pageState.showBidPrice = orders.some((o) => o.status === 1 && o.typeName === 'Bid');
}
