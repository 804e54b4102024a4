import { ref } from 'vue';
import { NATIVE_CODE, sendNativeEvent } from '../../frame/bridge/index.ts';
import { isKqBuild } from '../../frame/edition/index.ts';
import { useParamsStore } from '../../frame/stores/index.ts';
import { proclientApi } from '../api/index.ts';
import { stepOf } from '../logic/route-by-step.ts';
import { proPageMixin } from './pro-page-mixin.ts';
import { useStepNavigation } from './step-navigation.ts';

const isEnvelope = (value: unknown) => !!value && typeof value === 'object' && 'resultCode' in value;

/** The wizard's entry: reads the applicant's step and replaces itself by that step's page. */
export function useProIndex() {
  const page = proPageMixin();
  const params = useParamsStore();
  const nav = useStepNavigation('index');
  const chosen_quiz = ref(0);

  // KQ: the app's own title bar, with only its close mark, once the server has answered.
  const titleBar = () => {
    if (isKqBuild) sendNativeEvent({ code: NATIVE_CODE.SET_TITLE_BAR, iconList: ['CLOSE'] });
  };

  async function open(): Promise<void> {
    const userId = params.userId;
    if (!userId) return;
    page.showLoading();
    try {
      const reply = await proclientApi.getProClientCurrentStep({ userId }).catch((failure: unknown) => {
        if (isEnvelope(failure)) titleBar();
        throw failure;
      });
      titleBar();
      const step = stepOf(reply.data?.obj?.step);
      let moved: boolean;
      if (step === '2' || step === '0-3') {
        const choice = (await proclientApi.queryPageConfirmState({ userId, type: 1 })).data?.obj;
        if (choice?.confirm === true) {
          chosen_quiz.value = typeof choice.choose === 'number' ? choice.choose : 0;
          moved = nav.goByStep(step, choice.choose);
        } else {
          nav.goTo('1-1');
          moved = true;
        }
      } else {
        moved = nav.goByStep(step);
      }
      // Nothing to open: the page stays usable, its back arrow not under the overlay.
      if (!moved) page.hideLoading();
    } catch {
      page.hideLoading();
    }
  }

  return { ...page, chosen_quiz, open };
}
