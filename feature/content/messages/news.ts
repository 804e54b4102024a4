import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the articles, dividend announcements and support pages, by locale; a locale without a text falls back to English.
export const newsMessages: MessageModule = {
  en: {},
};
