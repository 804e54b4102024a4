import { computed, ref } from 'vue';
import { useParamsStore } from '../../frame/stores/index.ts';
import { compareVersions, getEnableNativeBarVersion } from '../../frame/edition/index.ts';

/** Whether the page's web title bar is drawn (the app's own bar takes its place from the edition's version). */
export function useWebBarShown() {
  const params = useParamsStore();
  const threshold = ref<string | 0 | undefined>(undefined);
  getEnableNativeBarVersion().then((v) => { threshold.value = v; }, () => { threshold.value = 0; });
  return computed(() => threshold.value !== undefined && !compareVersions(params.appVersion, threshold.value));
}
