import type { ChartStyle } from '../widget/index.ts';
import { pageText } from './page-texts.ts';

/** The page URL's query part as the page reads it; empty outside a browser. */
function pageSearch(): string {
  return typeof location === 'undefined' ? '' : location.search;
}

/** Percent-decodes a query value; "+" stays "+". A broken escape keeps the raw value. */
function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The value of the first query pair whose name equals `key` in any letter case and whose value is
 * not empty, percent-decoded; an empty text when there is none.
 */
export function getQueryString(key: string, search: string = pageSearch()): string {
  const wanted = key.toLowerCase();
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const value = pair.slice(eq + 1);
    if (value && pair.slice(0, eq).toLowerCase() === wanted) return decodeValue(value);
  }
  return '';
}

const CHART_STYLES: Record<string, ChartStyle> = {
  Bars: 0,
  Candles: 1,
  Line: 2,
  Area: 3,
  'Heikin-ashi': 8,
  'Hollow-candles': 9,
  Baseline: 10,
};

/** The widget's style number for a style name as the query normalises it; any other name is candles. */
export function getChartType(name: string): ChartStyle {
  return Object.hasOwn(CHART_STYLES, name) ? (CHART_STYLES[name] as ChartStyle) : 1;
}

/** First letter upper case, the rest lower case ("heikin-ASHI" -> "Heikin-ashi"). */
export function capitalise(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;
}

/** "Etc/GMT" followed by the negated offset: 3 -> "Etc/GMT-3", 0 -> "Etc/GMT0", -2 -> "Etc/GMT2", 3.5 -> "Etc/GMT-3.5". */
export function timeZoneText(utc: number): string {
  return `Etc/GMT${utc === 0 ? 0 : -utc}`;
}

/** A finite number from the text, or the fallback. */
function numberOr(text: string, fallback: number): number {
  if (!text.trim()) return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** A positive whole price scale; anything else (text, 0, negatives, fractions under 1) gives 100. */
function priceScaleOf(text: string): number {
  const value = Math.trunc(numberOr(text, 100));
  return value >= 1 ? value : 100;
}

/** The visit's settings, read once from the page's query. */
export interface QuerySettings {
  symbol: string;
  /** Normalised style name ("Heikin-ashi"); empty when absent. */
  chartType: string;
  /** Default "en"; also the key into the page texts. */
  locale: string;
  /** Resolution at start; "0" in the query becomes "1" with `isTickChart`. Default "1". */
  interval: string;
  isTickChart: boolean;
  /** Positive whole number; default 100 (two decimals). */
  priceScale: number;
  /** Default "Light"; "Dark" exactly darkens the page's own elements. */
  theme: string;
  token: string;
  login: string;
  serverId: string;
  /** Default "H5"; no effect. */
  mobileType: string;
  /** Account kind, letter case counts. Default "mt4". */
  userType: string;
  /** Hours server time runs ahead of UTC; default 3 (also for non-numeric text). */
  utc: number;
  /** Default 1. */
  rate: number;
  currency: string;
  /** The page's time zone, from `utc`. */
  timezone: string;
}

/** Reads every query setting with its default and normalisation. */
export function readQuerySettings(search: string = pageSearch()): QuerySettings {
  const get = (key: string) => getQueryString(key, search);
  const interval = get('interval') || '1';
  const utc = numberOr(get('utc'), 3);
  return {
    symbol: get('symbol'),
    chartType: capitalise(get('chartType')),
    locale: get('locale') || 'en',
    interval: interval === '0' ? '1' : interval,
    isTickChart: interval === '0',
    priceScale: priceScaleOf(get('priceScale')),
    theme: get('theme') || 'Light',
    token: get('token'),
    login: get('login'),
    serverId: get('serverId'),
    mobileType: get('mobileType') || 'H5',
    userType: get('userType') || 'mt4',
    utc,
    rate: numberOr(get('rate'), 1),
    currency: get('currency'),
    timezone: timeZoneText(utc),
  };
}

/** The settings of this page load. */
export const settings: QuerySettings = readQuerySettings();

/** The tick button's text in the visit's locale. */
export function tickChartText(locale: string = settings.locale): string {
  return pageText('tickChart', locale);
}

export { text, pageText } from './page-texts.ts';
