import { CandlestickSeries, createChart, type CandlestickData, type UTCTimestamp } from 'lightweight-charts';

// The baseline of the first-paint benchmark: lightweight-charts alone drawing 350 one-minute
// candles it already holds (the benchmark hands it the chart page's own history), no frame,
// no request, nothing else.
declare global {
  interface Window {
    benchBars?: CandlestickData<UTCTimestamp>[];
  }
}

function generated(): CandlestickData<UTCTimestamp>[] {
  const now = Math.floor(Date.now() / 60_000) * 60;
  let price = 1.085;
  return Array.from({ length: 350 }, (_, i) => {
    const open = price;
    price += Math.sin(i * 12.9898) * 0.0004;
    return { time: (now - (349 - i) * 60) as UTCTimestamp, open, high: Math.max(open, price) + 0.0001, low: Math.min(open, price) - 0.0001, close: price };
  });
}

const chart = createChart(document.getElementById('chart')!, { autoSize: true });
chart.addSeries(CandlestickSeries).setData(window.benchBars ?? generated());
