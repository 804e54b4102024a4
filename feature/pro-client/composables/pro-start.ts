/*
 * Runs the start page's sequence when the applicant taps next: consent, login, eligibility,
 * posting step "1", then the choice of test. An unconfirmed choice leads to the choice page; a
 * confirmed one is kept in chosen_quiz, and the step read from the server is combined with it to
 * pick the next page. The requests depend on each other and are awaited one by one, so a failure
 * ends the sequence where it is.
 */
import { ref } from 'vue';
import { useParamsStore } from '../../frame/stores/index.ts';
import { showAppToast } from '../../frame/toast/index.ts';
import { proclientApi } from '../api/index.ts';
import { proPageMixin } from './pro-page-mixin.ts';
import { useStepNavigation } from './step-navigation.ts';

/** The start page: consent, eligibility, the first step and the way on. */
export function useProStart() {
  const page = proPageMixin();
  const params = useParamsStore();
  const nav = useStepNavigation('start');
  const agree = ref(false);
  const userId = params.userId;
  const chosen_quiz = ref(0);

  const toggleAgreeStatus = () => { agree.value = !agree.value; };

  // Passes the fixed step '2', for which the stored choice decides the page, so no request is
  // needed.
  function handleChosenQuiz(): void {
    nav.goByStep('2', chosen_quiz.value);
  }

  async function checkCurrStep(): Promise<void> {
    const reply = await page.useRequest(proclientApi.getProClientCurrentStep, { userId });
    // An empty step moves nowhere, and the applicant simply stays on the start page.
    nav.goByStep(reply.data?.obj?.step, chosen_quiz.value);
  }

  async function applyTestType(): Promise<void> {
    await page.useRequest(proclientApi.updatePageConfirmState, { userId, choose: 2, type: 1 });
    await checkCurrStep();
  }

  async function next(): Promise<void> {
    if (!agree.value) return;
    const current = params.userId;
    if (!current) {
      page.login();
      return;
    }
    try {
      const status = (await page.useRequest(proclientApi.queryUserProclient, { userId: current })).data?.obj;
      if (status?.regluationType !== '1') {
        void showAppToast('Only for Asic');
        return;
      }
      if (status.isProclient !== true) {
        void showAppToast('You are unable to upgrade to Pro');
        return;
      }
      // Must stay below both eligibility tests, because it posts the applicant's consent and first
      // step.
      await proclientApi.proclientProcess({ userId: current, step: '1', isAgreedTnc: true });
      const choice = (await page.useRequest(proclientApi.queryPageConfirmState, { userId: current, type: 1 })).data?.obj;
      if (choice?.confirm !== true) {
        nav.goTo('1-1');
        return;
      }
      // A choice that is not a number becomes 0, the same value as before any choice was read.
      chosen_quiz.value = typeof choice.choose === 'number' ? choice.choose : 0;
      if (chosen_quiz.value === 2) await applyTestType();
      else await checkCurrStep();
    } catch {
      // A refusal has shown its toast; the box stays ticked for another try.
    }
  }

  return { ...page, agree, chosen_quiz, toggleAgreeStatus, next, checkCurrStep, applyTestType, handleChosenQuiz };
}
