/*
 * Loads a question set, submits the answers once it is complete, and chooses the next page from
 * the reply. A pass asks the server for the current step and follows it, and any other resolved
 * reply opens the failed page. A rejected request leaves the applicant and the answers in place.
 */
import { useParamsStore } from '../../frame/stores/index.ts';
import { proclientApi } from '../api/index.ts';
import { proPageMixin } from './pro-page-mixin.ts';
import { useQuestionSet } from './question-set.ts';
import { useStepNavigation } from './step-navigation.ts';

/** The wholesale test: only a reply that says correct passes. */
export function useWholesaleTest() {
  const page = proPageMixin();
  const params = useParamsStore();
  const nav = useStepNavigation('other');
  const set = useQuestionSet();

  async function load(): Promise<void> {
    try {
      set.take((await page.useRequest(proclientApi.questionWholesaleTest, { userId: params.userId })).data?.obj);
    } catch {
      // Refusal toasted; the set stays empty.
    }
  }

  async function checkCurrStep(): Promise<void> {
    const reply = await page.useRequest(proclientApi.getProClientCurrentStep, { userId: params.userId });
    nav.goByStep(reply.data?.obj?.step);
  }

  async function next(): Promise<void> {
    if (!set.complete.value) return;
    try {
      const reply = await page.useRequest(proclientApi.proclientProcess, { userId: params.userId, answers: set.answers.value, step: '0-3' });
      // The strict comparison sends a reply without the field to failed. Awaiting the step lookup
      // here lets the catch below absorb its rejection too.
      if (reply.data?.obj?.correct === true) await checkCurrStep();
      else nav.goTo('failed');
    } catch {
      // The page stays with its answers.
    }
  }

  return { ...page, ...set, load, next, checkCurrStep };
}
