import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the strategy chart page, by locale; a locale without a text falls back to English.
export const strategyChartMessages: MessageModule = {
  en: {},
};
