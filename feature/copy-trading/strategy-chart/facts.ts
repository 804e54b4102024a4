import { fractionToPercentText, roundDecimal, toFiniteNumber } from './decimal.ts';
import { asList, asRecord, asText, type ReplyRecord } from './reply.ts';
import type { Series } from './series.ts';

/** The copy-assets chart always shows at least this many bars. */
const FUND_MIN_BARS = 7;

/** A date text up to its last "/": day/month/year gives day/month. */
export const timeLabel = (time: unknown): string => {
  const text = asText(time);
  const cut = text.lastIndexOf('/');
  return cut < 0 ? text : text.slice(0, cut);
};

export interface CopierFigures {
  cumulativeCopiers: number;
  followerInSevenDays: number;
  followerAddNetPer: string;
}

/** The copiers' figures from a reply record; a field that is no number keeps its previous figure. */
export function copierFigures(data: ReplyRecord, previous: CopierFigures): CopierFigures {
  const seven = toFiniteNumber(data.followerInSevenDays);
  return {
    cumulativeCopiers: toFiniteNumber(data.allFollowerCount) ?? previous.cumulativeCopiers,
    followerInSevenDays: seven === undefined ? previous.followerInSevenDays : Math.floor(seven),
    followerAddNetPer: fractionToPercentText(data.followerAddNetPer) ?? previous.followerAddNetPer,
  };
}

/** "+12(3.45%)"; a negative change brings its own "-". */
export function copierChangeText(figures: CopierFigures): string {
  return `${figures.followerInSevenDays >= 0 ? '+' : ''}${figures.followerInSevenDays}(${figures.followerAddNetPer}%)`;
}

/** The copiers' series; undefined for an empty point list (the chart keeps what it shows). */
export function copierSeries(timePoints: unknown[]): Series | undefined {
  if (timePoints.length === 0) return undefined;
  const points = timePoints.map((p) => asRecord(p) ?? {});
  return { xAxisData: points.map((p) => timeLabel(p.time)), yAxisData: points.map((p) => toFiniteNumber(p.value) ?? null) };
}

/** Copy assets padded to 7 bars; amounts in whole units for JPY and USC, two decimals otherwise. */
export function fundSeries(timePoints: unknown[], currency: string): Series {
  const digits = currency === 'JPY' || currency === 'USC' ? 0 : 2;
  const points = timePoints.map((p) => asRecord(p) ?? {});
  while (points.length < FUND_MIN_BARS) points.push({ time: '', value: 0 });
  return { xAxisData: points.map((p) => timeLabel(p.time)), yAxisData: points.map((p) => roundDecimal(p.value, digits) ?? null) };
}

export interface CategorySlice {
  y: number;
  name: string;
  trades: number;
}

/** One slice per field holding a category record with a share above 0, in the reply's field order. */
export function categorySlices(data: ReplyRecord): CategorySlice[] {
  return Object.entries(data).flatMap(([name, value]) => {
    const category = asRecord(value);
    const share = toFiniteNumber(category?.tradesPercent);
    if (!category || share === undefined || share <= 0) return [];
    return [{ y: share, name: name.charAt(0).toUpperCase() + name.slice(1), trades: toFiniteNumber(category.trades) ?? 0 }];
  });
}

export interface TradedProduct {
  product: string;
  tradesPercent: unknown;
  trades?: unknown;
  profitableTradesPercent: unknown;
}

/** The frequently traded list as sent; entries that are no records are dropped. */
export function tradedProducts(data: unknown): TradedProduct[] | undefined {
  const list = asList(data);
  return list?.flatMap((item) => {
    const entry = asRecord(item);
    return entry ? [{ ...entry, product: asText(entry.product) } as TradedProduct] : [];
  });
}

const OTHER_FACT_FIELDS = ['activeSince', 'settlementCycle', 'averageHoldingHour', 'averageWeeklyTrades', 'averageWeeklyProfitPercentage'] as const;
export type OtherFacts = Record<(typeof OTHER_FACT_FIELDS)[number], string>;

const DASH = '—';

export const initialOtherFacts = (): OtherFacts => Object.fromEntries(OTHER_FACT_FIELDS.map((f) => [f, DASH])) as OtherFacts;

const CYCLE_KEYS: Record<string, 'daily' | 'weekly' | 'monthly'> = { 1: 'daily', 2: 'weekly', 3: 'monthly' };

/**
 * The other facts as shown: the reply's record replaces the dashes as a whole (a missing field
 * shows nothing) and a settlement cycle of 1, 2 or 3 becomes its word.
 */
export function otherFacts(data: ReplyRecord, cycleWord: (key: 'daily' | 'weekly' | 'monthly') => string): OtherFacts {
  const facts = Object.fromEntries(OTHER_FACT_FIELDS.map((f) => [f, asText(data[f])])) as OtherFacts;
  const cycle = CYCLE_KEYS[facts.settlementCycle];
  if (cycle) facts.settlementCycle = cycleWord(cycle);
  return facts;
}
