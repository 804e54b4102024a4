import type { ChartOrder } from '../start-up/page-hooks.ts';
import { pageState } from '../settings/page-state.ts';
import type { LineRecord } from './line-record.ts';
import { closeAllActiveLine, closeUnactivePriceLine, storePriceLines, updatePriceLines } from './order-lines.ts';
import { recordText } from './order-texts.ts';
import { ORDER_SLOTS, isQuoteSlot, ordersState, type LineSlot } from './orders-state.ts';
import { currentQuote } from './quotes.ts';
import { boxFields, boxIndex, ensureBox, fillBox, hideBox, showBox } from './summary-box.ts';
import { isHintDismissed, showHint } from './orders-hint.ts';

export const SLIDE_OUT = 'slide-out 0.5s forwards';
export const SLIDE_IN = 'slide-in 0.5s forwards';

function lineRecord(order: ChartOrder, currentActive: 0 | 1): LineRecord {
  const quote = isQuoteSlot(order.type);
  return {
    text: quote ? '' : recordText(order),
    price: quote ? currentQuote(order.type as 'ask' | 'bid') : (order.price ?? 0),
    type: order.typeName,
    status: order.status,
    ordernumber: order.ordernumber,
    tradetype: order.tradetype,
    currentActive,
  };
}

/** The lines that go with the selected record: its order's other lines, the ask and bid, and itself last. */
export function lineRecordsFor(selected: ChartOrder, firstGeneration: boolean): LineRecord[] {
  const active = ordersState.activeOrders;
  const quote = isQuoteSlot(selected.type);
  // An ask or bid keeps whichever order's lines are drawn now.
  const drawnOrder = ordersState.lines.open?.note.ordernumber;
  const orderRecords = quote
    ? drawnOrder === undefined ? [] : active.filter((o) => o.ordernumber === drawnOrder && !isQuoteSlot(o.type))
    : active.filter((o) => o.ordernumber !== '' && o.ordernumber === selected.ordernumber && o.type !== selected.type);
  const quotes = active.filter((o) => o.ordernumber === '' && o.type !== selected.type);
  return [
    ...orderRecords.map((o) => lineRecord(o, 0)),
    ...quotes.map((o) => lineRecord(o, 0)),
    lineRecord(selected, firstGeneration ? 0 : 1),
  ];
}

/** Fills the box for the record at `index`, then draws its order's lines or highlights the selected one. */
export function createPriceLineContent(index: number, animation: string, firstGeneration = false, stepping = false): void {
  const selected = ordersState.activeOrders[index];
  if (!selected) return;
  const quote = isQuoteSlot(selected.type) ? currentQuote(selected.type as 'ask' | 'bid') : null;
  fillBox(boxFields(selected, quote), index, animation);
  const records = lineRecordsFor(selected, firstGeneration);
  if (firstGeneration || stepping) storePriceLines(records);
  if (!firstGeneration) updatePriceLines(records);
}

/** The arrows: the next or previous record, round from the last to the first and back. */
export function stepRecord(step: 1 | -1): void {
  const count = ordersState.activeOrders.length;
  const index = boxIndex();
  if (!count || index === null) return;
  const next = (index + step + count) % count;
  createPriceLineContent(next, step === 1 ? SLIDE_OUT : SLIDE_IN, false, true);
}

/** The index of the slot's record in `activeOrders`, or -1. */
function recordIndexOf(slot: LineSlot): number {
  if (isQuoteSlot(slot)) return ordersState.activeOrders.findIndex((o) => o.type === slot);
  const note = ordersState.lines[slot]?.note;
  if (!note) return -1;
  return ordersState.activeOrders.findIndex((o) => o.ordernumber === note.ordernumber && o.typeName === note.kind);
}

/** Selects a slot: the box shows its record (only when the record is still listed) and its line is highlighted. */
export function activeLine(slot: LineSlot): void {
  const index = recordIndexOf(slot);
  if (index < 0) return;
  showBox();
  createPriceLineContent(index, SLIDE_OUT);
  if (!isQuoteSlot(slot) && !isHintDismissed()) showHint();
}

/** A tapped drawing: the slot of its line (selected after the current step), or "". */
export function checkActiveLine(drawingId: string): LineSlot | '' {
  closeAllActiveLine();
  const slot =
    ORDER_SLOTS.find((s) => ordersState.lines[s]?.line.id === drawingId) ??
    (['ask', 'bid'] as const).find((s) => pageState.positionLine[s] === drawingId);
  if (!slot) {
    hideBox();
    return '';
  }
  setTimeout(() => activeLine(slot), 0);
  return slot;
}

/** Hides the box and returns the lines to their plain look (a label or a header button was tapped). */
export function clearSelection(): void {
  hideBox();
  closeAllActiveLine();
}

/** The native app's order list. */
export function storeOrders(list: readonly ChartOrder[] = []): void {
  // The ghost goes first, so that every line, the dragged order's too, returns to its plain look.
  ordersState.createdOrder?.line.remove();
  ordersState.createdOrder = null;
  if (ordersState.profitLossTimer !== null) clearTimeout(ordersState.profitLossTimer);
  ordersState.profitLossTimer = null;
  closeAllActiveLine();
  hideBox();
  if (!list.length) return;
  ordersState.orders = [...list];
  ordersState.activeOrders = list.filter((o) => o.status === 1);
  closeUnactivePriceLine();
  if (!ordersState.activeOrders.length) return;
  ensureBox();
  createPriceLineContent(0, SLIDE_OUT, true);
}
