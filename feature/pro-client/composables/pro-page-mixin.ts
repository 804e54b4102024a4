import { ref, type Ref } from 'vue';
import { NATIVE_CODE, sendNativeCode } from '../../frame/bridge/index.ts';

export interface ProPage {
  /** The page's loading state; wrapperContainer lays the overlay while true. */
  loading: Ref<boolean>;
  /** Leaves the wizard: CLOSE_PAGE. */
  back(): void;
  /** Asks the native app to log in: OPEN_LOGIN. */
  login(): void;
  showLoading(): void;
  hideLoading(): void;
  /** Runs one operation under the loading state, which is cleared whatever the outcome. */
  useRequest<B, R>(operation: (body: B) => Promise<R>, body: B): Promise<R>;
}

/** What every wizard page shares. */
export function proPageMixin(): ProPage {
  const loading = ref(false);
  const showLoading = () => { loading.value = true; };
  const hideLoading = () => { loading.value = false; };
  return {
    loading,
    back: () => sendNativeCode(NATIVE_CODE.CLOSE_PAGE),
    login: () => sendNativeCode(NATIVE_CODE.OPEN_LOGIN),
    showLoading,
    hideLoading,
    async useRequest(operation, body) {
      showLoading();
      try {
        return await operation(body);
      } finally {
        hideLoading();
      }
    },
  };
}
