// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createChartWidget } from './create-chart-widget.ts';
import type { ChartDatafeed, ChartWidget } from './types.ts';
import { defaultLayout } from '../model/layout.ts';

/**
 * No method ever calls back, so nothing a test reads can come from a datafeed answer.
 */
const datafeed: ChartDatafeed = { onReady() {}, resolveSymbol() {}, getBars() {}, subscribeBars() {}, unsubscribeBars() {} };
const mounted: ChartWidget[] = [];

/** A widget whose frame never runs: everything here is the page side's own. */
function mount(savedStudies: Array<{ id: string; name: string }> = []): ChartWidget {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const saved = defaultLayout('EURUSD', '5');
  // Each saved study gets the same inputs and the price pane; tests choose only its id and name.
  saved.charts[0]!.studies = savedStudies.map((s) => ({ ...s, inputs: { length: 3 }, overrides: {}, pane: 0 }));
  const widget = createChartWidget({ container, symbol: 'EURUSD', interval: '5', datafeed, frameUrl: 'about:blank', savedData: saved });
  mounted.push(widget);
  return widget;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the widgets over, so none is removed again after the
  // next test.
  for (const widget of mounted.splice(0)) widget.remove();
});

describe('studies on the page side, before the frame runs', () => {
  it('a new study is listed from the moment addStudy returns, with its id, and gone once removed', () => {
    const widget = mount();
    const macd = widget.addStudy({ name: 'MACD', inputs: { fastLength: 12 } });
    // The inputs read back just as passed: no defaults are filled in on the page side.
    expect(widget.studies().map((s) => [s.id, s.name, s.inputs])).toEqual([[macd.id, 'MACD', { fastLength: 12 }]]);
    // An update merges top-level keys only, so `inputs` is replaced whole; with a second input set
    // before, this call would drop it.
    widget.study(macd.id)!.setInputs({ fastLength: 8 });
    expect(widget.studies()[0]!.inputs).toEqual({ fastLength: 8 });
    expect(widget.study(macd.id)!.remove()).toBe(true);
    expect(widget.studies()).toEqual([]);
  });

  it('a saved study gets a handle by its id; removing it takes it off the list', () => {
    const widget = mount([{ id: 'st-1', name: 'Moving Average' }, { id: 'st-2', name: 'KDJ' }]);
    const handle = widget.study('st-1')!;
    expect(handle.name()).toBe('Moving Average');
    // Identity matters here: a second handle for the same id would have its own mirror and
    // listeners, and the two could drift apart.
    expect(widget.study('st-1')).toBe(handle);
    handle.remove();
    expect(widget.studies().map((s) => s.id)).toEqual(['st-2']);
    expect(widget.study('nothing')).toBeNull();
  });

  it('an id of another kind of object is no study', () => {
    const widget = mount();
    const line = widget.createPriceLine(1.1);
    // The line's id is live, but its kind is `priceLine`, so finding the id alone is not enough
    // for `study()`.
    expect(widget.study(line)).toBeNull();
  });
});
