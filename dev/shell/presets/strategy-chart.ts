import type { RoutePreset } from './index.ts';

// The strategy chart at each app version of the ZR build's gates (the KQ build has none);
// strategy 2002 is a JPY account and 3003 has no data at all.
const chart = (label: string, query: string): RoutePreset => ({
  label: `Strategy chart, ${label}`,
  route: 'strategyChart',
  query: `theme=0&lang=en&strategyId=1001&accountId=5001&token=dev-token&${query}`,
});

const presets: RoutePreset[] = [
  chart('app 2.03.9 (year views)', 'appVersion=2.03.9'),
  chart('app 2.04.0 (cycles, no return tip)', 'appVersion=2.04.0'),
  chart('app 2.05.0', 'appVersion=2.05.0'),
  chart('app 2.05.0, dark', 'appVersion=2.05.0&theme=1'),
  chart('JPY account', 'appVersion=2.05.0&strategyId=2002'),
  chart('no data', 'appVersion=2.05.0&strategyId=3003'),
];

export default presets;
