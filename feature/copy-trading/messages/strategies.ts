import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the strategy list, copier review and the strategy editors, by locale; a locale without a text falls back to English.
export const strategyMessages: MessageModule = {
  en: {},
};
