import { CandlestickSeries, createChart, type UTCTimestamp } from 'lightweight-charts';
import { macdPane } from './macd-pane.ts';

// The baseline of the tick benchmark: lightweight-charts alone, 350 one-minute candles, each tick
// folded into the last candle (or a new one) and handed to `series.update`, nothing else. With
// `?macd` the page also draws the MACD pane the chart page shows at start, and updates it per tick.
const chart = createChart(document.getElementById('chart')!, { autoSize: true });
const series = chart.addSeries(CandlestickSeries);
const now = Math.floor(Date.now() / 60_000) * 60;
let price = 1.085;
const bars = Array.from({ length: 350 }, (_, i) => {
  const open = price;
  price += Math.sin(i * 12.9898) * 0.0004;
  return { time: (now - (349 - i) * 60) as UTCTimestamp, open, high: Math.max(open, price) + 0.0001, low: Math.min(open, price) - 0.0001, close: price };
});
series.setData(bars);
const macd = new URLSearchParams(location.search).has('macd') ? macdPane(chart, bars) : null;
let last = bars[bars.length - 1]!;

declare global {
  interface Window {
    benchTick(tick: { lasttime: number; bid: number }): void;
    benchLastClose(): number;
    benchReady: boolean;
  }
}

window.benchTick = ({ lasttime, bid }) => {
  const minute = (Math.floor(lasttime / 60) * 60) as UTCTimestamp;
  last = minute > last.time ? { time: minute, open: bid, high: bid, low: bid, close: bid } : { ...last, high: Math.max(last.high, bid), low: Math.min(last.low, bid), close: bid };
  series.update(last);
  macd?.update(last);
};
window.benchLastClose = () => last.close;
requestAnimationFrame(() => (window.benchReady = true));
