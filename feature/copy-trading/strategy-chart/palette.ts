import type { BuildVariant } from '../../frame/edition/index.ts';

/** Colours of the strategy charts for one theme and edition group. */
export interface ChartPaletteEntry {
  lineColor: string;
  labelColor: string;
  toolTipBackgroundColor: string;
  topZonesBackgroundColor: string;
  middleZonesBackgroundColor: string;
  lowerZonesBackgroundColor: string;
  lowerZonesBackgroundColor2: string;
  areasplineStops: [string, string];
  pieColors: string[];
}

export type PaletteGroup = 'ZR' | 'KQ_XQB';
export type PaletteTheme = 'dark' | 'light';

const AREA_STOPS: [string, string] = ['#00C79C', 'rgba(0, 199, 156, 0)'];
const KQ_XQB_PIE = ['#007FFF', '#E8E8E8', '#FF8E5C', '#FF3C70', '#034854', '#00C79C', '#E35728', '#3d3d3d'];
const ZR_PIE = ['#006BFF', '#E8E8E8', '#FFCB00', '#FF3C70', '#A34040', '#1DD1A1', '#E35728', '#898787'];

const kqXqb = (lineColor: string, labelColor: string): ChartPaletteEntry => ({
  lineColor,
  labelColor,
  toolTipBackgroundColor: 'rgba(3, 72, 84, 0.95)',
  topZonesBackgroundColor: '#00C79C',
  middleZonesBackgroundColor: '#FF8E5C',
  lowerZonesBackgroundColor: '#E35728',
  lowerZonesBackgroundColor2: '#F44040',
  areasplineStops: AREA_STOPS,
  pieColors: KQ_XQB_PIE,
});

const zr = (lineColor: string): ChartPaletteEntry => ({
  lineColor,
  labelColor: '#898787',
  toolTipBackgroundColor: '#006BFF',
  topZonesBackgroundColor: '#00C79C',
  middleZonesBackgroundColor: '#FFCB00',
  lowerZonesBackgroundColor: '#EE5253',
  lowerZonesBackgroundColor2: '#EE5253',
  areasplineStops: AREA_STOPS,
  pieColors: ZR_PIE,
});

/** The colour table by theme, then edition group. */
export const chartPalette: Record<PaletteTheme, Record<PaletteGroup, ChartPaletteEntry>> = {
  dark: { KQ_XQB: kqXqb('rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.38)'), ZR: zr('#262930') },
  light: { KQ_XQB: kqXqb('rgba(61, 61, 61, 0.12)', 'rgba(61, 61, 61, 0.45)'), ZR: zr('#EEE') },
};

/** The colour group of an edition code: ZR → ZR, KQ and XQB → KQ_XQB, any other none. */
export function paletteGroup(edition: string): PaletteGroup | undefined {
  const code = edition.toUpperCase();
  if (code === 'ZR') return 'ZR';
  return code === 'KQ' || code === 'XQB' ? 'KQ_XQB' : undefined;
}

/**
 * The colours the charts draw with. ZR-behaviour builds look up themeTxt and their edition's
 * group (none found: undefined, the chart package's defaults apply). The KQ build has fixed
 * colours: the KQ_XQB group of the URL's theme (1 dark, anything else light), with its own
 * eighth slice colour.
 */
export function chartColours(variant: BuildVariant, edition: string, themeTxt: string, kqTheme: string): ChartPaletteEntry | undefined {
  if (variant === 'KQ') {
    const entry = chartPalette[Number(kqTheme) === 1 ? 'dark' : 'light'].KQ_XQB;
    return { ...entry, pieColors: [...KQ_XQB_PIE.slice(0, 7), 'rgba(61, 61, 61, 0.45)'] };
  }
  const group = paletteGroup(edition);
  const theme = themeTxt === 'dark' || themeTxt === 'light' ? themeTxt : undefined;
  return group && theme ? chartPalette[theme][group] : undefined;
}

/** Font of the chart texts: Gilroy for KQ and XQB, Avenir otherwise (sans-serif where the font is missing). */
export const chartFontFamily = (edition: string): string => (paletteGroup(edition) === 'KQ_XQB' ? 'Gilroy, sans-serif' : 'Avenir, sans-serif');
