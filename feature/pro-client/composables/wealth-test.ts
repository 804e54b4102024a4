import { useParamsStore } from '../../frame/stores/index.ts';
import { proclientApi } from '../api/index.ts';
import { proPageMixin } from './pro-page-mixin.ts';
import { useQuestionSet } from './question-set.ts';
import { useStepNavigation } from './step-navigation.ts';

/** The wealth test: its set loads under the page's own loading state; any failed submission fails the test. */
export function useWealthTest() {
  const page = proPageMixin();
  const params = useParamsStore();
  const nav = useStepNavigation('other');
  const set = useQuestionSet();

  async function load(): Promise<void> {
    page.showLoading();
    try {
      set.take((await proclientApi.questionWealthTest({ userId: params.userId })).data?.obj);
    } catch {
      // The set stays empty and "Next" inactive; the back arrow is usable again.
    } finally {
      page.hideLoading();
    }
  }

  async function next(): Promise<void> {
    if (!set.complete.value) return;
    page.showLoading();
    let correct: unknown;
    try {
      correct = (await proclientApi.proclientProcess({ userId: params.userId, answers: set.answers.value, step: '2' })).data?.obj?.correct;
    } catch {
      page.hideLoading();
      nav.goTo('failed');
      return;
    }
    page.hideLoading();
    nav.goTo(correct === false ? 'failed' : '1-3');
  }

  return { ...page, ...set, load, next };
}
