import { formatTime } from '../../frame/edition/time.ts';
import type { Fields } from './replies.ts';

/** What the footer and header of an article show; every field is safe to bind as text. */
export interface ArticleView {
  title: string;
  time: string;
  picture: string;
  /** Server HTML blocks, not yet sanitised, in their order. */
  htmlBlocks: string[];
  intro: string;
  views: string | number;
  source: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const count = (value: unknown): string | number => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0);
const htmlTexts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

const EMPTY: ArticleView = { title: '', time: '', picture: '', htmlBlocks: [], intro: '', views: 0, source: '' };

/** The newsletter's data.obj: htmlList in order, a view count of 0 and an empty source when absent. */
export function newsletterView(record: Fields): ArticleView {
  return {
    ...EMPTY,
    title: text(record.title),
    time: text(record.createTime),
    picture: text(record.imgUrl),
    htmlBlocks: htmlTexts(record.htmlList),
    views: count(record.newsSource),
    source: text(record.newsSourceName),
  };
}

export const ANALYSIS_SOURCE = 'TRADING CENTRAL';

/** The analysis's data.obj, its time as "DD/MM/YYYY HH:mm". */
export function analysisView(record: Fields): ArticleView {
  return {
    ...EMPTY,
    title: text(record.title),
    time: formatTime(text(record.createTime) || undefined, 'DD/MM/YYYY HH:mm'),
    picture: text(record.thumb),
    intro: text(record.intro),
    views: count(record.views),
    source: ANALYSIS_SOURCE,
  };
}

export const FX_STREET_SOURCE = 'FX Street';

/** The 24/7 item (the reply's data), its time as "DD/MM/YYYY HH:mm:ss" in the device's zone. */
export function fxStreetView(record: Fields): ArticleView {
  const source = text(record.dataSourceStr).trim();
  return {
    ...EMPTY,
    title: text(record.newsTitle),
    time: formatTime(typeof record.pubTime === 'number' ? record.pubTime : text(record.pubTime) || undefined, 'DD/MM/YYYY HH:mm:ss'),
    htmlBlocks: htmlTexts([record.newsContent]),
    views: count(record.newsReads),
    source: source || FX_STREET_SOURCE,
  };
}
