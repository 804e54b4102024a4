import { useI18n } from 'vue-i18n';
import { useParamsStore } from '../../frame/stores/index.ts';

/** Turns the rest of the visit English: the stored launch language and the translation locale. */
export function useEnglishVisit(): () => void {
  const params = useParamsStore();
  const { locale } = useI18n({ useScope: 'global' });
  return () => {
    params.setLang('en');
    locale.value = 'en';
  };
}
