/*
 * Checks the plain option objects that toChartOptions builds from chart descriptions, without
 * drawing a chart. Formatter, interval and position callbacks are taken out of the options and
 * called by hand with the arguments the chart package would pass. A shared column description and
 * a stub environment keep the expected colours, texts and pixels easy to work out.
 */
import { describe, expect, it } from 'vitest';
import { toChartOptions, zoneColour, type ColumnChartDescription } from './chart-options.ts';

/**
 * The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again.
 */
const encodeHTML = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * locate answers with the same pixel for every point, so tooltip positions that depend on it can
 * be worked out by hand.
 */
const env = { encodeHTML, locate: () => [100, 50] as [number, number] };

/**
 * Overrides are spread last, so a case replaces whole properties: a new tooltip object drops the
 * default background as well.
 */
const column = (over: Partial<ColumnChartDescription> = {}): ColumnChartDescription => ({
  kind: 'column', categories: ['Jan', 'Feb', 'Mar'], values: [1.5, -2, null], zones: [{ below: 0, color: 'red' }, { color: 'green' }],
  yUnit: '%', tickAmount: 5, labelStep: 2, tooltipUnit: 'USD', tooltip: { background: '#006BFF', placeAbove: false },
  axis: { lineColor: '#EEE', labelColor: '#898787', fontPx: 10, fontFamily: 'Avenir' }, animation: true, ...over,
});

type Opt = Record<string, any>;
const options = (d: Parameters<typeof toChartOptions>[0]) => toChartOptions(d, env) as Opt;

describe('column chart options', () => {
  it('fixes the y axis to exactly the asked ticks with the unit after each label', () => {
    const o = options(column());
    // The values run from -2 to 1.5; five ticks at interval 1 are -2, -1, 0, 1 and 2, so the top
    // is rounded up to 2.
    expect(o.yAxis).toMatchObject({ min: -2, max: 2, interval: 1 });
    expect(o.yAxis.axisLabel.formatter(1234.5)).toBe('1,234.5%');
    expect(o.yAxis.splitLine.lineStyle).toEqual({ width: 0.5, color: '#EEE' });
  });

  it('colours bars by zone, leaves padded slots empty and labels every n-th category', () => {
    const o = options(column());
    // 1.5 is not below 0 and falls to the zone without a limit; the null slot becomes '-', which
    // ECharts treats as no data.
    expect(o.series[0].data).toEqual([{ value: 1.5, itemStyle: { color: 'green' } }, { value: -2, itemStyle: { color: 'red' } }, '-']);
    expect([0, 1, 2].map(o.xAxis.axisLabel.interval)).toEqual([true, false, true]);
    expect(o.series[0]).toMatchObject({ barWidth: 16, itemStyle: { borderRadius: 3, borderWidth: 0 } });
  });

  // A zone's limit is exclusive: level 4 is not below 4, so it already takes yellow, and 7 takes
  // red.
  it.each([
    [1, 'green'], [3, 'green'], [4, 'yellow'], [6, 'yellow'], [7, 'red'], [10, 'red'],
  ])('risk level %s takes %s', (level, colour) => {
    expect(zoneColour([{ below: 4, color: 'green' }, { below: 7, color: 'yellow' }, { color: 'red' }], level)).toBe(colour);
  });

  it('escapes server texts in the tooltip', () => {
    const o = options(column({ tooltipUnit: '<b>USD</b>' }));
    const html = o.tooltip.formatter({ dataIndex: 0, value: 1234.5, name: '<img src=x onerror=alert(1)>' });
    expect(html).toContain('1,234.5%\u00a0&lt;b&gt;USD&lt;/b&gt;');
    expect(html).not.toContain('<img');
    expect(o.tooltip).toMatchObject({ hideDelay: 0, borderWidth: 0, backgroundColor: '#006BFF', textStyle: { color: '#fff', fontSize: 12 } });
    expect(o.tooltip.extraCssText).toContain('border-radius:10px');
  });

  it('writes the paged chart tooltip in three lines: value, currency, category', () => {
    const html = options(column({ tooltipCurrency: 'JPY' })).tooltip.formatter({ dataIndex: 0, value: 2, name: '05/03/24' });
    // A tooltipCurrency takes a line of its own in place of the unit after the value, giving
    // value, currency and category.
    expect(html.match(/<div/g)).toHaveLength(3);
    expect(html).toContain('JPY');
  });

  it('places the KQ tooltip centred 10 px above the bar', () => {
    const o = options(column({ tooltip: { placeAbove: true } }));
    // Left is 40 + 16/2 - 60/2 = 18; top is 100 - 30 - 10 = 60.
    const at = o.tooltip.position([0, 0], { dataIndex: 0, value: 1 }, null, { x: 40, y: 100, width: 16, height: 50 }, { contentSize: [60, 30] });
    expect(at).toEqual([18, 60]);
    // A negative bar's rect has a negative height, so its upper edge is 150 - 40 = 110 and the
    // tooltip's top is 110 - 30 - 10 = 70.
    const negative = o.tooltip.position([0, 0], { dataIndex: 1, value: -2 }, null, { x: 40, y: 150, width: 16, height: -40 }, { contentSize: [60, 30] });
    expect(negative).toEqual([18, 70]);
  });

  it('turns a window into an inverse axis with the window in view and no animation', () => {
    const o = options(column({ window: { startValue: 3, endValue: 10 } }));
    expect(o.xAxis.inverse).toBe(true);
    // The shared description asks for animation; having a window overrides it.
    expect(o.animation).toBe(false);
    expect(o.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 3, endValue: 10, minValueSpan: 1 })]);
    expect(options(column()).dataZoom).toBeUndefined();
  });

  it('uses a fixed scale when given', () => {
    // The given scale replaces the computed one even though the value -2 lies outside it.
    expect(options(column({ yScale: { min: 1, max: 10, interval: 1 } })).yAxis).toMatchObject({ min: 1, max: 10, interval: 1 });
  });
});

describe('line and donut options', () => {
  it('draws a smooth line without markers over a top-to-bottom gradient, tooltip above the point', () => {
    // placeAbove is false on purpose: the line chart sets it to true itself, so a position
    // callback must still exist.
    const o = options({ kind: 'line', categories: ['a'], values: [3], tooltip: { placeAbove: false }, axis: { fontPx: 10, fontFamily: 'Gilroy' }, areaStops: ['#00C79C', 'rgba(0, 199, 156, 0)'] });
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: true, showSymbol: false, lineStyle: { width: 1 } });
    expect(o.series[0].areaStyle.color.colorStops).toEqual([{ offset: 0, color: '#00C79C' }, { offset: 1, color: 'rgba(0, 199, 156, 0)' }]);
    // An axis trigger passes an array and there is no bar rect, so the pixel comes from locate:
    // 100 - 40/2 = 80 and 50 - 20 - 10 = 20.
    expect(o.tooltip.position([0, 0], [{ dataIndex: 0, value: 3 }], null, null, { contentSize: [40, 20] })).toEqual([80, 20]);
  });

  it('draws a donut with a 60 % hole, no labels or tooltip and the slice colours', () => {
    const o = options({ kind: 'donut', slices: [{ value: 70, name: 'Forex' }], colours: ['#006BFF'] });
    expect(o.series[0]).toMatchObject({ type: 'pie', radius: ['60%', '100%'], label: { show: false }, animationDuration: 2000 });
    expect(o.color).toEqual(['#006BFF']);
    expect(o.tooltip.show).toBe(false);
  });
});
