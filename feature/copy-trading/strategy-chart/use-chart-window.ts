import type { EChartsType } from 'echarts/core';
import { initialWindow, reachesFarEnd, snapWindow, type WindowRange } from './chart-window.ts';
import { WINDOW_SIZE } from './series.ts';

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
  let drawnCount = 0;

  /**
   * The window to draw `count` labels with, undefined for 8 or fewer (no window). Called on every
   * change of the labels: the first draw, and any after the lists shrank (a new cycle), shows the
   * first 8; appended labels keep the window where it is.
   */
  function windowFor(count: number): WindowRange | undefined {
    if (count <= WINDOW_SIZE) range = undefined;
    else if (!range || count < drawnCount) range = initialWindow(count);
    drawnCount = count;
    return range;
  }

  function bind(chart: EChartsType): void {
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

/** The column chart settings of a window: the range in view and no animation; none without a window. */
export function windowed(range: WindowRange | undefined): { window?: WindowRange; animation?: false } {
  return range ? { window: range, animation: false } : {};
}
