import { DEV_ROOT } from './dev-root.ts';
import { startDevHost } from './host.ts';
import { DEFAULT_CHART_QUERY } from './shell/shell-core.ts';

const port = Number(process.env.PORT ?? 8080);
const host = await startDevHost({ root: DEV_ROOT, port: Number.isFinite(port) ? port : 8080 });
const { zr, kq } = host.origins;
console.log(`Development host with fake services
  native shell (chart page and ZR build): ${zr}/shell/
  native shell for the KQ build:          ${kq}/shell/
  chart page:                             ${zr}/chartDesk/index.html?${DEFAULT_CHART_QUERY}
  ZR feature app:                         ${zr}/h5/feature/404
  KQ feature app:                         ${kq}/h5/feature/404
  failure switches:                       ${zr}/__dev/switches`);
