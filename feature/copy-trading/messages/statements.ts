import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the statements and recommended providers, by locale; a locale without a text falls back to English.
export const statementMessages: MessageModule = {
  en: {},
};
