import { ref, shallowRef } from 'vue';
import { getSignalRecommend, type RecommendedSignal } from '../api/settlements.ts';
import { readRecommendList } from '../api/settlement-replies.ts';

/** Three empty records, so that three loading cards show while the list is asked for. */
const PLACEHOLDERS: RecommendedSignal[] = [{}, {}, {}];

/** The recommended providers, asked for once; the reply's code is not tested, whatever list it holds is shown. */
export function useSignalRecommend(load: typeof getSignalRecommend = getSignalRecommend) {
  const list = shallowRef<RecommendedSignal[]>(PLACEHOLDERS);
  const loading = ref(true);

  const done = load().then(
    (reply) => { list.value = readRecommendList(reply); },
    // A failed call shows the empty state rather than loading cards for good.
    () => { list.value = []; },
  ).finally(() => { loading.value = false; });

  return { list, loading, done };
}
