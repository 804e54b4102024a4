import type { DividendAnnouncement, DividendSymbol } from './dividend-replies.ts';

/** The query a list opens a detail with; every field a text. */
export interface DividendDetailQuery {
  dividendType: string;
  dividendId: string;
  announceContent: string;
  productName: string;
  symbol: string;
}

// Neither empty nor 0 (as a number or its text).
const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== '' && Number(value) !== 0;

/** The detail query for a tapped symbol, or null when the record lacks dividendType or dividendId. */
export function detailQueryFor(record: Pick<DividendAnnouncement, 'dividendType' | 'dividendId' | 'announceContent'>, symbol: DividendSymbol): DividendDetailQuery | null {
  if (!hasValue(record.dividendType) || !hasValue(record.dividendId)) return null;
  return {
    dividendType: String(record.dividendType),
    dividendId: String(record.dividendId),
    announceContent: record.announceContent,
    productName: symbol.productName,
    symbol: symbol.symbol,
  };
}
