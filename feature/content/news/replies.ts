import { isCancel } from 'axios';
import { ROUTE_CHANGE_CANCEL_REASON } from '../../frame/http/pending.ts';

/** What a page makes of a settled call: the record to show (null selects the empty state) and a toast, if any. */
export interface ReplyOutcome<T> {
  record: T | null;
  toast: string | null;
}

export type Fields = Record<string, unknown>;

/** A record with fields: a plain object with at least one key. */
export function isFilledRecord(value: unknown): value is Fields {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.keys(value).length > 0;
}

const field = (value: unknown, name: string): unknown =>
  value && typeof value === 'object' ? (value as Fields)[name] : undefined;

/** A reply's msgInfo, when it is a text worth showing. */
function msgInfoOf(reply: unknown): string | null {
  const msg = field(reply, 'msgInfo');
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}

/** The entries of a list field that are objects; anything that is not a list counts as empty. */
export function objectsOf<T extends object = Fields>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object' && !Array.isArray(v)) : [];
}

/** A cancelled call: the KQ build's navigation cancels what the page left behind. */
export function isCancelled(error: unknown): boolean {
  return isCancel(error) || field(error, 'message') === ROUTE_CHANGE_CANCEL_REASON;
}

export function errorMessage(error: unknown): string {
  const message = field(error, 'message');
  return typeof message === 'string' ? message : String(error ?? '');
}

export interface EnvelopeRule {
  /** resultCode of success. */
  success: string;
  /** Where the record sits: data.obj, or data itself. */
  record: 'data.obj' | 'data';
  /** Whether another code shows msgInfo. */
  toastOnCode: boolean;
}

/** Reads a resolved reply by its endpoint's rule; a record without fields is no record. */
export function readReply(reply: unknown, rule: EnvelopeRule): ReplyOutcome<Fields> {
  if (field(reply, 'resultCode') !== rule.success) return { record: null, toast: rule.toastOnCode ? msgInfoOf(reply) : null };
  const data = field(reply, 'data');
  const record = rule.record === 'data' ? data : field(data, 'obj');
  return { record: isFilledRecord(record) ? record : null, toast: null };
}

/** A failed call: the error's message, except for a cancellation, which stays silent. */
export function readFailure(error: unknown): ReplyOutcome<never> {
  if (isCancelled(error)) return { record: null, toast: null };
  const message = errorMessage(error);
  return { record: null, toast: message || null };
}

export const ARTICLE_RULES = {
  newsletter: { success: 'V00000', record: 'data.obj', toastOnCode: true },
  analysis: { success: '00000000', record: 'data.obj', toastOnCode: true },
  // A wrong 24/7 code shows only the empty state.
  fxStreet: { success: '00000000', record: 'data', toastOnCode: false },
} as const satisfies Record<string, EnvelopeRule>;

export type ArticleKind = keyof typeof ARTICLE_RULES;
