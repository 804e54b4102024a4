import { computed, ref, shallowRef } from 'vue';
import { showAppToast } from '../../frame/toast/index.ts';
import { getSignalSettlement, type SignalSettlementSummary } from '../settlement-api.ts';
import { firstDetail, readReply, readSignalData } from '../settlement-replies.ts';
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
  let latestRequest = 0;

  function show(summary: SignalSettlementSummary | undefined, forDate: string | undefined): void {
    viewSummary.value = summary;
    viewDate = forDate;
  }

  async function getSummary(): Promise<void> {
    const requestDate = selectedDate.value;
    const request = ++latestRequest;
    loading.value = true;
    let outcome;
    try {
      outcome = readReply(await load({ ...ids(), date: requestDate }), readSignalData);
    } catch {
      outcome = { kind: 'failed' } as const;
    }
    // Replies to earlier picks are dropped: only the latest date's figures may show.
    if (request !== latestRequest) return;
    loading.value = false;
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
