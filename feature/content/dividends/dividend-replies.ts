import { errorMessage, isCancelled, objectsOf, readReply, type Fields, type ReplyOutcome } from '../news/replies.ts';

// A type, not an interface, so it passes where the search takes records with more fields.
export type DividendSymbol = {
  symbol: string;
  productName: string;
};

/** data.obj of the list reply, with a symbolList that is always a list of texts' records. */
export interface DividendAnnouncement {
  dividendType: unknown;
  dividendId: unknown;
  announceContent: string;
  symbolList: DividendSymbol[];
}

export interface DividendRow {
  exDateProd: string;
  amountProd: string;
}

const SUCCESS = { success: 'V00000', record: 'data.obj', toastOnCode: true } as const;
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The symbols of a record; a symbolList that is absent or not a list is empty, and entries without a symbol drop out. */
export function symbolsOf(record: Fields): DividendSymbol[] {
  return objectsOf(record.symbolList)
    .map((s) => ({ symbol: text(s.symbol), productName: text(s.productName) }))
    .filter((s) => s.symbol !== '');
}

export interface ListRule {
  /** `notice/:id` shows the empty state for a record without symbols; `announcement` shows its text. */
  symbolsRequired: boolean;
}

/** A settled list call: the announcement to show, or null for the empty state. */
export function readDividendList(reply: unknown, rule: ListRule): ReplyOutcome<DividendAnnouncement> {
  const { record, toast } = readReply(reply, SUCCESS);
  if (!record) return { record: null, toast };
  const announcement: DividendAnnouncement = {
    dividendType: record.dividendType,
    dividendId: record.dividendId,
    announceContent: text(record.announceContent),
    symbolList: symbolsOf(record),
  };
  if (rule.symbolsRequired && announcement.symbolList.length === 0) return { record: null, toast: null };
  return { record: announcement, toast: null };
}

/** A settled detail call: data.obj, or an empty record when there is none or the code is another. */
export function readDividendDetail(reply: unknown): { detail: Fields; toast: string | null } {
  const { record, toast } = readReply(reply, SUCCESS);
  return { detail: record ?? {}, toast };
}

/** The toast after a failed detail call: the busy text, except for an "AbortError" or a cancellation. */
export function dividendDetailFailureToast(error: unknown, busyText: string): string | null {
  if (isCancelled(error) || errorMessage(error) === 'AbortError') return null;
  return busyText;
}

/** The rows of an indices detail; a productDetailList that is absent or not a list has none. */
export function rowsOf(detail: Fields): DividendRow[] {
  return objectsOf(detail.productDetailList).map((r) => ({ exDateProd: text(r.exDateProd), amountProd: text(r.amountProd) }));
}

/** The four facts of a shares detail, as sent; empty until the reply. */
export function sharesFactsOf(detail: Fields): { exDate: string; amount: string; currency: string; taxRate: string } {
  return { exDate: text(detail.exDate), amount: text(detail.amount), currency: text(detail.currency), taxRate: text(detail.taxRate) };
}

export type DividendKind = 'indices' | 'shares' | 'none';

/** Type 3 (as number or text) shows the indices table, 5 the shares facts, anything else nothing. */
export function dividendKind(dividendType: unknown): DividendKind {
  const type = typeof dividendType === 'string' && dividendType.trim() === '' ? Number.NaN : Number(dividendType);
  return type === 3 ? 'indices' : type === 5 ? 'shares' : 'none';
}
