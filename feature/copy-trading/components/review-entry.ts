import { formatTime } from '../../frame/edition/time.ts';

/** The first copy record of a request (the only one the review reads). */
export interface CopyListItem {
  applyStatus?: string;
  applyTime?: number | string | null;
  reviewTime?: number | string | null;
  strategyName?: string;
  followAmount?: string | number;
  currency?: string;
}

/** One request of `/shadow/copier-review/page` (the fields the review reads). */
export interface CopierReviewEntry {
  avatar?: string;
  name?: string;
  followerAccountNo?: string | number;
  followerUserId?: string;
  followerAccountId?: string;
  strategyCopyListItem?: CopyListItem[];
}

/** Words of the copy records' statuses, fixed English. */
export const STATUS_WORDS: Readonly<Record<string, string>> = {
  PENDING: 'Applied on',
  APPROVED: 'Approved on',
  AUTO_APPROVED: 'Auto-approved on',
  REJECTED: 'Rejected on',
  AUTO_REJECTED: 'Auto-rejected on',
};

export interface ReviewEntryView {
  avatar: string;
  title: string;
  subtitle: string;
  strategyName: string;
  investment: string;
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The texts of a request's card; an entry without a name leaves the title empty, so its skeleton shows. */
export function reviewEntryView(entry: CopierReviewEntry): ReviewEntryView {
  const item: CopyListItem = (Array.isArray(entry.strategyCopyListItem) && entry.strategyCopyListItem[0]) || {};
  const status = shown(item.applyStatus);
  // A pending request is dated by its application, every other by its review.
  const time = formatTime(status === 'PENDING' ? item.applyTime : item.reviewTime, 'DD/MM/YYYY HH:mm:ss');
  return {
    avatar: shown(entry.avatar),
    title: entry.name ? `${entry.name}(${shown(entry.followerAccountNo)})` : '',
    subtitle: [STATUS_WORDS[status] ?? '', time].filter(Boolean).join(' '),
    strategyName: shown(item.strategyName),
    investment: item.followAmount === undefined && item.currency === undefined ? '' : `${shown(item.followAmount)}\u00a0 ${shown(item.currency)}`,
  };
}

/** The requests of a reply, or undefined when it carries no content list. */
export function reviewEntriesOf(reply: unknown): CopierReviewEntry[] | undefined {
  const content = (reply as { data?: { content?: unknown } } | null | undefined)?.data?.content;
  return Array.isArray(content) ? content.filter((e): e is CopierReviewEntry => !!e && typeof e === 'object') : undefined;
}

/** Two empty requests shown under skeletons until the first reply. */
export const reviewPlaceholders = (): CopierReviewEntry[] => [{ strategyCopyListItem: [{}] }, { strategyCopyListItem: [{}] }];
