import { ref, shallowRef } from 'vue';
import { ARTICLE_RULES, readFailure, readReply, type ArticleKind, type Fields } from './replies.ts';
import { showTextToast } from './toast.ts';

/** One article's load: loading until the call settles, then the record or the empty state, with the toast it calls for. */
export function useArticle(kind: ArticleKind, request: () => Promise<unknown>, toast: (message: string) => void = showTextToast) {
  const loading = ref(true);
  const record = shallowRef<Fields | null>(null);
  const noData = ref(false);

  async function load(): Promise<void> {
    const outcome = await request().then((reply) => readReply(reply, ARTICLE_RULES[kind]), readFailure);
    loading.value = false;
    record.value = outcome.record;
    noData.value = outcome.record === null;
    if (outcome.toast) toast(outcome.toast);
  }

  return { loading, record, noData, load };
}
