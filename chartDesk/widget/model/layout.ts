import type { ChartStyle, PriceScaleMode, SavedChart, SavedLayout, ShapeInfo, ShapePoint, StudyInfo, StudyValues } from '../api/types.ts';

/**
 * Current save format. 2: studies with inputs, look and pane, shapes with points and properties.
 * 1 (studies and shapes as id and name only) still loads.
 */
export const LAYOUT_VERSION = 2;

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
const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

function parseValues(value: unknown): StudyValues | null {
  if (value === undefined) return {};
  if (!isObject(value)) return null;
  const values: StudyValues = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' || typeof item === 'boolean' || isFiniteNumber(item)) values[key] = item;
    else return null;
  }
  return values;
}

function parseStudy(value: unknown, version: number): StudyInfo | null {
  if (!isObject(value) || !isId(value.id) || typeof value.name !== 'string') return null;
  if (version === 1) return { id: value.id, name: value.name, inputs: {}, overrides: {}, pane: 0 };
  const inputs = parseValues(value.inputs);
  const overrides = parseValues(value.overrides);
  const pane = value.pane ?? 0;
  if (!inputs || !overrides || !Number.isInteger(pane) || (pane as number) < 0) return null;
  return { id: value.id, name: value.name, inputs, overrides, pane: pane as number };
}

function parsePoint(value: unknown): ShapePoint | null {
  return isObject(value) && isFiniteNumber(value.time) && isFiniteNumber(value.price) ? { time: value.time, price: value.price } : null;
}

function parseShape(value: unknown, version: number): ShapeInfo | null {
  if (!isObject(value) || !isId(value.id) || typeof value.name !== 'string') return null;
  if (version === 1) return { id: value.id, name: value.name, points: [], properties: {} };
  if (!Array.isArray(value.points) || (value.properties !== undefined && !isObject(value.properties))) return null;
  const points = value.points.map(parsePoint);
  if (points.some((p) => p === null)) return null;
  return { id: value.id, name: value.name, points: points as ShapePoint[], properties: structuredClone(value.properties ?? {}) };
}

/** Well-formed entries in order; a malformed one (or a second of the same id) is left out, the rest stand. */
function parseEntries<T extends { id: string }>(value: unknown, parse: (item: unknown, version: number) => T | null, version: number): T[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  const entries: T[] = [];
  for (const item of value) {
    const entry = parse(item, version);
    if (!entry || seen.has(entry.id)) continue;
    seen.add(entry.id);
    entries.push(entry);
  }
  return entries;
}

function parseChart(value: unknown): SavedChart | null {
  if (!isObject(value) || (value.version !== 1 && value.version !== LAYOUT_VERSION)) return null;
  const version = value.version;
  const { symbol, resolution, chartType, priceScaleMode, barSpacing, rightOffset } = value;
  if (typeof symbol !== 'string' || typeof resolution !== 'string' || resolution === '') return null;
  if (!isChartStyle(chartType) || (priceScaleMode !== 0 && priceScaleMode !== 1)) return null;
  if (!isFiniteNumber(barSpacing) || barSpacing <= 0 || !isFiniteNumber(rightOffset)) return null;
  const studies = parseEntries(value.studies, parseStudy, version);
  const shapes = parseEntries(value.shapes, parseShape, version);
  if (!studies || !shapes) return null;
  return { version: LAYOUT_VERSION, symbol, resolution, chartType, priceScaleMode: priceScaleMode as PriceScaleMode, barSpacing, rightOffset, studies, shapes };
}

/**
 * Reads a saved layout, also from its JSON text, into the current format. A chart that is not
 * this widget's (another version, a missing or mistyped field, another program's save) gives
 * null: the chart then starts as if none was saved. Within a valid chart, a malformed study or
 * shape is dropped and the others load.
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
