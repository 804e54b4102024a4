import { ref, shallowRef } from 'vue';
import type { ShadowAccountApi } from '../api/shadow-account.ts';
import { reviewEntriesOf, reviewPlaceholders, type CopierReviewEntry } from '../components/review-entry.ts';
import { useLatestRequest } from './latest-request.ts';

export type ReviewTab = 'PENDING' | 'APPROVED' | 'REJECTED';

/** The tabs in order, with their title keys. */
export const REVIEW_TABS: readonly { name: ReviewTab; titleKey: string }[] = [
  { name: 'PENDING', titleKey: 'shadow.Pending' },
  { name: 'APPROVED', titleKey: 'shadow.Approved' },
  { name: 'REJECTED', titleKey: 'shadow.Rejected' },
];

/** Every request of a tab comes in one page. */
export const REVIEW_PAGE_SIZE = 999;

export interface CopierReviewOptions {
  api: Pick<ShadowAccountApi, 'getCopierReviewPage' | 'approveCopier' | 'rejectCopier'>;
  /** The strategy's own user id, from the route query. */
  stUserId: string;
  toast: (message: string) => void;
  /** Asks to reject; resolves true on confirm. */
  confirmReject: () => Promise<boolean>;
}

const DECISIONS = {
  approve: { call: 'approveCopier', tab: 'APPROVED', toast: 'Application Approved' },
  reject: { call: 'rejectCopier', tab: 'REJECTED', toast: 'Application Rejected' },
} as const;

/** The copier review: one tab's requests, loaded whole, and approve and reject on the pending tab. */
export function useCopierReview(options: CopierReviewOptions) {
  const { api, stUserId } = options;
  const currentTab = ref<ReviewTab>('PENDING');
  const loading = ref(false);
  const refreshing = ref(false);
  const finished = ref(false);
  const list = shallowRef<CopierReviewEntry[]>(reviewPlaceholders());
  const latest = useLatestRequest();

  /** Loads page 1 of the current tab; only the latest request's reply is applied. */
  async function init(): Promise<void> {
    list.value = reviewPlaceholders();
    loading.value = true;
    const outcome = await latest.run(() =>
      api.getCopierReviewPage({ stUserId, applyStatus: currentTab.value, pageNum: 1, pageSize: REVIEW_PAGE_SIZE }),
    );
    if (!outcome.latest) return;
    loading.value = false;
    // Everything comes in the one page, so any reply ends the list: asking again would only reload page 1.
    finished.value = true;
    list.value = (outcome.ok && reviewEntriesOf(outcome.value)) || [];
  }

  async function refresh(): Promise<void> {
    await init();
    refreshing.value = false;
  }

  /** A tab the user tapped or swiped to. */
  function changeTab(tab: ReviewTab): Promise<void> {
    currentTab.value = tab;
    return init();
  }

  async function decide(kind: keyof typeof DECISIONS, entry: CopierReviewEntry): Promise<void> {
    const decision = DECISIONS[kind];
    loading.value = true;
    let reply: unknown;
    try {
      reply = await api[decision.call]({
        signalUserId: stUserId,
        followerUserId: String(entry.followerUserId ?? ''),
        followerAccountId: String(entry.followerAccountId ?? ''),
      });
    } catch {
      // The HTTP layer has told the user of a lost connection; the list stays as it was.
      loading.value = false;
      return;
    }
    loading.value = false;
    const { code, msg } = (reply ?? {}) as { code?: unknown; msg?: unknown };
    if (String(code) === '200') {
      options.toast(decision.toast);
      currentTab.value = decision.tab;
    } else if (msg) {
      options.toast(String(msg));
    }
    await init();
  }

  const approve = (entry: CopierReviewEntry) => decide('approve', entry);

  async function reject(entry: CopierReviewEntry): Promise<void> {
    if (await options.confirmReject()) await decide('reject', entry);
  }

  return { currentTab, loading, refreshing, finished, list, init, refresh, changeTab, approve, reject };
}
