import type { EChartsCoreOption } from 'echarts/core';
import { exactTicks, type AxisScale } from './ticks.ts';

/** Axis and text look shared by the column and line charts; unset colours leave the package's defaults. */
export interface AxisLook {
  lineColor?: string;
  labelColor?: string;
  /** Axis label size in px (".2667rem" at the page's root font size). */
  fontPx: number;
  fontFamily: string;
}

/** A bar takes the colour of the first zone whose `below` is above its value (a zone without `below` takes the rest). */
export interface ColourZone {
  below?: number;
  color?: string;
}

export interface TooltipLook {
  background?: string;
  /** Centred 10 px above the bar or point; otherwise the package places it. */
  placeAbove: boolean;
}

export interface ColumnChartDescription {
  kind: 'column';
  categories: string[];
  /** null: a padded slot without a bar. */
  values: (number | null)[];
  zones: ColourZone[];
  yUnit: string;
  tickAmount: number;
  labelStep: number;
  /** Text after the tooltip value, after a non-breaking space. */
  tooltipUnit: string;
  /** When set, the tooltip's second line (the paged return chart's currency). */
  tooltipCurrency?: string;
  tooltip: TooltipLook;
  axis: AxisLook;
  animation: boolean;
  /** A fixed value axis in place of the computed one. */
  yScale?: AxisScale;
  /** A panned window over the labels: first label at the right, these indices in view. */
  window?: { startValue: number; endValue: number };
  /** Bars stay visible at this height in px however small their value. */
  minBarHeight?: number;
  /** Bars take no selection and no hover fade. */
  quietBars?: boolean;
}

export interface LineChartDescription {
  kind: 'line';
  categories: string[];
  values: (number | null)[];
  tooltip: TooltipLook;
  axis: AxisLook;
  /** Area fill from top to bottom. */
  areaStops?: [string, string];
}

export interface DonutChartDescription {
  kind: 'donut';
  slices: { value: number; name: string }[];
  colours?: string[];
}

export type ChartDescription = ColumnChartDescription | LineChartDescription | DonutChartDescription;

/** What the adapter needs from the drawn chart and the package. */
export interface OptionEnv {
  encodeHTML(text: string): string;
  /** Pixel of a data point, for tooltips placed above it. */
  locate?(dataIndex: number, value: number): [number, number] | undefined;
}

/** Whether a description has anything to draw (the holder's "first series holds a value"). */
export function hasValues(description: ChartDescription): boolean {
  if (description.kind === 'donut') return description.slices.length > 0;
  return description.values.some((v) => v !== null);
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 10 });
/** Decimal point ".", thousands ","; the number format of every chart text. */
export const formatChartNumber = (value: number): string => grouping.format(value);

export const zoneColour = (zones: readonly ColourZone[], value: number): string | undefined =>
  zones.find((z) => z.below === undefined || value < z.below)?.color;

const base = (animation: boolean) => ({ backgroundColor: 'transparent', animation, aria: { enabled: false } });

function axisLabel(axis: AxisLook) {
  return { color: axis.labelColor, fontSize: axis.fontPx, fontFamily: axis.fontFamily };
}

interface TipParams {
  dataIndex: number;
  value: unknown;
  name: string;
}

function tooltip(look: TooltipLook, env: OptionEnv, trigger: 'item' | 'axis', lines: (p: TipParams) => [string, ...string[]]) {
  return {
    trigger,
    triggerOn: 'mousemove|click',
    hideDelay: 0,
    transitionDuration: 0,
    confine: true,
    backgroundColor: look.background,
    borderWidth: 0,
    padding: [6, 10],
    extraCssText: 'border-radius:10px;box-shadow:none;',
    textStyle: { color: '#fff', fontSize: 12 },
    ...(trigger === 'axis' ? { axisPointer: { type: 'cross', label: { show: false } } } : {}),
    formatter: (raw: TipParams | TipParams[]) => {
      const p = Array.isArray(raw) ? raw[0] : raw;
      if (!p) return '';
      const [first, ...rest] = lines(p);
      return `<div style="font-weight:bold">${first}</div>${rest.map((l) => `<div style="font-size:10px;opacity:.75">${l}</div>`).join('')}`;
    },
    ...(look.placeAbove ? { position: placeAbove(env) } : {}),
  };
}

type Size = { contentSize: [number, number] };
type Rect = { x: number; y: number; width: number; height: number } | null;

/** Centred over the bar (its rect) or the point, its lower edge 10 px above it. */
function placeAbove(env: OptionEnv) {
  return (point: [number, number], raw: TipParams | TipParams[], _dom: unknown, rect: Rect, size: Size) => {
    const p = Array.isArray(raw) ? raw[0] : raw;
    const [w, h] = size.contentSize;
    if (rect) return [rect.x + rect.width / 2 - w / 2, Math.min(rect.y, rect.y + rect.height) - h - 10];
    const at = p && typeof p.value === 'number' ? env.locate?.(p.dataIndex, p.value) : undefined;
    const [x, y] = at ?? point;
    return [x - w / 2, y - h - 10];
  };
}

const valueText = (value: unknown) => (typeof value === 'number' ? formatChartNumber(value) : '');

function columnOptions(d: ColumnChartDescription, env: OptionEnv): EChartsCoreOption {
  const scale = d.yScale ?? exactTicks(d.values, d.tickAmount);
  const windowed = d.window !== undefined;
  const lines = (p: TipParams): [string, ...string[]] => {
    const value = `${valueText(p.value)}${d.yUnit}`;
    const name = env.encodeHTML(p.name);
    if (d.tooltipCurrency !== undefined) return [value, env.encodeHTML(d.tooltipCurrency), name];
    return [`${value}\u00a0${env.encodeHTML(d.tooltipUnit)}`, name];
  };
  return {
    ...base(d.animation && !windowed),
    grid: { left: 4, right: 4, top: 12, bottom: 4, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      data: d.categories,
      inverse: windowed,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { ...axisLabel(d.axis), interval: (index: number) => index % Math.max(1, d.labelStep) === 0 },
    },
    yAxis: {
      type: 'value',
      ...scale,
      axisLabel: { ...axisLabel(d.axis), formatter: (v: number) => `${formatChartNumber(v)}${d.yUnit}` },
      splitLine: { lineStyle: { width: 0.5, color: d.axis.lineColor } },
    },
    tooltip: tooltip(d.tooltip, env, 'item', lines),
    ...(windowed
      ? {
        dataZoom: [{
          type: 'inside', xAxisIndex: 0, startValue: d.window!.startValue, endValue: d.window!.endValue,
          minValueSpan: 1, zoomOnMouseWheel: true, moveOnMouseMove: true, moveOnMouseWheel: false, preventDefaultMouseMove: true, filterMode: 'none',
        }],
      }
      : {}),
    series: [{
      type: 'bar',
      barWidth: 16,
      barMinHeight: d.minBarHeight ?? 0,
      itemStyle: { borderRadius: 3, borderWidth: 0 },
      ...(d.quietBars ? { emphasis: { disabled: true }, select: { disabled: true }, selectedMode: false } : {}),
      data: d.values.map((v) => (v === null ? '-' : { value: v, itemStyle: { color: zoneColour(d.zones, v) } })),
    }],
  };
}

function lineOptions(d: LineChartDescription, env: OptionEnv): EChartsCoreOption {
  const [top, bottom] = d.areaStops ?? [];
  return {
    ...base(true),
    grid: { left: 4, right: 4, top: 12, bottom: 4, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'category', data: d.categories, boundaryGap: false, axisLine: { show: false }, axisTick: { show: false }, axisLabel: axisLabel(d.axis) },
    yAxis: { type: 'value', axisLabel: { ...axisLabel(d.axis), formatter: (v: number) => formatChartNumber(v) }, splitLine: { lineStyle: { width: 0.5, color: d.axis.lineColor } } },
    tooltip: tooltip({ ...d.tooltip, placeAbove: true }, env, 'axis', (p) => [valueText(p.value), env.encodeHTML(p.name)]),
    series: [{
      type: 'line',
      smooth: true,
      showSymbol: false,
      symbol: 'none',
      data: d.values.map((v) => (v === null ? '-' : v)),
      lineStyle: { width: 1, color: top },
      itemStyle: { color: top },
      emphasis: { lineStyle: { width: 1 } },
      areaStyle: top ? { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: top }, { offset: 1, color: bottom }] } } : {},
    }],
  };
}

function donutOptions(d: DonutChartDescription): EChartsCoreOption {
  return {
    ...base(true),
    ...(d.colours ? { color: d.colours } : {}),
    tooltip: { show: false },
    series: [{
      type: 'pie',
      radius: ['60%', '100%'],
      label: { show: false },
      labelLine: { show: false },
      itemStyle: { borderWidth: 0 },
      cursor: 'pointer',
      animationDuration: 2000,
      data: d.slices,
    }],
  };
}

/** The chart package's options for one of our chart descriptions. */
export function toChartOptions(description: ChartDescription, env: OptionEnv): EChartsCoreOption {
  if (description.kind === 'column') return columnOptions(description, env);
  if (description.kind === 'line') return lineOptions(description, env);
  return donutOptions(description);
}
