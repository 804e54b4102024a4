/*
 * Checks how a strategy record becomes the texts of its card, and how the list of records is taken
 * out of a server reply. Each case overrides one field of a shared complete record, so a failure
 * points at that field. The edition changes the settlement word and the subtitle, which is why
 * both are compared for ZR and KQ.
 */
import { describe, expect, it } from 'vitest';
import { publicStrategiesOf, strategyCardView } from './strategy-card.ts';

/**
 * Brackets the key, so a translated "<daily>" cannot pass for the fixed English "Daily".
 */
const t = (key: string) => `<${key}>`;
const STRATEGY = {
  strategyId: 10001, stUserId: 'st-1', strategyNo: '800101', strategyName: 'Alpha', avatar: 'a.png', copiers: 12,
  settlementFrequency: 1, profitShareRatio: 0.25, copyAum: 1500.5, totalReceivedProfit: 0, pendingProfit: '3.10', currency: 'USD',
  hasPendingFollowRequest: true,
};

describe('strategyCardView', () => {
  // The string "3" counts as the number 3; a frequency outside 1 to 3, or none, reads "-" in both
  // editions.
  it.each([
    [1, '<daily>', 'Daily'],
    [2, '<weekly>', 'Weekly'],
    [3, '<monthly>', 'Monthly'],
    ['3', '<monthly>', 'Monthly'],
    [7, '-', '-'],
    [0, '-', '-'],
    [undefined, '-', '-'],
    ['', '-', '-'],
  ])('settlement %j: ZR %s, KQ %s', (settlementFrequency, zr, kq) => {
    expect(strategyCardView({ ...STRATEGY, settlementFrequency }, 'ZR', t).settlement).toBe(zr);
    expect(strategyCardView({ ...STRATEGY, settlementFrequency }, 'KQ', t).settlement).toBe(kq);
  });

  // The blank after the percent sign is part of the expected text.
  it.each([
    [0.25, '25% '],
    ['0.2500', '25% '],
    [0.07, '7% '],
    ['abc', '0% '],
    [null, '0% '],
  ])('profit share %j shows "%s"', (profitShareRatio, text) => {
    expect(strategyCardView({ ...STRATEGY, profitShareRatio }, 'ZR', t).profitShare).toBe(text);
  });

  it('writes the subtitle per edition and each amount with a no-break space before the currency', () => {
    const zr = strategyCardView(STRATEGY, 'ZR', t);
    expect(zr).toMatchObject({ title: 'Alpha', subtitle: '<shadow.ID>:800101', copiers: '12', hasPending: true });
    // The payout of 0 must still print, since only null and undefined turn blank.
    expect([zr.aum, zr.totalPayout, zr.unpaid]).toEqual(['1500.5\u00a0USD', '0\u00a0USD', '3.10\u00a0USD']);
    expect(strategyCardView(STRATEGY, 'KQ', t).subtitle).toBe('Strategy ID:800101');
  });

  it('leaves a placeholder record without title or avatar, so the card shows its skeletons', () => {
    expect(strategyCardView({}, 'ZR', t)).toMatchObject({ avatar: '', title: '', hasPending: false });
  });
});

describe('publicStrategiesOf', () => {
  // Of the three items null and "x" are dropped, leaving 1; an object with numeric keys is not an
  // array and gives 0.
  it.each([
    ['a list', { data: { publicStrategies: [STRATEGY, null, 'x'] } }, 1],
    ['no publicStrategies', { code: '200', data: {} }, 0],
    ['no data', { code: '500', msg: 'x' }, 0],
    ['a list that is not one', { data: { publicStrategies: { 0: STRATEGY } } }, 0],
    ['nothing', undefined, 0],
  ])('%s gives %i strategies', (_name, reply, count) => {
    expect(publicStrategiesOf(reply)).toHaveLength(count);
  });
});
