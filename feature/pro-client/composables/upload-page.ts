import { computed, ref } from 'vue';
import { useRoute } from 'vue-router';
import { useParamsStore } from '../../frame/stores/index.ts';
import { showAppToast } from '../../frame/toast/index.ts';
import { proclientApi, type ProcessBody } from '../api/index.ts';
import { useImageUpload, type ImageUploadOptions } from './image-upload.ts';
import { proPageMixin } from './pro-page-mixin.ts';
import { useStepNavigation } from './step-navigation.ts';

/** Which of the two upload pages: the step it submits and the list field the addresses go in. */
export type UploadKind = 'certificate' | 'statement';

function submission(kind: UploadKind, userId: string, list: string[]): ProcessBody {
  return kind === 'certificate'
    ? { userId, step: '1-3', certificateFilePathList: list, isAgreedDeclaration: true }
    : { userId, step: '0-6', statementFilePathList: list, isAgreedDeclaration: true };
}

/** The declarations and uploads page: consent phase, then image phase, then the final submission. */
export function useUploadPage(kind: UploadKind, pick: Partial<ImageUploadOptions> = {}) {
  const page = proPageMixin();
  const params = useParamsStore();
  const route = useRoute();
  const nav = useStepNavigation('other');
  const confirm = ref(false);
  const readStatus = ref(false);
  /** The consent has been read (or failed to be); until then the statement page shows nothing of its own. */
  const consentRead = ref(false);
  const images = useImageUpload({ query: () => route.query, useRequest: page.useRequest, ...pick });

  const nextActive = computed(() => readStatus.value || (confirm.value && images.imageFileList.value.length > 0));

  async function getUserAgreedTC(): Promise<void> {
    try {
      const reply = await page.useRequest(proclientApi.queryPageConfirmState, { userId: params.userId, type: 2 });
      confirm.value = reply.data?.obj?.confirm === true;
    } catch {
      confirm.value = false;
    } finally {
      consentRead.value = true;
    }
  }

  async function handleNext(): Promise<void> {
    try {
      if (!confirm.value) {
        if (!readStatus.value) {
          void showAppToast('Please agree to the terms');
          return;
        }
        await page.useRequest(proclientApi.updatePageConfirmState, { userId: params.userId, choose: 2, type: 2 });
        confirm.value = true;
        return;
      }
      if (images.imageFileList.value.length === 0) {
        void showAppToast('Please upload images');
        return;
      }
      await page.useRequest(proclientApi.proclientProcess, submission(kind, params.userId, images.imageFileList.value));
      const reply = await page.useRequest(proclientApi.getProClientCurrentStep, { userId: params.userId });
      nav.goByStep(reply.data?.obj?.step);
    } catch {
      // The phase and its images stay; a refusal has shown its toast.
    }
  }

  return {
    ...page, ...images, confirm, readStatus, consentRead, nextActive, getUserAgreedTC, handleNext,
    toggleReadStatus: () => { readStatus.value = !readStatus.value; },
  };
}
