import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import type { Bar } from '../widget/index.ts';
import { findExtremes, getMinAndMaxPrice, priceLabel } from './high-low.ts';

const bar = (time: number, open: number, high: number, low: number, close: number): Bar => ({ time, open, high, low, close });

describe('findExtremes', () => {
  it.each([
    ['equal highs and lows: the first bar of each', [bar(1, 2, 5, 1, 3), bar(2, 3, 5, 1, 4), bar(3, 4, 4.5, 2, 4)], { high: 5, highTime: 1, low: 1, lowTime: 1 }],
    ['extremes on different bars', [bar(1, 2, 3, 1.5, 2), bar(2, 2, 6, 2, 5), bar(3, 5, 5, 0.5, 1)], { high: 6, highTime: 2, low: 0.5, lowTime: 3 }],
    // An inconsistent bar still gives its greatest and smallest of the four prices.
    ['a bar whose open lies outside its high and low', [bar(1, 9, 3, 2, 2)], { high: 9, highTime: 1, low: 2, lowTime: 1 }],
  ])('%s', (_name, bars, extremes) => {
    expect(findExtremes(bars)).toEqual(extremes);
  });

  it('gives null without bars', () => {
    expect(findExtremes([])).toBeNull();
  });
});

describe('getMinAndMaxPrice', () => {
  afterEach(() => vi.useRealTimers());

  const bars = [bar(60_000, 1.1, 1.2, 1.05, 1.15), bar(120_000, 1.15, 1.25, 1.1, 1.2), bar(180_000, 1.2, 1.22, 1.12, 1.13)];

  it('reads the bars after the current step and draws the low in red, the high in grey', () => {
    vi.useFakeTimers();
    const widget = new FakeChartWidget({ bars, visibleRange: { from: 60_000, to: 180_000 } });
    getMinAndMaxPrice(widget);
    expect(widget.executionMarks).toEqual([]);
    vi.runAllTimers();
    expect(widget.executionMarks).toEqual([
      { text: '1.05', price: 1.05, time: 60_000, textColor: '#FF0000', arrowColor: '#FF0000', direction: 'sell', arrowHeight: 3, arrowSpacing: 4 },
      { text: '1.25', price: 1.25, time: 120_000, textColor: 'rgb(134,134,134)', arrowColor: 'rgb(134,134,134)', direction: 'buy', arrowHeight: 3, arrowSpacing: 4 },
    ]);
    expect(priceLabel.high?.state().price).toBe(1.25);
  });

  it('replaces the marks when the range moves, and removes them for a range without bars', () => {
    vi.useFakeTimers();
    const widget = new FakeChartWidget({ bars, visibleRange: { from: 60_000, to: 180_000 } });
    getMinAndMaxPrice(widget);
    vi.runAllTimers();
    widget.state.visibleRange = { from: 180_000, to: 180_000 };
    getMinAndMaxPrice(widget);
    vi.runAllTimers();
    expect(widget.executionMarks.map((m) => m.text)).toEqual(['1.12', '1.22']);
    widget.state.bars = [];
    getMinAndMaxPrice(widget);
    vi.runAllTimers();
    expect(widget.executionMarks).toEqual([]);
    expect(priceLabel).toEqual({});
  });

  it('computes once for calls within one step, with the latest range', () => {
    vi.useFakeTimers();
    const widget = new FakeChartWidget({ bars, visibleRange: { from: 60_000, to: 60_000 } });
    getMinAndMaxPrice(widget);
    widget.state.visibleRange = { from: 60_000, to: 180_000 };
    getMinAndMaxPrice(widget);
    vi.runAllTimers();
    expect(widget.callsOf('createExecutionMark')).toHaveLength(2);
    expect(widget.executionMarks.map((m) => m.price)).toEqual([1.05, 1.25]);
  });

  it('marks the raw prices the widget exports in the Heikin-Ashi style', () => {
    vi.useFakeTimers();
    const widget = new FakeChartWidget({ bars, chartType: 8, visibleRange: { from: 0, to: 200_000 } });
    getMinAndMaxPrice(widget);
    vi.runAllTimers();
    expect(widget.executionMarks.map((m) => m.price)).toEqual([1.05, 1.25]);
  });
});
