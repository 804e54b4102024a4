import { instrumentOf, lastOpenTime, roundPrice } from '../fake-market/instruments.ts';
import { priceAt } from '../fake-market/price-path.ts';

/** One tick as the native app pushes it to `websocketUpdate`. */
export interface TickPayload {
  /** Seconds of server time. */
  lasttime: number;
  ask: number;
  bid: number;
  /** Change since the UTC day's start, per cent. */
  rate: number;
}

/**
 * Live ticks of the fake market: the history fake's price path plus a small mean-reverting
 * wiggle, so ticks continue from the last close of the history the page loaded, also while the
 * market is closed.
 */
export class Ticker {
  private wiggle = 0;

  constructor(
    readonly symbol: string,
    /** Hours the server clock runs ahead of UTC (the page's `utc`). */
    readonly utcHours = 3,
    private readonly random: () => number = Math.random,
  ) {}

  tick(now = Date.now()): TickPayload {
    const instrument = instrumentOf(this.symbol);
    // A closed market quotes its last price before the close, where the history ends.
    const mid = priceAt(this.symbol, lastOpenTime(instrument, now), instrument);
    this.wiggle = this.wiggle * 0.8 + (this.random() - 0.5) * mid * instrument.minuteVolatility * 0.3;
    const bid = roundPrice(instrument, mid + this.wiggle - instrument.halfSpread);
    const ask = roundPrice(instrument, mid + this.wiggle + instrument.halfSpread);
    const dayOpen = priceAt(this.symbol, lastOpenTime(instrument, Math.floor(now / 86_400_000) * 86_400_000), instrument);
    return {
      lasttime: Math.floor((now + this.utcHours * 3_600_000) / 1000),
      ask,
      bid,
      rate: Number((((bid + ask) / 2 / dayOpen - 1) * 100).toFixed(2)),
    };
  }
}
