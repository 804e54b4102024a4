import { MONTH_ABBREVIATIONS } from '../../frame/bridge/index.ts';
import { fractionToPercent, roundDecimal, toFiniteNumber } from './decimal.ts';
import { asList, asRecord, asText } from './reply.ts';

/** Labels and values of one drawn chart; a padded slot has an empty label and no value. */
export interface Series {
  xAxisData: string[];
  yAxisData: (number | null)[];
}

export interface YearEntry {
  year: number;
  timePoints: unknown[];
}

export type CycleType = 'DAY' | 'WEEK' | 'MONTH';

/** Bars of the windowed charts shown at once, and the length short lists are padded to. */
export const WINDOW_SIZE = 8;

export const emptySeries = (): Series => ({ xAxisData: [], yAxisData: [] });

/** Replaces both lists of a section record with a series' lists. */
export function showSeries(target: Series, series: Series = emptySeries()): void {
  target.xAxisData = series.xAxisData;
  target.yAxisData = series.yAxisData;
}

/** The year entries of a year-view list; undefined when the reply has no list. Entries without a year are dropped. */
export function yearEntries(list: unknown): YearEntry[] | undefined {
  const items = asList(list);
  if (!items) return undefined;
  return items.flatMap((item) => {
    const entry = asRecord(item);
    const year = toFiniteNumber(entry?.year);
    return entry && year !== undefined ? [{ year, timePoints: asList(entry.timePoints) ?? [] }] : [];
  });
}

/**
 * Twelve month bars of one year, labelled by place; empty when the year has no points, so a
 * year without data shows the empty state rather than the last year's bars or twelve zeros.
 */
function monthBars(entries: readonly YearEntry[], year: number, valueOf: (value: unknown) => number | undefined): Series {
  const points = entries.find((e) => e.year === year)?.timePoints ?? [];
  if (points.length === 0) return emptySeries();
  const values = MONTH_ABBREVIATIONS.map((_, i) => (i < points.length ? valueOf(asRecord(points[i])?.value) ?? null : 0));
  return { xAxisData: [...MONTH_ABBREVIATIONS], yAxisData: values };
}

/** Return rate of one year: fractions as percentages with two decimals. */
export const returnYearSeries = (entries: readonly YearEntry[], year: number): Series => monthBars(entries, year, fractionToPercent);

/** Risk levels of one year, whole numbers. */
export const riskYearSeries = (entries: readonly YearEntry[], year: number): Series => monthBars(entries, year, (v) => roundDecimal(v, 0));

const pad2 = (n: number | string) => String(n).padStart(2, '0');

/** Year, month and day of a date text ("2024-03-05", "2024/3/5", "2024-03"); undefined when it is none. */
function dateParts(time: string): { year: string; month: string; day: string } | undefined {
  const m = /^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?/.exec(time.trim());
  return m ? { year: m[1], month: pad2(m[2]), day: pad2(m[3] ?? '1') } : undefined;
}

/** "MM/YY" of a date text; the text itself when it is no date. */
export function monthYearLabel(time: string): string {
  const d = dateParts(time);
  return d ? `${d.month}/${d.year.slice(2)}` : time;
}

/** A cycle point's label: DAY "DD/MM/YY", WEEK "15/24" from "2024-15", MONTH "MM/YY". */
export function cycleLabel(time: string, cycle: CycleType): string {
  if (cycle === 'WEEK') {
    const [year = '', week = ''] = time.split('-');
    return `${week}/${year.slice(-2)}`;
  }
  if (cycle === 'MONTH') return monthYearLabel(time);
  const d = dateParts(time);
  return d ? `${d.day}/${d.month}/${d.year.slice(2)}` : time;
}

/** Every entry's points in order; entries without a list are skipped. */
export function flatPoints(list: unknown): unknown[] {
  return (asList(list) ?? []).flatMap((entry) => asList(asRecord(entry)?.timePoints) ?? []);
}

function padToWindow(series: Series): Series {
  const missing = series.xAxisData.length > 0 ? WINDOW_SIZE - series.xAxisData.length : 0;
  for (let i = 0; i < missing; i++) {
    series.xAxisData.push('');
    series.yAxisData.push(null);
  }
  return series;
}

/**
 * One page of a return cycle. Points rounding to 0.00 % are left out. Only the first page is
 * reversed (when it holds 8 points or fewer) and padded to 8; further pages are appended as
 * they come, so the bars stay in time order with no gaps between pages.
 */
export function cyclePageSeries(points: readonly unknown[], cycle: CycleType, firstPage: boolean): Series {
  const ordered = firstPage && points.length <= WINDOW_SIZE ? [...points].reverse() : points;
  const series = emptySeries();
  for (const item of ordered) {
    const point = asRecord(item);
    if (!point) continue;
    const value = fractionToPercent(point.value);
    if (value === undefined || value === 0) continue;
    series.xAxisData.push(cycleLabel(asText(point.time), cycle));
    series.yAxisData.push(value);
  }
  return firstPage ? padToWindow(series) : series;
}

/** The multi-year risk band: levels above 0, newest first when more than 8 remain, else oldest first, "MM/YY" labels. */
export function multiYearRiskSeries(entries: readonly YearEntry[]): Series {
  const kept = entries
    .flatMap((e) => e.timePoints)
    .map(asRecord)
    .filter((p): p is Record<string, unknown> => !!p && (toFiniteNumber(p.value) ?? 0) !== 0);
  const ordered = kept.length > WINDOW_SIZE ? kept.reverse() : kept;
  return padToWindow({
    xAxisData: ordered.map((p) => monthYearLabel(asText(p.time))),
    yAxisData: ordered.map((p) => roundDecimal(p.value, 0) ?? null),
  });
}
