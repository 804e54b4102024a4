import { computed, ref, shallowRef } from 'vue';
import { showAppToast } from '../../frame/toast/index.ts';
import { getSignalSettlement, type SignalSettlementSummary } from '../api/settlements.ts';
import { firstDetail, readReply, readSignalData } from '../api/settlement-replies.ts';
import { useLatestRequest } from './latest-request.ts';
import { formatDate } from '../components/statement/statement-text.ts';

export interface ProviderStatementOptions {
  /** accountId and strategyId of the statement, read when each request is made. */
  ids: () => { accountId: string; strategyId: string };
  /** The launch context's myDate; today when empty. */
  myDate?: string;
  load?: typeof getSignalSettlement;
  toast?: (message: string) => void;
}

/** A strategy's payout statement: the date asked for and the data of the latest successful reply. */
export function useProviderStatement({ ids, myDate, load = getSignalSettlement, toast = showAppToast }: ProviderStatementOptions) {
  const selectedDate = ref(myDate || formatDate());
  const viewSummary = shallowRef<SignalSettlementSummary | undefined>(undefined);
  const loading = ref(false);
  const detail = computed(() => firstDetail(viewSummary.value));
  // The date field's value while the shown figures hold; a failed load of another date empties them.
  let viewDate: string | undefined;
  const latest = useLatestRequest();

  function show(summary: SignalSettlementSummary | undefined, forDate: string | undefined): void {
    viewSummary.value = summary;
    viewDate = forDate;
  }

  async function getSummary(): Promise<void> {
    const requestDate = selectedDate.value;
    loading.value = true;
    const reply = await latest.run(() => load({ ...ids(), date: requestDate }));
    // Replies to earlier picks are dropped: only the latest date's figures may show.
    if (!reply.latest) return;
    loading.value = false;
    const outcome = reply.ok ? readReply(reply.value, readSignalData) : { kind: 'failed' as const };
    if (outcome.kind === 'ok') {
      // The field moves to the first day of the period found, and a later reload asks for that day.
      const start = outcome.data.settlementStart;
      if (typeof start === 'string' && start) selectedDate.value = start;
      show(outcome.data, selectedDate.value);
    } else if (outcome.kind === 'refused') {
      show(undefined, undefined);
      if (outcome.message) toast(outcome.message);
    } else if (viewDate !== requestDate) show(undefined, undefined);
  }

  function handleCalendarSelect(picked: string): void {
    selectedDate.value = picked;
    void getSummary();
  }

  return { selectedDate, viewSummary, detail, loading, getSummary, handleCalendarSelect };
}
