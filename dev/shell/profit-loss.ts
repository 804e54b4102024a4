/** One record of an order list as the shell pushed it. */
interface PushedOrder {
  type?: unknown;
  ordernumber?: unknown;
  price?: unknown;
  volume?: unknown;
  tradetype?: unknown;
}

/**
 * The fake app's profit or loss of an order at a price: (price - open) x volume x 100000, negated
 * for a Sell, at two decimals. 0 for an order the last list did not hold.
 */
export function profitLossOf(orders: readonly PushedOrder[], question: unknown): number {
  const { price, ordernumber } = (question ?? {}) as { price?: unknown; ordernumber?: unknown };
  const open = orders.find((o) => o.type === 'open' && o.ordernumber === ordernumber);
  const at = Number(price);
  if (!open || !Number.isFinite(at)) return 0;
  const sign = open.tradetype === 'Sell' ? -1 : 1;
  return Number((sign * (at - Number(open.price)) * Number(open.volume) * 100_000).toFixed(2));
}
