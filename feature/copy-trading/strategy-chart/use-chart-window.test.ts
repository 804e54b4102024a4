import { describe, expect, it, vi } from 'vitest';
import type { EChartsType } from 'echarts/core';
import { useChartWindow } from './use-chart-window.ts';

/** A chart whose window a test moves, as a gesture would, and which records what the page asks of it. */
function fakeChart() {
  let zoom = { startValue: 0, endValue: 7, end: 0 };
  let onZoom: () => void = () => {};
  const actions: unknown[] = [];
  const chart = {
    on: (_name: string, fn: () => void) => { onZoom = fn; },
    getOption: () => ({ dataZoom: [zoom] }),
    dispatchAction: (action: { type: string; startValue?: number; endValue?: number }) => {
      actions.push(action);
      if (action.type === 'dataZoom') {
        zoom = { ...zoom, startValue: action.startValue!, endValue: action.endValue! };
        onZoom();
      }
    },
  };
  const gesture = (startValue: number, endValue: number, end: number) => {
    zoom = { startValue, endValue, end };
    onZoom();
  };
  return { chart: chart as unknown as EChartsType, gesture, actions };
}

describe('the panned window', () => {
  it('keeps the labels in view when a page is appended, and starts again after the lists were emptied', () => {
    const pan = useChartWindow();
    const f = fakeChart();
    expect(pan.windowFor(20)).toEqual({ startValue: 0, endValue: 7 });
    pan.bind(f.chart);
    f.gesture(12, 19, 100);
    expect(pan.windowFor(25)).toEqual({ startValue: 12, endValue: 19 });
    expect(pan.windowFor(0)).toBeUndefined();
    expect(pan.windowFor(30)).toEqual({ startValue: 0, endValue: 7 });
    expect(pan.windowFor(8)).toBeUndefined();
  });

  it('sets a pinch wider than 8 labels back to the 8 ending at its far end, and hides the tooltip while panning', () => {
    const pan = useChartWindow();
    const f = fakeChart();
    pan.bind(f.chart);
    f.gesture(2, 15, 50);
    expect(f.actions).toEqual([{ type: 'hideTip' }, { type: 'dataZoom', dataZoomIndex: 0, startValue: 8, endValue: 15 }, { type: 'hideTip' }]);
    expect(pan.windowFor(20)).toEqual({ startValue: 8, endValue: 15 });
  });

  it('tells when a gesture reaches the far end', () => {
    const farEnd = vi.fn();
    const pan = useChartWindow(farEnd);
    const f = fakeChart();
    pan.bind(f.chart);
    f.gesture(5, 12, 60);
    expect(farEnd).not.toHaveBeenCalled();
    f.gesture(12, 19, 99.95);
    expect(farEnd).toHaveBeenCalledOnce();
  });
});
