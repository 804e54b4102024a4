import { CandlestickSeries, HistogramSeries, LineSeries, createChart, type UTCTimestamp } from 'lightweight-charts';

// The tick benchmark's second baseline, printed: lightweight-charts alone drawing what the chart
// page shows at start, 350 one-minute candles and a MACD (12, 26, 9) pane below them (histogram
// and two lines). Each tick is folded into the last candle and the last MACD values and handed to
// `update` of the four series, nothing else.
const chart = createChart(document.getElementById('chart')!, { autoSize: true });
const candles = chart.addSeries(CandlestickSeries);
const histogram = chart.addSeries(HistogramSeries, { priceLineVisible: false }, 1);
const macdLine = chart.addSeries(LineSeries, { color: '#5c94ff', lineWidth: 1, priceLineVisible: false }, 1);
const signalLine = chart.addSeries(LineSeries, { color: '#eee15b', lineWidth: 1, priceLineVisible: false }, 1);

const now = Math.floor(Date.now() / 60_000) * 60;
let price = 1.085;
const bars = Array.from({ length: 350 }, (_, i) => {
  const open = price;
  price += Math.sin(i * 12.9898) * 0.0004;
  return { time: (now - (349 - i) * 60) as UTCTimestamp, open, high: Math.max(open, price) + 0.0001, low: Math.min(open, price) - 0.0001, close: price };
});

const weight = (period: number) => 2 / (period + 1);
const fast: number[] = [];
const slow: number[] = [];
const signal: number[] = [];
/** The MACD values of bar `i` from its close and the bar before it. */
function macdAt(i: number, close: number): { macd: number; signal: number; histogram: number } {
  fast[i] = i ? fast[i - 1]! + weight(12) * (close - fast[i - 1]!) : close;
  slow[i] = i ? slow[i - 1]! + weight(26) * (close - slow[i - 1]!) : close;
  const macd = fast[i]! - slow[i]!;
  signal[i] = i ? signal[i - 1]! + weight(9) * (macd - signal[i - 1]!) : macd;
  return { macd, signal: signal[i]!, histogram: macd - signal[i]! };
}
const columnColour = (value: number) => (value >= 0 ? 'rgba(11, 197, 164, 0.4)' : 'rgba(226, 79, 30, 0.4)');

candles.setData(bars);
const start = bars.map((bar, i) => ({ time: bar.time, ...macdAt(i, bar.close) }));
histogram.setData(start.map(({ time, histogram }) => ({ time, value: histogram, color: columnColour(histogram) })));
macdLine.setData(start.map(({ time, macd }) => ({ time, value: macd })));
signalLine.setData(start.map(({ time, signal }) => ({ time, value: signal })));
let last = bars[bars.length - 1]!;
let lastIndex = bars.length - 1;

declare global {
  interface Window {
    benchTick(tick: { lasttime: number; bid: number }): void;
    benchLastClose(): number;
    benchReady: boolean;
  }
}

window.benchTick = ({ lasttime, bid }) => {
  const minute = (Math.floor(lasttime / 60) * 60) as UTCTimestamp;
  if (minute > last.time) {
    last = { time: minute, open: bid, high: bid, low: bid, close: bid };
    lastIndex++;
  } else {
    last = { ...last, high: Math.max(last.high, bid), low: Math.min(last.low, bid), close: bid };
  }
  candles.update(last);
  const values = macdAt(lastIndex, bid);
  histogram.update({ time: last.time, value: values.histogram, color: columnColour(values.histogram) });
  macdLine.update({ time: last.time, value: values.macd });
  signalLine.update({ time: last.time, value: values.signal });
};
window.benchLastClose = () => last.close;
requestAnimationFrame(() => (window.benchReady = true));
