import type { ChartOrder } from '../start-up/page-hooks.ts';
import type { OrderLineHandle } from '../widget/index.ts';
import type { LineKind } from './order-looks.ts';

export type OrderSlot = 'open' | 'profit' | 'loss';
export type QuoteSlot = 'ask' | 'bid';
export type LineSlot = OrderSlot | QuoteSlot;

/** What the page notes on an order line: whose line it is. */
export interface LineNote {
  ordernumber: string;
  kind: LineKind;
  tradetype: string;
}

export interface DrawnOrderLine {
  line: OrderLineHandle;
  note: LineNote;
}

/** The ghost left at a dragged line's starting price, noted with the dragged order's number. */
export interface CreatedOrder {
  line: OrderLineHandle;
  ordernumber: string;
}

/** What the page must call on the native app for the orders. */
export interface OrdersBridge {
  updatePriceLineStatus(type: string, action: string, price: unknown, ordernumber: string): void;
  getProfitLoss(price: unknown, ordernumber: string): Promise<unknown>;
}

export interface OrdersState {
  /** The last list received; `activeOrders` its status-1 records, in list order. */
  orders: ChartOrder[];
  activeOrders: ChartOrder[];
  /** The drawn order lines by slot (their ids also stand in the page's `positionLine`). */
  lines: Partial<Record<OrderSlot, DrawnOrderLine>>;
  createdOrder: CreatedOrder | null;
  profitLossTimer: ReturnType<typeof setTimeout> | null;
  bridge: OrdersBridge;
}

export const ordersState: OrdersState = {
  orders: [],
  activeOrders: [],
  lines: {},
  createdOrder: null,
  profitLossTimer: null,
  // Until the page installs the orders, proposals go nowhere.
  bridge: { updatePriceLineStatus: () => undefined, getProfitLoss: () => new Promise(() => undefined) },
};

export const ORDER_SLOTS: readonly OrderSlot[] = ['open', 'profit', 'loss'];
export const LINE_SLOTS: readonly LineSlot[] = ['ask', 'bid', 'profit', 'loss', 'open'];

/** The slot a kind's line is drawn into. */
export function slotOfKind(kind: ChartOrder['typeName']): LineSlot {
  switch (kind) {
    case 'TP':
      return 'profit';
    case 'SL':
      return 'loss';
    case 'Ask':
      return 'ask';
    case 'Bid':
      return 'bid';
    default:
      return 'open';
  }
}

export const isQuoteSlot = (slot: string): slot is QuoteSlot => slot === 'ask' || slot === 'bid';
