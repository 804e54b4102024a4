import { computed, ref, shallowRef } from 'vue';
import { showAppToast } from '../../frame/toast/index.ts';
import { getFollowerSettlement, type FollowerPeriodSummary, type FollowerProviderShare, type FollowerSettlementData } from '../api/settlements.ts';
import { takeSettledFollowerSettlement, type SettledFollowerSettlement } from '../api/early-follower-settlement.ts';
import { readFollowerData, readReply } from '../api/settlement-replies.ts';
import { useLatestRequest } from './latest-request.ts';
import { formatDate, getSettlementDateLabel } from '../components/statement/statement-text.ts';

/** The summary a tab shows: 1 weekly, 2 monthly, any other index daily. */
export function hanldeViewSummary(summaries: FollowerSettlementData, index: number): FollowerPeriodSummary | undefined {
  if (index === 1) return summaries.weeklyData;
  if (index === 2) return summaries.monthlyData;
  return summaries.dailyData;
}

/** What the details page receives: the provider's settlements, each labelled for the tab it was opened from. */
export function detailsQuery(share: FollowerProviderShare, active: number): { details: string; nickName: string } {
  const details = (share.followerProfitShareDetails ?? []).map((detail) => ({
    ...detail,
    dateLabel: getSettlementDateLabel(detail.settleReason, active),
  }));
  return { details: JSON.stringify(details), nickName: share.signalNickname ?? '' };
}

export interface FollowerStatementOptions {
  /** accountId and userId of the launch context, read when each request is made. */
  launch: () => { accountId: string; userId: string };
  load?: typeof getFollowerSettlement;
  /** A reply that has already come for the query, taken at once instead of loading. */
  takeSettled?: (query: { accountId: string; date: string }, userId: string) => SettledFollowerSettlement | undefined;
  toast?: (message: string) => void;
}

/** The copier's statement: the chosen date, the three summaries of the latest reply and the tab shown. */
export function useFollowerStatement({ launch, load = getFollowerSettlement, takeSettled = takeSettledFollowerSettlement, toast = showAppToast }: FollowerStatementOptions) {
  const date = ref(formatDate());
  const active = ref(0);
  const summaries = shallowRef<FollowerSettlementData>({});
  const loading = ref(false);
  const viewSummary = computed(() => hanldeViewSummary(summaries.value, active.value));
  // The date whose figures are held; a failed load of another date must not leave them under it.
  let summariesDate: string | undefined;
  const latest = useLatestRequest();

  function hold(data: FollowerSettlementData, forDate: string | undefined): void {
    summaries.value = data;
    summariesDate = forDate;
  }

  function show(reply: SettledFollowerSettlement, requestDate: string): void {
    loading.value = false;
    const outcome = reply.ok ? readReply(reply.value, readFollowerData) : { kind: 'failed' as const };
    if (outcome.kind === 'ok') hold(outcome.data, requestDate);
    else if (outcome.kind === 'refused') {
      hold({}, undefined);
      if (outcome.message) toast(outcome.message);
    } else if (summariesDate !== requestDate) hold({}, undefined);
  }

  async function getSummary(): Promise<void> {
    const requestDate = date.value;
    const { accountId, userId } = launch();
    const query = { accountId, date: requestDate };
    // A reply already in is shown at once: the page's first render then holds the figures, not the skeleton.
    const settled = takeSettled(query, userId);
    if (settled) {
      latest.invalidate();
      show(settled, requestDate);
      return;
    }
    loading.value = true;
    const reply = await latest.run(() => load(query, userId));
    // Replies to earlier picks are dropped: only the latest date's figures may show.
    if (reply.latest) show(reply, requestDate);
  }

  function handleTabChange(index: number): void {
    active.value = index;
  }

  function handleCalendarSelect(picked: string): void {
    date.value = picked;
    void getSummary();
  }

  return { date, active, loading, viewSummary, getSummary, handleTabChange, handleCalendarSelect, detailsQuery: (share: FollowerProviderShare) => detailsQuery(share, active.value) };
}
