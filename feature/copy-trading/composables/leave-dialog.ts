import type { ConfirmTexts } from './confirm-dialog.ts';

/** The question before unsaved changes are dropped, shared by both editors. */
export function leaveDialogTexts(t: (key: string) => string): ConfirmTexts {
  return {
    title: `${t('shadow.Leave_this_page')}?`,
    message: t('shadow.changeNotSaved'),
    confirmButtonText: t('shadow.Leave'),
    cancelButtonText: t('shadow.Stay'),
  };
}
