/*
 * Checks that parseLayout restores what defaultLayout's format can hold and turns down the rest.
 * Each case starts from one valid chart, swaps a field or an entry, wraps it as a one-chart layout
 * and parses it. The cases separate two levels of failure: a bad chart field makes the whole
 * result null, while a bad study or shape costs only that entry.
 */
import { describe, expect, it } from 'vitest';
import type { ShapeInfo, StudyInfo } from '../api/types.ts';
import { LAYOUT_VERSION, defaultLayout, parseLayout } from './layout.ts';

/**
 * Sits in pane 1 because a missing pane is read as 0, so a pane lost in parsing would show up in
 * the round trip.
 */
const macd: StudyInfo = { id: 'st1', name: 'MACD', inputs: { in_0: 12, in_1: 26, in_2: 9, in_3: 'close' }, overrides: { 'histogram.color': '#0bc5a4' }, pane: 1 };
const trend: ShapeInfo = {
  id: 'sh1',
  name: 'trend_line',
  points: [
    { time: 1_731_300_000_000, price: 1.0712 },
    { time: 1_731_303_600_000, price: 1.0735 },
  ],
  properties: { linecolor: '#2962ff', extendRight: true },
};

/**
 * `extra` is spread last, so a case can replace any field; giving undefined makes the parser see
 * that field as missing. Chart type, scale mode and bar spacing differ from the defaults 1, 0 and
 * 6, so a parser that fell back to defaults would fail the round trip.
 */
function chart(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...defaultLayout('EURUSD', '240').charts[0]!, chartType: 8, priceScaleMode: 1, barSpacing: 12, studies: [macd], shapes: [trend], ...extra };
}
const layoutOf = (value: Record<string, unknown>) => ({ layout: 's', charts: [value] });

describe('saved layouts', () => {
  it('round-trips the current version through its JSON text, as the page stores it', () => {
    const saved = layoutOf(chart());
    expect(parseLayout(JSON.parse(JSON.stringify(saved)))).toEqual(saved);
    expect(parseLayout(JSON.stringify(saved))).toEqual(saved);
  });

  it('loads version 1 into the current format: studies and shapes keep id and name', () => {
    // Version 1 entries carry no inputs, overrides, pane, points or properties. The parser fills
    // these with empty values and pane 0, and writes the current version number into the result.
    const v1 = layoutOf(chart({ version: 1, studies: [{ id: 'st1', name: 'MACD' }], shapes: [{ id: 'sh1', name: 'trend_line' }] }));
    expect(parseLayout(v1)!.charts[0]).toMatchObject({
      version: LAYOUT_VERSION,
      chartType: 8,
      studies: [{ id: 'st1', name: 'MACD', inputs: {}, overrides: {}, pane: 0 }],
      shapes: [{ id: 'sh1', name: 'trend_line', points: [], properties: {} }],
    });
  });

  it('keeps entries it cannot draw (an unknown study or tool) to save them back', () => {
    // Shape properties are only required to be an object and are cloned deeply, so the nested list
    // survives. Study inputs are stricter: they take only texts, booleans and finite numbers.
    const unknown = { ...trend, id: 'sh2', name: 'some_future_tool', properties: { nested: { a: [1, 2] } } };
    const parsed = parseLayout(layoutOf(chart({ studies: [{ ...macd, name: 'Not A Study' }], shapes: [unknown] })))!;
    expect(parsed.charts[0]!.studies[0]!.name).toBe('Not A Study');
    expect(parsed.charts[0]!.shapes).toEqual([unknown]);
  });

  // Each row gives the studies and shapes put in, then the ids expected to remain. One bad point
  // drops its whole shape, not just the point. Of two studies with the same id the first is kept.
  it.each<[string, unknown[], unknown[], string[], string[]]>([
    ['a study without id', [{ ...macd, id: undefined }, { ...macd, id: 'st2' }], [], ['st2'], []],
    ['a study input that is an object', [{ ...macd, inputs: { in_0: { x: 1 } } }], [], [], []],
    ['a study in pane -1', [{ ...macd, pane: -1 }], [], [], []],
    ['a study given twice', [macd, { ...macd, name: 'RSI' }], [], ['st1'], []],
    ['a shape point without price', [], [{ ...trend, points: [{ time: 1 }] }, { ...trend, id: 'sh2' }], [], ['sh2']],
    ['a shape point at NaN', [], [{ ...trend, points: [{ time: NaN, price: 1 }] }], [], []],
    ['shape properties as a list', [], [{ ...trend, properties: [] }], [], []],
    ['a shape that is text', [], ['trend_line', trend], [], ['sh1']],
  ])('drops %s and loads the rest', (_name, studies, shapes, studyIds, shapeIds) => {
    const parsed = parseLayout(layoutOf(chart({ studies, shapes })));
    expect(parsed!.charts[0]!.studies.map((s) => s.id)).toEqual(studyIds);
    expect(parsed!.charts[0]!.shapes.map((s) => s.id)).toEqual(shapeIds);
  });

  // The last row has the right layout kind and exactly one chart, so it passes the outer checks
  // and fails only on the chart's missing version.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['broken JSON text', '{"layout":'],
    ['a list', []],
    ['another layout kind', { layout: '2h', charts: [chart()] }],
    ['no charts', { layout: 's', charts: [] }],
    ['an older version', layoutOf(chart({ version: 0 }))],
    ['a newer version', layoutOf(chart({ version: LAYOUT_VERSION + 1 }))],
    ['no version', layoutOf(chart({ version: undefined }))],
    ['an unknown chart style', layoutOf(chart({ chartType: 5 }))],
    ['a bad scale mode', layoutOf(chart({ priceScaleMode: 2 }))],
    ['a zero bar spacing', layoutOf(chart({ barSpacing: 0 }))],
    ['an empty resolution', layoutOf(chart({ resolution: '' }))],
    ['studies that are no list', layoutOf(chart({ studies: { st1: macd } }))],
    ['no shapes', layoutOf(chart({ shapes: undefined }))],
    ['a foreign platform save', { name: 'x', content: '{}', charts: [{ panes: [] }], layout: 's' }],
  ])('%s counts as absent', (_name, value) => {
    expect(parseLayout(value)).toBeNull();
  });
});
