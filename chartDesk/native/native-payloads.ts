/**
 * Payloads the native app pushes into the page, checked before any module acts on them: names
 * that select something are whitelisted; free texts (order numbers) are only ever shown as text.
 */

/** One order-list record. */
export interface ChartOrder {
  /** 1 shown, 0 removed. */
  status: 0 | 1;
  type: 'open' | 'profit' | 'loss' | 'ask' | 'bid';
  typeName: 'Buy' | 'Sell' | 'TP' | 'SL' | 'Ask' | 'Bid';
  /** Any text; empty for ask and bid. */
  ordernumber: string;
  /** Lots. */
  volume: number;
  /** Null only for ask and bid records, whose lines stand at the live ask and bid. */
  price: number | null;
  tradetype: 'Buy' | 'Sell' | '';
}

/** The native app's indicator choice: parameter lists by short name, and the current names. */
export interface IndicatorChoice {
  /** An entry that is empty or not a number stays in its place as null. */
  value?: Record<string, Array<number | null>>;
  mainCurrent?: string;
  subCurrent?: string;
}

/** Indicator short names the page knows. */
export const INDICATOR_NAMES = ['MA', 'EMA', 'BOLL', 'MIKE', 'BBI', 'SAR', 'MACD', 'KDJ', 'RSI', 'WR', 'CCI', 'KD', 'DMI'] as const;

const ORDER_TYPES = ['open', 'profit', 'loss', 'ask', 'bid'] as const;
const ORDER_TYPE_NAMES = ['Buy', 'Sell', 'TP', 'SL', 'Ask', 'Bid'] as const;
const TRADE_TYPES = ['Buy', 'Sell'] as const;

/** Drawing tool names are plain identifiers ("cursor", "trend_line"); anything else is refused. */
const TOOL_NAME = /^[A-Za-z][A-Za-z0-9_-]{0,39}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function oneOf<T extends string>(list: readonly T[], value: unknown): T | undefined {
  return typeof value === 'string' && (list as readonly string[]).includes(value) ? (value as T) : undefined;
}

function finite(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && !value.trim()) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Android sends JSON text, iOS objects: the parsed value, or undefined for text that is not JSON. */
export function parseNativeData(data: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof data !== 'string') return { ok: true, value: data };
  try {
    return { ok: true, value: JSON.parse(data) };
  } catch {
    return { ok: false };
  }
}

/** {title}: the tool name, or undefined when it is not a plain identifier. */
export function parseDrawingTool(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined;
  return typeof data.title === 'string' && TOOL_NAME.test(data.title) ? data.title : undefined;
}

/** Keeps known indicator names with their lists (unreadable entries as null); unknown current names are dropped. */
export function parseIndicatorChoice(data: unknown): IndicatorChoice | undefined {
  if (!isRecord(data)) return undefined;
  const choice: IndicatorChoice = {};
  if (isRecord(data.value)) {
    const value: Record<string, Array<number | null>> = {};
    for (const name of INDICATOR_NAMES) {
      const list = data.value[name];
      if (Array.isArray(list)) value[name] = list.map((entry) => finite(entry) ?? null);
    }
    choice.value = value;
  }
  const main = oneOf(INDICATOR_NAMES, data.mainCurrent);
  const sub = oneOf(INDICATOR_NAMES, data.subCurrent);
  if (main) choice.mainCurrent = main;
  if (sub) choice.subCurrent = sub;
  return choice;
}

/** The order number as text: absent is empty, a number becomes text; undefined for anything else. */
function orderNumberOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** One record, or undefined when a field is missing or outside its set. */
export function parseOrder(data: unknown): ChartOrder | undefined {
  if (!isRecord(data)) return undefined;
  const status = finite(data.status);
  const type = oneOf(ORDER_TYPES, data.type);
  const typeName = oneOf(ORDER_TYPE_NAMES, data.typeName);
  const ordernumber = orderNumberOf(data.ordernumber);
  if ((status !== 0 && status !== 1) || !type || !typeName || ordernumber === undefined) return undefined;
  // Ask and bid lines stand at the live prices; every other line needs its own.
  const price = finite(data.price) ?? null;
  if (price === null && type !== 'ask' && type !== 'bid') return undefined;
  return {
    status,
    type,
    typeName,
    ordernumber,
    volume: finite(data.volume) ?? 0,
    price,
    tradetype: oneOf(TRADE_TYPES, data.tradetype) ?? '',
  };
}

/** {value: records}: the valid records in order; empty without `value`; undefined when `value` is not a list. */
export function parseOrders(data: unknown): ChartOrder[] | undefined {
  if (!isRecord(data)) return undefined;
  if (data.value === undefined || data.value === null) return [];
  if (!Array.isArray(data.value)) return undefined;
  return data.value.map(parseOrder).filter((o): o is ChartOrder => o !== undefined);
}
