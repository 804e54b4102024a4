import type { ChartOrder } from '../start-up/page-hooks.ts';

/** The kinds of a dragged line's look: which side of the market it stands on. */
export type SideKind = 'TP' | 'SL';

/** How many "0" characters the number's text holds: 100000 gives 5, the decimals prices show. */
export function countZeros(value: number): number {
  return (String(value).match(/0/g) ?? []).length;
}

export function generateSpacesBasedOnStringLength(n: number): string {
  return ' '.repeat(Math.max(0, Math.floor(n)));
}

/** "#" + number + " " + volume + " Lots " + price, as the box and the lines show a record. */
export function recordText(order: Pick<ChartOrder, 'ordernumber' | 'volume' | 'price'>): string {
  return `#${order.ordernumber} ${order.volume} Lots ${order.price}`;
}

/**
 * The look a dragged line takes by the side of the market: a Sell gains below the ask, any
 * other order above the bid.
 */
export function sideKind(tradetype: string, price: number, ask: number, bid: number): SideKind {
  if (tradetype === 'Sell') return price < ask ? 'TP' : 'SL';
  return price > bid ? 'TP' : 'SL';
}

/** The dragged line's text while its profit or loss is being asked for. */
export function placeholderText(kind: SideKind, price: number, decimals: number, currency: string): string {
  const s = generateSpacesBasedOnStringLength;
  return `${s(2)}${kind}${s(4)}${price.toFixed(decimals)}${s(14)}- ${currency}${s(4)}`;
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The amount as answered, when it is a number or a decimal text; null for anything else. */
function answeredAmount(answer: unknown): string | null {
  if (typeof answer === 'number') return Number.isFinite(answer) ? String(answer) : null;
  if (typeof answer === 'string' && DECIMAL_TEXT.test(answer.trim())) return answer.trim();
  return null;
}

/** The dragged line's text with the app's answer; null when the answer is no amount (the placeholder stays). */
export function answerText(kind: SideKind, price: number, decimals: number, answer: unknown, currency: string): string | null {
  const amount = answeredAmount(answer);
  if (amount === null) return null;
  const s = generateSpacesBasedOnStringLength;
  const sign = Number(amount) >= 0 && !amount.startsWith('+') ? '+' : '';
  return `${s(2)}${kind}${s(4)}${price.toFixed(decimals)}${s(4)}${sign}${amount} ${currency}${s(4)}`;
}

/** A price as the texts show it: `decimals` places, as a number. */
export function roundPrice(price: number, decimals: number): number {
  return Number(price.toFixed(decimals));
}
