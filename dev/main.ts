/*
 * Starts the development host from the command line and prints the addresses to open, built from
 * the origins the host reports. If a port cannot be taken, it explains which one and exits with
 * status 1.
 */
import { DEV_ROOT } from './dev-root.ts';
import { startDevHost } from './host.ts';
import { DEFAULT_CHART_QUERY } from './shell/shell-core.ts';

const port = Number(process.env.PORT ?? 8080);
/**
 * Text, fractions, zero and negative numbers fall back to 8080: PORT=abc gives NaN, and an empty
 * PORT gives 0.
 */
const base = Number.isInteger(port) && port > 0 ? port : 8080;

try {
  const host = await startDevHost({ root: DEV_ROOT, port: base });
  const { zr, kq } = host.origins;
  const launch = 'theme=0&lang=en&userId=1001&accountId=9&token=dev-token&appVersion=2.13.0';
  console.log(`Development host with fake services (${DEV_ROOT})
  native shell, ZR build and chart page:  ${zr}/shell/
  native shell, KQ build:                 ${kq}/shell/
  chart page:                             ${zr}/chartDesk/index.html?${DEFAULT_CHART_QUERY}
  ZR feature route:                       ${zr}/h5/feature/nativeTitle/shadowAccount?${launch}
  KQ feature route:                       ${kq}/h5/feature/noTitle/followerStmt?${launch.replace('2.13.0', '3.60.0')}
  a feature route in the shell:           ${zr}/shell/?page=feature&route=nativeTitle/shadowAccount&query=${encodeURIComponent(launch)}
  component lab (ZR, KQ):                 ${zr}/labs/components/zr/  ${kq}/labs/components/kq/
  widget lab:                             ${zr}/labs/widget/
  failure switches (GET lists them):      ${zr}/__dev/switches`);
} catch (err) {
  const failure = err as NodeJS.ErrnoException & { port?: number };
  // Other errors are rethrown, so their stack is not hidden behind advice about ports.
  if (failure.code !== 'EADDRINUSE' && failure.code !== 'EACCES') throw err;
  // The port that failed may be the second one: with base 8080 it can name 8081, and the
  // suggestion is 8180.
  console.error(`Port ${failure.port ?? base} is not free: the host takes PORT (${base}, the ZR build) and PORT+1 (${base + 1}, the KQ build); start it with another, e.g. PORT=${base + 100} npm start`);
  process.exit(1);
}
