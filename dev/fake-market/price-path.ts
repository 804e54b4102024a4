import { instrumentOf, type Instrument } from './instruments.ts';

const MINUTE = 60_000;
/** Octaves of the path: periods from 15 seconds to about 3 years, each twice the last. */
const OCTAVES = 23;
const FIRST_PERIOD = MINUTE / 4;

/** A 32-bit hash of an integer lattice point (split in two words, since times exceed 2^32), octave and seed, in [0, 1). */
function hash(index: number, octave: number, seed: number): number {
  const hi = Math.floor(index / 4294967296);
  let h = Math.imul((index >>> 0) ^ seed, 0x9e3779b1) ^ Math.imul(hi + octave * 0x632be5ab, 0x85ebca77);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smoothly interpolated noise in [-1, 1] at position x of one octave. */
function noise(x: number, octave: number, seed: number): number {
  const i = Math.floor(x);
  const f = x - i;
  const s = f * f * (3 - 2 * f);
  const a = hash(i, octave, seed);
  const b = hash(i + 1, octave, seed);
  return 2 * (a + (b - a) * s) - 1;
}

/** A seed from the symbol name, so each symbol walks its own path. */
export function seedOf(symbol: string): number {
  let h = 2166136261;
  for (const c of symbol.toUpperCase()) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * The fake market's mid price of `symbol` at `time` (UTC ms): a sum of noise octaves whose
 * amplitudes grow like a random walk's spread (square root of the period), so the same moment
 * always has the same price, whatever resolution or range is asked for.
 */
export function priceAt(symbol: string, time: number, instrument: Instrument = instrumentOf(symbol)): number {
  const seed = seedOf(symbol);
  let deviation = 0;
  let period = FIRST_PERIOD;
  for (let octave = 0; octave < OCTAVES; octave++) {
    deviation += noise(time / period, octave, seed) * instrument.minuteVolatility * Math.sqrt(period / MINUTE);
    period *= 2;
  }
  return instrument.base * Math.exp(deviation);
}
