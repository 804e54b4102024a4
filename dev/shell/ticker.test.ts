import { describe, expect, it } from 'vitest';
import { generateBars } from '../fake-market/bars.ts';
import { Ticker } from './ticker.ts';

describe('Ticker', () => {
  it.each([
    ['EURUSD', '2024-11-13T12:34:56Z', 0.0005],
    ['XAUUSD', '2024-11-13T12:34:56Z', 2],
    ['USDJPY', '2024-11-13T12:34:56Z', 0.06],
    // The market is closed: the quote stays at the last close before the weekend.
    ['EURUSD', '2027-01-02T01:46:00Z', 0.0005],
    ['EURUSD', '2027-01-03T20:59:00Z', 0.0005],
    ['XAUUSD', '2027-01-01T22:00:00Z', 2],
  ])('%s ticks at %s start next to the last close of the history at the same moment', (symbol, at, near) => {
    const now = Date.parse(at);
    const close = generateBars({ symbol, period: 1, to: now, size: 5, now }).at(-1)!.close;
    const tick = new Ticker(symbol, 3, () => 0.5).tick(now);
    expect(Math.abs(tick.bid - close)).toBeLessThan(near);
    expect(tick.ask).toBeGreaterThan(tick.bid);
    expect(tick.lasttime).toBe(Math.floor((now + 3 * 3_600_000) / 1000));
    expect(Number.isFinite(tick.rate)).toBe(true);
  });
});
