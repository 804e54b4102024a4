import type { BuildVariant } from '../edition/variant.ts';

/** Colour and spacing custom properties of one look. */
export type TokenSet = Record<`--${string}`, string>;

/** The light look on the root and the dark look under class "theme_dark". */
export interface ThemeTokens {
  light: TokenSet;
  dark: TokenSet;
}

// Greys from text-strong to faint, for the numbered content colours.
function contentRamp(count: number, light: boolean): TokenSet {
  const out: TokenSet = {};
  for (let i = 1; i <= count; i++) {
    const t = (i - 1) / Math.max(1, count - 1);
    const level = Math.round(light ? 20 + t * 200 : 235 - t * 180);
    const hex = level.toString(16).padStart(2, '0');
    out[`--color-content-${i}`] = `#${hex}${hex}${hex}`;
  }
  return out;
}

const SPACING: TokenSet = {
  '--padding-12': '0.32rem',
  '--padding-14': '0.37333rem',
  '--padding-16': '0.42667rem',
  '--padding-18': '0.48rem',
  '--padding-20': '0.53333rem',
  '--no-padding': '0',
  '--border-radius-10': '0.26667rem',
};

const COMMON_LIGHT: TokenSet = {
  '--color': '#1a1d26',
  '--bg-color': '#ffffff',
  '--bg-color-1': '#f7f8fa',
  '--bg-color-2': '#eef0f4',
  '--border-color': '#e6e8ee',
  '--border-color-2': '#d5d8e0',
  '--color-default': '#1a1d26',
  '--color-sub': '#8a8f9c',
  '--color-b-1': '#1a1d26',
  '--color-b-2': '#4a4f5c',
  '--color-b-3': '#8a8f9c',
  '--color-green': '#00a870',
  '--color-green-1': '#e6f6f0',
  '--color-red': '#e5484d',
  '--color-coral': '#ff7a59',
  '--color-blue': '#2f80ed',
  '--color-disabled': '#c4c7cf',
  '--color-light-15': 'rgba(26, 29, 38, 0.15)',
  ...SPACING,
};

const COMMON_DARK: TokenSet = {
  '--color': '#f2f3f5',
  '--bg-color': '#14161c',
  '--bg-color-1': '#1c1f27',
  '--bg-color-2': '#252934',
  '--border-color': '#2c303b',
  '--border-color-2': '#3a3f4c',
  '--color-default': '#f2f3f5',
  '--color-sub': '#8f95a3',
  '--color-b-1': '#f2f3f5',
  '--color-b-2': '#c2c6cf',
  '--color-b-3': '#8f95a3',
  '--color-green': '#1fc48b',
  '--color-green-1': '#153a2e',
  '--color-red': '#ff5f63',
  '--color-coral': '#ff8a6b',
  '--color-blue': '#5a9cf5',
  '--color-disabled': '#4a4f5c',
  '--color-light-15': 'rgba(242, 243, 245, 0.15)',
};

/** Tokens of each build: ZR's primary is blue "#006bff", KQ's orange "#e35728" with the teal "#034854". */
export const themeTokens: Record<BuildVariant, ThemeTokens> = {
  ZR: {
    light: {
      ...COMMON_LIGHT,
      '--border-color-focus': '#006bff',
      '--color-primary': '#006bff',
      '--color-link': '#006bff',
      '--color-teal': '#0a7e8c',
      '--zr-bg-color': '#f3f6fb',
      '--zr-color-content-1': '#1a1d26',
      ...contentRamp(22, true),
    },
    dark: {
      ...COMMON_DARK,
      '--border-color-focus': '#3d8bff',
      '--color-primary': '#3d8bff',
      '--color-link': '#3d8bff',
      '--color-teal': '#27a6b5',
      '--zr-bg-color': '#1a1d24',
      '--zr-color-content-1': '#f2f3f5',
      ...contentRamp(22, false),
    },
  },
  KQ: {
    light: {
      ...COMMON_LIGHT,
      '--bg-color-3': '#e4e7ec',
      '--border-color-1': '#edeff3',
      '--border-color-focus': '#e35728',
      '--color-primary': '#e35728',
      '--color-link': '#e35728',
      '--color-teal': '#034854',
      ...contentRamp(26, true),
    },
    dark: {
      ...COMMON_DARK,
      '--bg-color-3': '#2e3340',
      '--border-color-1': '#30343f',
      '--border-color-focus': '#f0693b',
      '--color-primary': '#f0693b',
      '--color-link': '#f0693b',
      '--color-teal': '#2f8f9e',
      ...contentRamp(26, false),
    },
  },
};

/** The family of "app-container": ZR "Avenir", KQ "Gilroy" (font files are a deployment asset under /h5/feature/fonts/). */
export const fontFamily: Record<BuildVariant, string> = { ZR: 'Avenir', KQ: 'Gilroy' };

/** The style-sheet text of a build's tokens: light on the root, dark under "theme_dark". */
export function tokensCss(variant: BuildVariant): string {
  const block = (set: TokenSet) => Object.entries(set).map(([k, v]) => `  ${k}: ${v};`).join('\n');
  const { light, dark } = themeTokens[variant];
  return `:root {\n  --app-font-family: '${fontFamily[variant]}';\n${block(light)}\n}\n:root.theme_dark {\n${block(dark)}\n}\n`;
}
