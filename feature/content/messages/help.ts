import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Short texts of the help centre, legal and terms pages; the long bodies load with their pages. A locale without a text falls back to English.
export const helpMessages: MessageModule = {
  en: { 'Legal Documents': 'Legal Documents' },
  ar: { 'Legal Documents': 'الوثائق القانونية' },
  ko: { 'Legal Documents': '법률 문서' },
  es: { 'Legal Documents': 'Documentos legales' },
};
