import { CandlestickSeries, createChart, type UTCTimestamp } from 'lightweight-charts';
import { md5 } from 'js-md5';
import { DEV_SIGN_KEY, DEV_UUID } from '../../../chartDesk/settings/env.ts';

// The baseline of the first-paint benchmark: lightweight-charts alone drawing the chart page's
// 350 first bars, fetched from the same history fake in the plainest way (one signed MTS
// request sent at once; the chart is created with its JSON list, so its first paint already
// holds the bars), no frame, no bridge, nothing else.
const ts = Date.now();
const history = fetch('/stTradeApp/history/getKLine/mts/h5Connector', {
  method: 'POST',
  headers: {
    'Content-Type': 'application/json',
    ts: String(ts),
    uuid: DEV_UUID,
    ip: '1.1.1.1',
    product: 'zr',
    sign: md5(`${ts}zrH51.1.1.1${DEV_UUID}${DEV_SIGN_KEY}`).toUpperCase(),
  },
  body: JSON.stringify({ period: '1', symbol: 'EURUSD', serverId: '7', server: '7', from: '', to: '', size: 350, login: '1001' }),
}).then((r) => r.json() as Promise<{ data: { data: { list: Array<Record<string, string | number>> } } }>);

void history.then((reply) =>
  createChart(document.getElementById('chart')!, { autoSize: true }).addSeries(CandlestickSeries).setData(
    reply.data.data.list.map((b) => ({
      time: (Number(b.timestamp) - 3 * 3600) as UTCTimestamp,
      open: Number(b.open),
      high: Number(b.high),
      low: Number(b.low),
      close: Number(b.close),
    })),
  ),
);
