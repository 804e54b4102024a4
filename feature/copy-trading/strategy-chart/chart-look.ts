import type { InjectionKey } from 'vue';
import { buildVariant, PROJECT_NAME, type BuildVariant } from '../../frame/edition/index.ts';
import type { ChartPaletteEntry } from './palette.ts';
import { chartFontFamily } from './palette.ts';

/** What every chart of the page draws with; the page provides it, tests provide their own. */
export interface ChartLook {
  variant: BuildVariant;
  edition: string;
  /** Undefined: the chart package's own colours. */
  palette?: ChartPaletteEntry;
  /** ".2667rem" in px. */
  fontPx: number;
  fontFamily: string;
}

export const CHART_LOOK: InjectionKey<ChartLook> = Symbol('chartLook');

/** Axis labels are ".2667rem"; the chart package wants px, so they follow the root font size. */
export function labelFontPx(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): number {
  const root = doc ? Number.parseFloat(getComputedStyle(doc.documentElement).fontSize) : Number.NaN;
  return Math.round(0.2667 * (Number.isFinite(root) && root > 0 ? root : 37.5) * 100) / 100;
}

export const defaultChartLook = (): ChartLook => ({
  variant: buildVariant, edition: PROJECT_NAME, fontPx: labelFontPx(), fontFamily: chartFontFamily(PROJECT_NAME),
});
