import { ref } from 'vue';
import { useParamsStore } from '../../frame/stores/index.ts';
import { showAppToast } from '../../frame/toast/index.ts';
import { proclientApi } from '../api/index.ts';
import { proPageMixin } from './pro-page-mixin.ts';
import { useQuestionSet } from './question-set.ts';
import { useStepNavigation } from './step-navigation.ts';

const msgInfoOf = (failure: unknown) =>
  failure && typeof failure === 'object' && typeof (failure as { msgInfo?: unknown }).msgInfo === 'string' ? (failure as { msgInfo: string }).msgInfo : '';

/** The quiz gate: the attempt state, the gate's own step, then the quiz or the failed-quiz popup. */
export function useQuizGate() {
  const page = proPageMixin();
  const params = useParamsStore();
  const nav = useStepNavigation('other');
  const to_quiz = ref(false);
  const show = ref(false);

  async function toCheckViolation(): Promise<void> {
    try {
      const state = (await page.useRequest(proclientApi.checkViolation, { userId: params.userId })).data?.obj;
      to_quiz.value = state?.isNormal === true;
      // The gate's step is recorded whether or not the quiz may be taken now.
      await page.useRequest(proclientApi.proclientProcess, { userId: params.userId, step: '0-4', isAgreedDeclaration: true });
      if (to_quiz.value) nav.goTo('0-5');
      else show.value = true;
    } catch (failure) {
      const message = msgInfoOf(failure);
      if (message) void showAppToast(message);
    }
  }

  return { ...page, to_quiz, show, toCheckViolation };
}

/** The sophisticated-investor quiz: three attempts, the try-again and success popups, the failed-quiz popup. */
export function useInvestorQuiz() {
  const page = proPageMixin();
  const params = useParamsStore();
  const nav = useStepNavigation('other');
  const set = useQuestionSet();
  const show = ref(false);
  const tryAgainModal = ref(false);
  const quizSuccessModal = ref(false);
  const number_test = ref(1);

  async function loadQuestions(): Promise<void> {
    set.take((await page.useRequest(proclientApi.questionSophisticatedInvestorQuiz, { userId: params.userId })).data?.obj);
  }

  /** For a first visit, or after a failed attempt. */
  async function toCheckViolation(afterFailure = false): Promise<void> {
    if (!params.userId) {
      page.login();
      return;
    }
    try {
      const state = (await page.useRequest(proclientApi.checkViolation, { userId: params.userId })).data?.obj;
      if (state?.isNormal === false) {
        show.value = true;
        return;
      }
      if (state?.isNormal !== true) return;
      if (!afterFailure) {
        await loadQuestions();
        return;
      }
      if (state.answerStep === 1 || state.answerStep === 2) {
        number_test.value = state.answerStep;
        tryAgainModal.value = true;
      }
    } catch {
      // Refusal toasted; the page stays.
    }
  }

  async function next(): Promise<void> {
    if (!set.complete.value) return;
    try {
      const reply = await page.useRequest(proclientApi.proclientProcess, { userId: params.userId, answers: set.answers.value, step: '0-5' });
      if (reply.data?.obj?.correct === false) await toCheckViolation(true);
      else quizSuccessModal.value = true;
    } catch {
      // The page stays with its answers.
    }
  }

  async function tryAgain(): Promise<void> {
    tryAgainModal.value = false;
    set.clearAnswers();
    await loadQuestions().catch(() => undefined);
  }

  async function handleSuccess(): Promise<void> {
    try {
      const reply = await page.useRequest(proclientApi.getProClientCurrentStep, { userId: params.userId });
      nav.goByStep(reply.data?.obj?.step);
    } catch {
      // Refusal toasted; the popup stays for another tap.
    }
  }

  return { ...page, ...set, show, tryAgainModal, quizSuccessModal, number_test, toCheckViolation, next, tryAgain, handleSuccess };
}
