/*
 * Runs each storeOrders sample whose data is a function against a fixed market and checks that its
 * prices follow that market. Samples with fixed data are filtered out, as they have no quotes to
 * follow.
 */
import { describe, expect, it } from 'vitest';
import chartPushes from './chart.ts';
import type { PushMarket } from './types.ts';

const market = (mid: number): PushMarket => ({ ask: mid + 0.1, bid: mid - 0.1, around: (f) => Number((mid * (1 + f)).toFixed(2)) });
const storeOrders = chartPushes.find((p) => p.handler === 'storeOrders')!;
type Record = { type: string; price: number; status: number };

describe('storeOrders samples', () => {
  it.each(storeOrders.samples.filter((s) => typeof s.data === 'function').map((s) => [s.name, s] as const))('%s is priced from the live market', (_name, sample) => {
    const mid = 2650;
    const { value } = (sample.data as (m: PushMarket) => { value: Record[] })(market(mid));
    expect(value.length).toBeGreaterThan(0);
    for (const record of value) {
      // Quotes must match exactly; other records need only lie within 1 % of the middle, which
      // leaves room for the widest offset used, 0.004.
      if (record.type === 'ask') expect(record.price).toBe(mid + 0.1);
      else if (record.type === 'bid') expect(record.price).toBe(mid - 0.1);
      else expect(Math.abs(record.price / mid - 1)).toBeLessThan(0.01);
    }
  });
});
