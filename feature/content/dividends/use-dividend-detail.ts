import { ref, shallowRef } from 'vue';
import type { LocationQuery } from 'vue-router';
import { news } from '../news/index.ts';
import type { Fields } from '../news/replies.ts';
import { queryText } from '../news/query-text.ts';
import { showTextToast } from '../news/toast.ts';
import { dividendDetailFailureToast, readDividendDetail } from './dividend-replies.ts';
import type { DividendDetailQuery } from './opening-rule.ts';

const FIELDS: (keyof DividendDetailQuery)[] = ['dividendType', 'dividendId', 'announceContent', 'productName', 'symbol'];

/** The detail query's five fields as texts, read once when the page is created. */
export function readDetailQuery(query: LocationQuery): DividendDetailQuery {
  return Object.fromEntries(FIELDS.map((f) => [f, queryText(query[f])])) as unknown as DividendDetailQuery;
}

export interface DividendDetailOptions {
  query: DividendDetailQuery;
  /** The translated "The system is busy. Please try again later.". */
  busyText: string;
  toast?: (message: string) => void;
}

/** A dividend detail's load: data.obj, or an empty record, with the toast a failure calls for. */
export function useDividendDetail(options: DividendDetailOptions) {
  const toast = options.toast ?? showTextToast;
  const loading = ref(true);
  const detail = shallowRef<Fields>({});

  async function load(): Promise<void> {
    const { dividendId, symbol, dividendType } = options.query;
    let message: string | null;
    try {
      const outcome = readDividendDetail(await news.getDividendDetail({ dividendId, symbol, dividendType }));
      detail.value = outcome.detail;
      message = outcome.toast;
    } catch (error) {
      message = dividendDetailFailureToast(error, options.busyText);
    }
    loading.value = false;
    if (message) toast(message);
  }

  return { loading, detail, load };
}
