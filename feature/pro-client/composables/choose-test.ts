import { useParamsStore } from '../../frame/stores/index.ts';
import { proclientApi } from '../api/index.ts';
import { testForChoice } from '../logic/route-by-step.ts';
import { proPageMixin } from './pro-page-mixin.ts';
import { useStepNavigation } from './step-navigation.ts';

/** The choice of test: records it, then opens its test. */
export function useChooseTest() {
  const page = proPageMixin();
  const params = useParamsStore();
  const nav = useStepNavigation('other');

  async function choose(choice: 1 | 2): Promise<void> {
    try {
      await page.useRequest(proclientApi.updatePageConfirmState, { userId: params.userId, choose: choice, type: 1 });
      nav.goTo(testForChoice(choice)!);
    } catch {
      // Not recorded: the applicant stays to choose again.
    }
  }

  return { ...page, choose };
}
