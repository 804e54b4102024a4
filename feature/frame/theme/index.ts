export { themeTokens, tokensCss, fontFamily, type ThemeTokens, type TokenSet } from './tokens.ts';

/** Glyph classes of the icon font and their private-use code points (style in icon-font.css). */
export const iconFont = {
  'icon-arrow_top': 0xe900,
  'icon-arrow_left': 0xe901,
  'icon-arrow_right': 0xe902,
  'icon-arrow_down': 0xe903,
  'icon-info': 0xe904,
  'icon-docs': 0xe905,
  'icon-warning': 0xe906,
  'icon-grabber': 0xe907,
} as const;

export type IconClass = keyof typeof iconFont;
