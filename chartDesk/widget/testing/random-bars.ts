import type { Bar } from '../api/types.ts';

/** A fixed pseudo-random walk of `count` one-minute bars: the same series for the same seed. */
export function randomBars(count: number, seed = 1): Bar[] {
  let state = seed >>> 0 || 1;
  const next = () => {
    // xorshift32: small, fast and repeatable.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4_294_967_296;
  };
  const bars: Bar[] = [];
  let price = 1.1;
  for (let i = 0; i < count; i++) {
    const open = price;
    const close = open + (next() - 0.5) * 0.004;
    const high = Math.max(open, close) + next() * 0.002;
    const low = Math.min(open, close) - next() * 0.002;
    bars.push({ time: Date.UTC(2026, 0, 5) + i * 60_000, open, high, low, close });
    price = close;
  }
  return bars;
}
