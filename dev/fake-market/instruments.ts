/** How the fake market moves one symbol. */
export interface Instrument {
  /** Typical price around which the path wanders. */
  base: number;
  /** Decimals of a quote. */
  digits: number;
  /** Typical relative move over one minute (0.0001 = one basis point). */
  minuteVolatility: number;
  /** Half the ask-bid spread, in price units. */
  halfSpread: number;
  /** Forex and metals close from Friday 21:00 to Sunday 21:00 UTC; crypto never closes. */
  closesAtWeekend: boolean;
}

const KNOWN: Record<string, Instrument> = {
  EURUSD: { base: 1.0850, digits: 5, minuteVolatility: 0.00012, halfSpread: 0.00004, closesAtWeekend: true },
  GBPUSD: { base: 1.2700, digits: 5, minuteVolatility: 0.00014, halfSpread: 0.00006, closesAtWeekend: true },
  AUDUSD: { base: 0.6600, digits: 5, minuteVolatility: 0.00015, halfSpread: 0.00005, closesAtWeekend: true },
  USDJPY: { base: 150.20, digits: 3, minuteVolatility: 0.00013, halfSpread: 0.006, closesAtWeekend: true },
  USDCHF: { base: 0.8800, digits: 5, minuteVolatility: 0.00012, halfSpread: 0.00006, closesAtWeekend: true },
  XAUUSD: { base: 2650.0, digits: 2, minuteVolatility: 0.00018, halfSpread: 0.15, closesAtWeekend: true },
  XAGUSD: { base: 31.00, digits: 3, minuteVolatility: 0.00025, halfSpread: 0.012, closesAtWeekend: true },
  US30: { base: 42000, digits: 1, minuteVolatility: 0.00016, halfSpread: 1.5, closesAtWeekend: true },
  BTCUSD: { base: 95000, digits: 2, minuteVolatility: 0.0006, halfSpread: 15, closesAtWeekend: false },
};

/** The instrument of a symbol name (letter case ignored, suffixes such as ".pro" dropped); unknown names get a plain 100.00 market. */
export function instrumentOf(symbol: string): Instrument {
  const key = symbol.toUpperCase().replace(/[^A-Z0-9].*$/, '');
  return KNOWN[key] ?? { base: 100, digits: 2, minuteVolatility: 0.0002, halfSpread: 0.02, closesAtWeekend: true };
}

const HOUR = 3_600_000;
/** Hours into the UTC week (from Sunday 00:00) at which a market that closes at weekends opens and closes: Sunday 21:00, Friday 21:00. */
const WEEK_OPENS = 21;
const WEEK_CLOSES = 5 * 24 + 21;

/** Whether the market of `instrument` trades at `time` (UTC ms). */
export function isOpen(instrument: Instrument, time: number): boolean {
  if (!instrument.closesAtWeekend) return true;
  const d = new Date(time);
  const hourOfWeek = d.getUTCDay() * 24 + d.getUTCHours() + d.getUTCMinutes() / 60;
  return hourOfWeek >= WEEK_OPENS && hourOfWeek < WEEK_CLOSES;
}

/** The latest moment up to `time` at which the market of `instrument` traded: `time` itself while it is open. */
export function lastOpenTime(instrument: Instrument, time: number): number {
  if (isOpen(instrument, time)) return time;
  const d = new Date(time);
  const weekStart = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - d.getUTCDay());
  const close = weekStart + WEEK_CLOSES * HOUR;
  // Before Sunday's opening it is the previous week's close.
  return (time >= close ? close : close - 7 * 24 * HOUR) - 1;
}

/** Rounds a price to the instrument's decimals. */
export function roundPrice(instrument: Instrument, price: number): number {
  return Number(price.toFixed(instrument.digits));
}
