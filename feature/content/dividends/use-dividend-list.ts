import { ref, shallowRef } from 'vue';
import { news } from '../news/index.ts';
import { readFailure } from '../news/replies.ts';
import { showTextToast } from '../news/toast.ts';
import { readDividendList, type DividendAnnouncement } from './dividend-replies.ts';

const EMPTY: DividendAnnouncement = { dividendType: undefined, dividendId: undefined, announceContent: '', symbolList: [] };

export interface DividendListOptions {
  /** The announcement to load; without one nothing is asked and the empty state shows at once. */
  dividendId: string | undefined;
  symbolsRequired: boolean;
  toast?: (message: string) => void;
}

/** A dividend list's load: the record or the empty state, with the toast a failure calls for. */
export function useDividendList(options: DividendListOptions) {
  const toast = options.toast ?? showTextToast;
  const loading = ref(true);
  const record = shallowRef<DividendAnnouncement>(EMPTY);
  const noData = ref(false);

  /** Starts the load; state up to the first request is set before it returns, so a caller may send its title next. */
  async function load(): Promise<void> {
    if (!options.dividendId) {
      loading.value = false;
      noData.value = true;
      return;
    }
    const outcome = await news.getDividendList({ dividendId: options.dividendId })
      .then((reply) => readDividendList(reply, { symbolsRequired: options.symbolsRequired }), readFailure);
    loading.value = false;
    record.value = outcome.record ?? EMPTY;
    noData.value = outcome.record === null;
    if (outcome.toast) toast(outcome.toast);
  }

  return { loading, record, noData, load };
}
