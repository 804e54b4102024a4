import { describe, expect, it } from 'vitest';
import { generateBars } from '../fake-market/bars.ts';
import { Ticker } from './ticker.ts';

describe('Ticker', () => {
  it.each([
    ['EURUSD', 0.0005],
    ['XAUUSD', 2],
    ['USDJPY', 0.06],
  ])('%s ticks start next to the last close of the history at the same moment', (symbol, near) => {
    const now = Date.parse('2024-11-13T12:34:56Z');
    const close = generateBars({ symbol, period: 1, to: now, size: 5, now }).at(-1)!.close;
    const tick = new Ticker(symbol, 3, () => 0.5).tick(now);
    expect(Math.abs(tick.bid - close)).toBeLessThan(near);
    expect(tick.ask).toBeGreaterThan(tick.bid);
    expect(tick.lasttime).toBe(Math.floor((now + 3 * 3_600_000) / 1000));
    expect(Number.isFinite(tick.rate)).toBe(true);
  });
});
