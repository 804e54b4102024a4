import type { EChartsType } from 'echarts/core';
import { initialWindow, reachesFarEnd, snapWindow, type WindowRange } from './chart-window.ts';

interface ZoomState {
  startValue?: number;
  endValue?: number;
  end?: number;
}

/**
 * The panned eight-label window of a column chart. The range is kept here, not in reactive
 * state: a pan must not redraw the chart, while a redraw after new labels must keep the labels
 * in view (the package keeps percentages, which would shift them).
 */
export function useChartWindow(onFarEnd?: () => void) {
  let range: WindowRange | undefined;

  /** The window to draw `count` labels with; a first draw (or one after the lists were emptied) shows the first 8. */
  function windowFor(count: number): WindowRange {
    if (!range || count === 0 || range.endValue >= count) range = initialWindow(count);
    return range;
  }

  function bind(chart: EChartsType): void {
    range = undefined;
    let snapping = false;
    chart.on('datazoom', () => {
      chart.dispatchAction({ type: 'hideTip' });
      if (snapping) return;
      const zoom = ((chart.getOption() as { dataZoom?: ZoomState[] }).dataZoom ?? [])[0];
      if (zoom?.startValue === undefined || zoom.endValue === undefined) return;
      const now = { startValue: zoom.startValue, endValue: zoom.endValue };
      const snapped = snapWindow(now);
      range = snapped ?? now;
      if (snapped) {
        snapping = true;
        chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, ...snapped });
        snapping = false;
      }
      if (onFarEnd && reachesFarEnd(zoom.end ?? 0)) onFarEnd();
    });
  }

  return { windowFor, bind };
}
