import { HistogramSeries, LineSeries, type IChartApi, type UTCTimestamp } from 'lightweight-charts';

interface Candle {
  time: UTCTimestamp;
  close: number;
}

const weight = (period: number) => 2 / (period + 1);
const columnColour = (value: number) => (value >= 0 ? 'rgba(11, 197, 164, 0.4)' : 'rgba(226, 79, 30, 0.4)');

/**
 * The MACD (12, 26, 9) pane the chart page shows at start, the library's plain way: a histogram
 * and two lines below the candles. `update` takes the last candle as it changes (or a new one).
 */
export function macdPane(chart: IChartApi, candles: readonly Candle[]): { update(candle: Candle): void } {
  const histogram = chart.addSeries(HistogramSeries, { priceLineVisible: false }, 1);
  const macdLine = chart.addSeries(LineSeries, { color: '#5c94ff', lineWidth: 1, priceLineVisible: false }, 1);
  const signalLine = chart.addSeries(LineSeries, { color: '#eee15b', lineWidth: 1, priceLineVisible: false }, 1);
  const fast: number[] = [];
  const slow: number[] = [];
  const signal: number[] = [];
  /** The MACD values of bar `i` from its close and the bar before it. */
  const valuesAt = (i: number, close: number) => {
    fast[i] = i ? fast[i - 1]! + weight(12) * (close - fast[i - 1]!) : close;
    slow[i] = i ? slow[i - 1]! + weight(26) * (close - slow[i - 1]!) : close;
    const macd = fast[i]! - slow[i]!;
    signal[i] = i ? signal[i - 1]! + weight(9) * (macd - signal[i - 1]!) : macd;
    return { macd, signal: signal[i]!, histogram: macd - signal[i]! };
  };

  const start = candles.map((candle, i) => ({ time: candle.time, ...valuesAt(i, candle.close) }));
  histogram.setData(start.map(({ time, histogram }) => ({ time, value: histogram, color: columnColour(histogram) })));
  macdLine.setData(start.map(({ time, macd }) => ({ time, value: macd })));
  signalLine.setData(start.map(({ time, signal }) => ({ time, value: signal })));
  let lastIndex = candles.length - 1;
  let lastTime = candles[lastIndex]!.time;

  return {
    update({ time, close }) {
      if (time > lastTime) lastIndex++;
      lastTime = time;
      const values = valuesAt(lastIndex, close);
      histogram.update({ time, value: values.histogram, color: columnColour(values.histogram) });
      macdLine.update({ time, value: values.macd });
      signalLine.update({ time, value: values.signal });
    },
  };
}
