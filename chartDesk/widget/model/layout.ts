import type { ChartStyle, PriceScaleMode, SavedChart, SavedLayout } from '../api/types.ts';

/** Current save format. Raise it when a field changes meaning; older saves then load as absent. */
export const LAYOUT_VERSION = 1;

const STYLES: readonly number[] = [0, 1, 2, 3, 8, 9, 10];

export function isChartStyle(value: unknown): value is ChartStyle {
  return typeof value === 'number' && STYLES.includes(value);
}

/** The layout of a fresh chart. */
export function defaultLayout(symbol: string, resolution: string): SavedLayout {
  return {
    layout: 's',
    charts: [
      { version: LAYOUT_VERSION, symbol, resolution, chartType: 1, priceScaleMode: 0, barSpacing: 6, rightOffset: 0, studies: [], shapes: [] },
    ],
  };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function parseItems(value: unknown): Array<{ id: string; name: string }> | null {
  if (!Array.isArray(value)) return null;
  const items: Array<{ id: string; name: string }> = [];
  for (const item of value) {
    if (!isObject(item) || typeof item.id !== 'string' || typeof item.name !== 'string') return null;
    items.push({ id: item.id, name: item.name });
  }
  return items;
}

function parseChart(value: unknown): SavedChart | null {
  if (!isObject(value) || value.version !== LAYOUT_VERSION) return null;
  const { symbol, resolution, chartType, priceScaleMode, barSpacing, rightOffset } = value;
  if (typeof symbol !== 'string' || typeof resolution !== 'string' || resolution === '') return null;
  if (!isChartStyle(chartType) || (priceScaleMode !== 0 && priceScaleMode !== 1)) return null;
  if (!isFiniteNumber(barSpacing) || barSpacing <= 0 || !isFiniteNumber(rightOffset)) return null;
  const studies = parseItems(value.studies);
  const shapes = parseItems(value.shapes);
  if (!studies || !shapes) return null;
  return { version: LAYOUT_VERSION, symbol, resolution, chartType, priceScaleMode: priceScaleMode as PriceScaleMode, barSpacing, rightOffset, studies, shapes };
}

/**
 * Reads a saved layout, also from its JSON text. Anything that is not the current format
 * (old version, missing or mistyped field) gives null: the chart then starts as if none was saved.
 */
export function parseLayout(saved: unknown): SavedLayout | null {
  let value = saved;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isObject(value) || value.layout !== 's' || !Array.isArray(value.charts) || value.charts.length !== 1) return null;
  const chart = parseChart(value.charts[0]);
  return chart ? { layout: 's', charts: [chart] } : null;
}
