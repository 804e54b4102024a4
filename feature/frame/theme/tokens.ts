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
  '--color-green-1': '#00965f',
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
  '--color-green-1': '#2ad29a',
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
      // The brand colour is the same in both looks.
      '--border-color-focus': '#006bff',
      '--color-primary': '#006bff',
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
      '--border-color-focus': '#e35728',
      '--color-primary': '#e35728',
      '--color-link': '#f0693b',
      '--color-teal': '#2f8f9e',
      ...contentRamp(26, false),
    },
  },
};

/** The edition's brand font: family and the weights its files exist in. */
export interface BrandFont {
  family: string;
  weights: number[];
}

export const brandFont: Record<BuildVariant, BrandFont> = {
  ZR: { family: 'Avenir', weights: [300, 400, 500, 800, 900] },
  KQ: { family: 'Gilroy', weights: [400, 500, 700, 900] },
};

/** The family of "app-container", html and body: ZR "Avenir", KQ "Gilroy". */
export const fontFamily: Record<BuildVariant, string> = { ZR: brandFont.ZR.family, KQ: brandFont.KQ.family };

/** Where the font files are served: a deployment asset, e.g. /h5/feature/fonts/Avenir-500.woff2. */
export const FONT_FOLDER = '/h5/feature/fonts/';

/** Faces a family takes before its own file has arrived, or when the file is missing. */
export const FALLBACK_FONTS = "-apple-system, BlinkMacSystemFont, 'Helvetica Neue', Helvetica, 'Segoe UI', Arial, Roboto, sans-serif";

// The UI kit's colours follow the edition's tokens. Its page background is the lighter surface in the
// light look and the deeper one in the dark look, with its cards (dialogs, cells) the other way round.
const KIT_COMMON = {
  '--van-primary-color': 'var(--color-primary)',
  '--van-text-color': 'var(--color)',
  '--van-text-color-2': 'var(--color-sub)',
  '--van-text-color-3': 'var(--color-disabled)',
  '--van-border-color': 'var(--border-color)',
  '--van-active-color': 'var(--bg-color-2)',
  '--van-danger-color': 'var(--color-red)',
  '--van-success-color': 'var(--color-green)',
  '--van-switch-background': 'var(--border-color-2)',
  '--van-base-font': 'var(--app-font-stack)',
};
const KIT_LIGHT = { ...KIT_COMMON, '--van-background': 'var(--bg-color-1)', '--van-background-2': 'var(--bg-color)', '--van-background-3': 'var(--bg-color)' };
const KIT_DARK = { '--van-background': 'var(--bg-color)', '--van-background-2': 'var(--bg-color-1)', '--van-background-3': 'var(--bg-color-2)' };

/**
 * The brand font's faces, put inline in the page's head by the build (the files are a deployment asset
 * the build does not see). swap: text shows at once in a fallback face; a missing file leaves it there.
 */
export function fontFacesCss(variant: BuildVariant): string {
  const { family, weights } = brandFont[variant];
  return weights
    .map((w) => `@font-face {\n  font-family: '${family}';\n  src: url('${FONT_FOLDER}${family}-${w}.woff2') format('woff2');\n  font-weight: ${w};\n  font-style: normal;\n  font-display: swap;\n}\n`)
    .join('');
}

/** The style-sheet text of a build's tokens: light on the root, dark under "theme_dark", and the kit's variables. */
export function tokensCss(variant: BuildVariant): string {
  const block = (set: Record<string, string>) => Object.entries(set).map(([k, v]) => `  ${k}: ${v};`).join('\n');
  const { light, dark } = themeTokens[variant];
  // "html:root" outweighs the kit's own ":root" whichever style sheet comes first.
  return `:root {\n  --app-font-family: '${fontFamily[variant]}';\n  --app-font-stack: '${fontFamily[variant]}', ${FALLBACK_FONTS};\n${block(light)}\n}\n:root.theme_dark {\n${block(dark)}\n}\n`
    + `html:root {\n${block(KIT_LIGHT)}\n}\nhtml:root.theme_dark {\n${block(KIT_DARK)}\n}\n`;
}
