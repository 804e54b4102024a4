/*
 * Draws the order lines on the chart and turns dragging or cancelling one into calls on the native
 * app's bridge. A full redraw fills `ordersState.lines` and `pageState.positionLine` together,
 * while a selection change restyles the order lines those slots already hold. During a drag each
 * move restyles the line at once, but the profit-or-loss question waits on a shared timer and its
 * answer is written in later. The ghost noted in `ordersState.createdOrder` marks the dragged
 * order, so that resetting the other lines leaves its lines alone.
 */
import { pageState } from '../settings/page-state.ts';
import { settings } from '../settings/settings.ts';
import type { OrderLineHandle } from '../widget/index.ts';
import type { LineRecord } from './line-record.ts';
import { highlightedLook, movingLook, plainLook, sideLook, type LineKind } from './order-looks.ts';
import { answerText, countZeros, placeholderText, roundPrice, sideKind } from './order-texts.ts';
import { ORDER_SLOTS, isQuoteSlot, ordersState, slotOfKind, type LineNote, type LineSlot, type OrderSlot } from './orders-state.ts';
import { currentQuote, removeQuoteLine, showQuoteLine } from './quotes.ts';
import { hideBox } from './summary-box.ts';
import { dismissHint } from './orders-hint.ts';

/**
 * Each further move restarts this wait, so moves at 0, 40 and 80 ms lead to one question, at about
 * 180 ms.
 */
const PROFIT_LOSS_DELAY_MS = 100;
const LINE_LENGTH = 70;

/**
 * Read from the settings at each call: a price scale of 100000 gives 5, so a drop at 1.0834567891
 * is reported as 1.08346.
 */
const decimals = () => countZeros(settings.priceScale);
const cancelType = (kind: LineKind) => (kind === 'SL' ? 'loss' : 'profit');

/** The order line of the given record, with its drag and (take-profit, stop-loss) cancel actions. */
export function generateOrderLine(price: number, text: string, kind: LineKind, tradetype: string, ordernumber: string, active: 0 | 1 = 0, removable = false): OrderLineHandle | null {
  // Without a widget the result is null, and the caller must check it before filling a slot.
  const widget = pageState.chartWidget;
  if (!widget) return null;
  const lineText = `${text} ${kind}`;
  const line = widget.addOrderLine({
    price,
    text: lineText,
    quantity: '',
    lineLength: LINE_LENGTH,
    extendLeft: false,
    draggable: true,
    cancelMark: removable,
    cancelLabel: removable ? 'cancel' : null,
    ...(active === 1 ? highlightedLook(kind) : plainLook(kind)),
  });
  if (removable) line.onEvent('cancel', () => ordersState.bridge.updatePriceLineStatus(cancelType(kind), 'delete', '', ordernumber));
  // Both variables belong to this one line and live as long as its handlers: `dragging` tells a
  // drag's first move from the later ones, `startPrice` is where a ghost would be drawn.
  let startPrice = price;
  let dragging = false;
  line.onEvent('moving', (current) => {
    if (!dragging) {
      dragging = true;
      hideBox();
      dismissHint();
      line.update(movingLook(line.lineColor()));
    }
    // Runs on every move, not just the first; it is `createdOrder` that keeps a second ghost from
    // being drawn.
    createOrderEditLine(startPrice, current, line, kind, tradetype, lineText, ordernumber);
  });
  line.onEvent('moved', (dropped) => {
    dragging = false;
    // The drop becomes the new starting price, unrounded; only the price sent to the app is
    // rounded.
    startPrice = dropped;
    ordersState.bridge.updatePriceLineStatus('open', 'move', roundPrice(dropped, decimals()), ordernumber);
  });
  return line;
}

/** The ghost at the starting price, the side look, the placeholder text and the profit-or-loss question. */
export function createOrderEditLine(startPrice: number, currentPrice: number, line: OrderLineHandle, kind: LineKind, tradetype: string, text: string, ordernumber: string): void {
  const widget = pageState.chartWidget;
  if (!widget) return;
  if (!ordersState.createdOrder) {
    const removable = kind === 'TP' || kind === 'SL';
    // Must come before the side look below: the ghost copies the line's present colour, which that
    // update replaces.
    const ghost = widget.addOrderLine({
      price: startPrice,
      text,
      quantity: '',
      lineLength: LINE_LENGTH,
      extendLeft: false,
      draggable: false,
      cancelMark: removable,
      cancelLabel: removable ? 'cancel' : null,
      ...plainLook(kind),
      lineColor: line.lineColor(),
    });
    // Noted now: a redraw may empty the slot before the mark is tapped.
    if (removable) ghost.onEvent('cancel', () => ordersState.bridge.updatePriceLineStatus(cancelType(kind), 'delete', '', ordernumber));
    ordersState.createdOrder = { line: ghost, ordernumber };
    line.update({ cancelLabel: null });
  }
  const d = decimals();
  // Reads the quotes anew at each call, so the side can differ between the move and the answer: a
  // Sell at 1.1001 is TP while the ask is 1.1002, but SL once the ask falls to 1.1000.
  const shownAt = (price: number) => sideKind(tradetype, price, currentQuote('ask'), currentQuote('bid'));
  const side = shownAt(currentPrice);
  line.update({ ...sideLook(side), text: placeholderText(side, currentPrice, d, settings.currency) });
  if (ordersState.profitLossTimer !== null) clearTimeout(ordersState.profitLossTimer);
  ordersState.profitLossTimer = setTimeout(() => {
    ordersState.profitLossTimer = null;
    const asked = roundPrice(currentPrice, d);
    void ordersState.bridge.getProfitLoss(asked, ordernumber).then((answer) => {
      // A redraw may have removed the line while the app was working out its answer.
      if (line.removed) return;
      const answeredSide = shownAt(asked);
      const written = answerText(answeredSide, asked, d, answer, settings.currency);
      if (written !== null) line.update({ ...sideLook(answeredSide), text: written });
    });
  }, PROFIT_LOSS_DELAY_MS);
}

/** Every drawn order line back to its plain look, except the lines of the order being dragged. */
export function closeAllActiveLine(): void {
  // Undefined when there is no ghost; no note has such a number, so every drawn line is then
  // reset.
  const dragged = ordersState.createdOrder?.ordernumber;
  for (const slot of ORDER_SLOTS) {
    const drawn = ordersState.lines[slot];
    if (drawn && drawn.note.ordernumber !== dragged) drawn.line.update(plainLook(drawn.note.kind));
  }
}

/**
 * An empty slot is harmless here. The handle and the page's line id go together, so neither
 * outlives the line.
 */
export function removePriceLine(slot: LineSlot): void {
  if (isQuoteSlot(slot)) return removeQuoteLine(slot, false);
  ordersState.lines[slot]?.line.remove();
  delete ordersState.lines[slot];
  delete pageState.positionLine[slot];
}

export function removeAllPriceLine(): void {
  for (const slot of ['ask', 'bid', ...ORDER_SLOTS] as const) removePriceLine(slot);
}

/** Takes away the lines of the records with status 0; a removed ask or bid also stops showing. */
export function closeUnactivePriceLine(): void {
  // Walks the full list, because `activeOrders` holds no status-0 records.
  for (const order of ordersState.orders) {
    if (order.status !== 0) continue;
    if (isQuoteSlot(order.type)) removeQuoteLine(order.type, true);
    else removePriceLine(order.type);
  }
}

/**
 * The cast holds because `forShownRecords` passes on order slots only, so Ask and Bid never get
 * here.
 */
function noteOf(record: LineRecord): LineNote {
  return { ordernumber: record.ordernumber, kind: record.type as LineKind, tradetype: record.tradetype };
}

/** Runs `act` for each shown record of an order; a shown ask or bid record turns its line on instead. */
function forShownRecords(records: readonly LineRecord[], act: (record: LineRecord, slot: OrderSlot) => void): void {
  for (const record of records) {
    if (record.status !== 1) continue;
    const slot = slotOfKind(record.type);
    if (isQuoteSlot(slot)) showQuoteLine(slot);
    else act(record, slot);
  }
}

/** Removes every line and draws the given records'. */
export function storePriceLines(records: readonly LineRecord[]): void {
  removeAllPriceLine();
  forShownRecords(records, (record, slot) => {
    const line = generateOrderLine(record.price, record.text, record.type as LineKind, record.tradetype, record.ordernumber, record.currentActive, slot !== 'open');
    if (!line) return;
    ordersState.lines[slot] = { line, note: noteOf(record) };
    pageState.positionLine[slot] = line.id;
  });
}

/** The selected record's line highlighted, the others plain; the ask and bid lines redrawn. */
export function updatePriceLines(records: readonly LineRecord[]): void {
  // Resetting comes first; done afterwards it would wipe out the new highlight.
  closeAllActiveLine();
  forShownRecords(records, (record, slot) => {
    const drawn = ordersState.lines[slot];
    if (record.currentActive !== 1 || !drawn) return;
    drawn.note = noteOf(record);
    drawn.line.update(highlightedLook(drawn.note.kind));
  });
}
