import { CandlestickSeries, createChart, type UTCTimestamp } from 'lightweight-charts';
import { md5 } from 'js-md5';
import { strFromU8, unzlibSync } from 'fflate';
import { DEV_SIGN_KEY, DEV_UUID, MT_HISTORY_PATH } from '../../../chartDesk/settings/env.ts';

// The baseline of the first-paint benchmark: lightweight-charts alone drawing the chart page's
// 350 first bars from the same MT history fake and the same reply form (base64 of a zlib stream,
// inflated in script), with time formatters as plain as the page's. The request goes out at
// once and the chart is created with the bars, so its first paint already holds them; no frame,
// no bridge, nothing else.
const ts = Date.now();
const request = { period: '1', symbol: 'EURUSD', serverId: '7', server: '7', from: '', to: '', size: 350, login: '1001' };
const history = fetch(MT_HISTORY_PATH, {
  method: 'POST',
  headers: {
    'Content-Type': 'application/json',
    ts: String(ts),
    uuid: DEV_UUID,
    model: 'H5',
    IP: '1.1.1.1',
    Product: 'zr',
    sign: md5(`${ts}zrH51.1.1.1${DEV_UUID}${DEV_SIGN_KEY}`).toUpperCase(),
  },
  body: JSON.stringify({ data: JSON.stringify(request) }),
}).then((r) => r.json() as Promise<{ obj: { data: string } }>);

const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
};

void history.then((reply) => {
  const binary = atob(reply.obj.data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const list = (JSON.parse(strFromU8(unzlibSync(bytes))) as { list: Array<Record<string, string | number>> }).list;
  const chart = createChart(document.getElementById('chart')!, {
    autoSize: true,
    localization: { timeFormatter: (t: number) => hhmm(t) },
    timeScale: { timeVisible: true, tickMarkFormatter: (t: number) => hhmm(t) },
  });
  chart.addSeries(CandlestickSeries).setData(
    list.map((b) => ({
      time: (Number(b.timestamp) - 3 * 3600) as UTCTimestamp,
      open: Number(b.open),
      high: Number(b.high),
      low: Number(b.low),
      close: Number(b.close),
    })),
  );
  performance.mark('first-bars-data');
});
