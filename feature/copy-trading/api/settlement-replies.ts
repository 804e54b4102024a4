import type {
  FollowerPeriodSummary, FollowerSettlementData, FollowerSettlementDetail, RecommendedSignal, SignalSettlementDetail, SignalSettlementSummary,
} from './settlements.ts';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; anything else, or any element that is no record, is left out. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * What a social-trading reply says: its data on code "200", its msg on another code, or
 * "unreadable" when the body is no envelope at all (a broken reply counts as a failed call).
 */
export type ReplyOutcome<T> = { kind: 'ok'; data: T } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

export function readReply<T>(reply: unknown, readData: (data: unknown) => T): ReplyOutcome<T> {
  if (!isRecord(reply) || !('code' in reply)) return { kind: 'unreadable' };
  if (String(reply.code) === '200') return { kind: 'ok', data: readData(reply.data) };
  return { kind: 'refused', message: typeof reply.msg === 'string' ? reply.msg : '' };
}

function periodSummary(value: unknown): FollowerPeriodSummary | undefined {
  if (!isRecord(value)) return undefined;
  const breakdown = recordsOf<Fields>(value.breakdown).map((share) => ({
    ...share,
    followerProfitShareDetails: recordsOf<FollowerSettlementDetail>(share.followerProfitShareDetails),
  }));
  return { ...value, breakdown } as FollowerPeriodSummary;
}

/** The three period summaries of the copier's statement; a missing or malformed one is undefined. */
export function readFollowerData(data: unknown): FollowerSettlementData {
  const fields = isRecord(data) ? data : {};
  return {
    dailyData: periodSummary(fields.dailyData),
    weeklyData: periodSummary(fields.weeklyData),
    monthlyData: periodSummary(fields.monthlyData),
  };
}

/** The provider's statement with detailList reduced to records and each breakdown to a list. */
export function readSignalData(data: unknown): SignalSettlementSummary {
  const fields = isRecord(data) ? data : {};
  const detailList = recordsOf<Fields>(fields.detailList).map((detail) => ({ ...detail, breakdown: recordsOf(detail.breakdown) }));
  return { ...fields, detailList } as SignalSettlementSummary;
}

/** The first detail, the one the screen shows; undefined when there is none. */
export function firstDetail(summary: SignalSettlementSummary | undefined): SignalSettlementDetail | undefined {
  return summary?.detailList?.[0];
}

/** The recommended list as sent; a reply without a list is an empty list. */
export function readRecommendList(reply: unknown): RecommendedSignal[] {
  return recordsOf<RecommendedSignal>(isRecord(reply) ? reply.data : undefined);
}

/** The settlements handed to the details page in its query; missing or malformed text gives an empty list. */
export function parseDetailsQuery(details: unknown): FollowerSettlementDetail[] {
  if (typeof details !== 'string' || details === '') return [];
  try {
    return recordsOf<FollowerSettlementDetail>(JSON.parse(details));
  } catch {
    return [];
  }
}
