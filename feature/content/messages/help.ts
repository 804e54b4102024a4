import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the help centre, legal and terms pages, by locale; a locale without a text falls back to English.
export const helpMessages: MessageModule = {
  en: {},
};
