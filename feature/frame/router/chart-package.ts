import type { ChartPackage } from '../chart-package/echarts.ts';

let loaded: ChartPackage | undefined;

type Importer = () => Promise<{ default: ChartPackage }>;
const importChartPackage: Importer = () => import('../chart-package/echarts.ts');

/** The chart package once loaded, for the strategy chart page. */
export function getChartPackage(): ChartPackage | undefined {
  return loaded;
}

/**
 * The step before "/strategyChart": loads the bundled chart package (its own lazy chunk) the
 * first time; true lets the navigation continue, false cancels it so the current page stays.
 * A failed load is tried again on the next entry.
 */
export async function loadChartPackage(importer: Importer = importChartPackage): Promise<boolean> {
  if (loaded) return true;
  try {
    loaded = (await importer()).default;
    return true;
  } catch {
    return false;
  }
}

/** Forgets the loaded package (tests). */
export function resetChartPackage(): void {
  loaded = undefined;
}
