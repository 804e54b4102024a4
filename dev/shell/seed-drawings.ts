import { compressData } from '../../chartDesk/drawings/drawing-codec.ts';
import type { SavedLayout, ShapeInfo } from '../../chartDesk/widget/index.ts';

/** Symbols of the seeded list; the last is the shell's default symbol, so its drawings show. */
export const SEED_SYMBOLS = [
  'GBPUSD', 'USDJPY', 'AUDUSD', 'USDCAD', 'USDCHF', 'NZDUSD', 'EURGBP', 'EURJPY', 'GBPJPY', 'XAUUSD',
  'XAGUSD', 'US30', 'NAS100', 'SPX500', 'GER40', 'UK100', 'BTCUSD', 'ETHUSD', 'EURUSD',
];

/** Trend lines and a brush stroke over the last hours before `now` (UTC ms), around `price`. */
function seedShapes(symbol: string, now: number, price: number): ShapeInfo[] {
  const minute = 60_000;
  const lines = Array.from({ length: 12 }, (_, i): ShapeInfo => ({
    id: `seed-${symbol}-${i}`,
    name: i % 3 === 2 ? 'horizontal_line' : 'trend_line',
    points: i % 3 === 2 ? [{ time: now - (i + 5) * 7 * minute, price: price * (1 + (i - 6) / 4000) }] : [
      { time: now - (i + 8) * 9 * minute, price: price * (1 + (i - 6) / 3000) },
      { time: now - (i + 1) * 4 * minute, price: price * (1 - (i - 5) / 3500) },
    ],
    properties: { color: '#2962ff', width: 2, opacity: 1 },
  }));
  const stroke: ShapeInfo = {
    id: `seed-${symbol}-brush`,
    name: 'brush',
    points: Array.from({ length: 200 }, (_, i) => ({ time: now - (200 - i) * 0.3 * minute, price: price * (1 + Math.sin(i / 12) / 2500) })),
    properties: { color: '#2962ff', width: 2, opacity: 1 },
  };
  return [...lines, stroke];
}

function seedLayout(symbol: string, now: number, price: number): SavedLayout {
  return {
    layout: 's',
    charts: [{ version: 2, symbol, resolution: '1', chartType: 1, priceScaleMode: 1, barSpacing: 5, rightOffset: 0, studies: [], shapes: seedShapes(symbol, now, price) }],
  };
}

/** Stores 19 layouts (the most a login keeps) under the login, as the chart page stores them. */
export function seedDrawings(storage: Storage, login: string, price: number, now = Date.now()): void {
  const list = SEED_SYMBOLS.map((symbol) => ({ [symbol]: seedLayout(symbol, now, price) }));
  storage.setItem(login || 'no-login', compressData(list));
}
