import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { md5 } from 'js-md5';
import { PLACEHOLDERS } from '../../../feature/packages/settings.ts';

// The baseline of the strategy chart's first-paint benchmark: echarts alone drawing the return
// chart's 12 monthly bars of the current year from the same signed fake reply, nothing else.
echarts.use([BarChart, GridComponent, CanvasRenderer]);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ts = Date.now();
// The ZR build's identity and signing constant in the development build.
const { ZR_UUID: uuid, SIGN_CONSTANT_ZR: constant } = PLACEHOLDERS;

type Reply = { data: { monthlyReturnRateChartList: { year: number; timePoints: { value: number }[] }[] } };

void fetch('/stTradeApp/social-trade/return-rate-chart/v2', {
  method: 'POST',
  headers: {
    'Content-Type': 'application/json',
    ts: String(ts),
    uuid,
    ip: '1.1.1.1',
    model: 'H5',
    product: 'zr',
    sign: md5(`${ts}zrH51.1.1.1${uuid}${constant}`).toUpperCase(),
  },
  body: JSON.stringify({ accountId: '4004' }),
}).then((r) => r.json() as Promise<Reply>).then((reply) => {
  const year = new Date().getFullYear();
  const points = reply.data.monthlyReturnRateChartList.find((e) => e.year === year)?.timePoints ?? [];
  const values = MONTHS.map((_, i) => Math.round((points[i]?.value ?? 0) * 10000) / 100);
  echarts.init(document.getElementById('chart')!).setOption({
    animation: false,
    xAxis: { type: 'category', data: MONTHS },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', barWidth: 16, data: values, itemStyle: { color: '#00C79C', borderRadius: 3 } }],
  });
});
