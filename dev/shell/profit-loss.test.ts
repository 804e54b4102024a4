/*
 * Checks profitLossOf against a small order list: the sign for Buy and Sell, a price given as
 * text, and 0 for questions it cannot reckon.
 */
import { describe, expect, it } from 'vitest';
import { profitLossOf } from './profit-loss.ts';

const orders = [
  { type: 'open', typeName: 'Buy', ordernumber: '1', price: 1.08, volume: 0.1, tradetype: 'Buy' },
  { type: 'profit', typeName: 'TP', ordernumber: '1', price: 1.09, volume: 0.1, tradetype: 'Buy' },
  { type: 'open', typeName: 'Sell', ordernumber: 'A.1', price: 1.08, volume: 0.02, tradetype: 'Sell' },
];

describe('the shell\'s profit-or-loss answer', () => {
  // For 'A.1', a Sell, (1.081 - 1.08) x 0.02 x 100000 is 2, negated to -2.
  it.each([
    [{ price: 1.081, ordernumber: '1' }, 10],
    [{ price: 1.07912, ordernumber: '1' }, -8.8],
    [{ price: 1.081, ordernumber: 'A.1' }, -2],
    [{ price: '1.07', ordernumber: 'A.1' }, 20],
    [{ price: 1.081, ordernumber: 'unknown' }, 0],
    [{ ordernumber: '1' }, 0],
    [null, 0],
  ])('%j gives %d', (question, amount) => expect(profitLossOf(orders, question)).toBe(amount));
});
