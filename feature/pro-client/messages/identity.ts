import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the identity verification page, by locale; a locale without a text falls back to English.
export const identityMessages: MessageModule = {
  en: {},
};
