/*
 * Checks how an edited strategy record is compared with the loaded one and which fields the shared
 * store accepts. The record cases spread a few edits over LOADED and pass LOADED itself as the
 * loaded state, so a difference can come only from those edits. The store cases then cover
 * setting, ignoring and clearing fields through the store's actions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { buildUpdateBody, clearedRecord, isChangeInfo, type StrategyRecord } from './strategy-record.ts';
import { useShadowEditStore } from './shadow-edit.ts';

const LOADED: StrategyRecord = {
  ...clearedRecord(),
  strategyId: '10001',
  strategyNo: '800101',
  stUserId: 'st-1',
  strategyName: 'Alpha',
  description: 'Trend',
  paymentAccount: '61',
  profitShareRatio: '0.2500',
  settlementFrequency: 1,
  currentSettlementFrequency: 1,
  copierReview: true,
  reviewType: 1,
  minInvestmentPerCopy: 100,
  minLotsPerOrder: 0.01,
  minLotsMultiplePerOrder: 0.5,
};
const QUERY = { stUserId: 'st-1', strategyId: '10001' };
/**
 * The part of the body that buildUpdateBody writes before it compares fields: ids from QUERY, the
 * other two from the record. They are sent even when unchanged.
 */
const FIXED = { stUserId: 'st-1', strategyId: '10001', description: 'Trend', copierReview: true };

describe('buildUpdateBody', () => {
  it.each<[string, Partial<StrategyRecord>, Record<string, unknown>]>([
    ['nothing changed: the fixed four only', {}, FIXED],
    ['a new nickname', { strategyName: 'Beta' }, { ...FIXED, strategyName: 'Beta' }],
    ['a changed description replaces the fixed one', { description: 'New' }, { ...FIXED, description: 'New' }],
    ['the switch turned off', { copierReview: false }, { ...FIXED, copierReview: false }],
    // Typed thresholds are texts: "0.01" differs from the loaded 0.01 and travels as text.
    ['thresholds typed with the same digits', { minLotsPerOrder: '0.01', minInvestmentPerCopy: '100' }, { ...FIXED, minLotsPerOrder: '0.01', minInvestmentPerCopy: '100' }],
    ['a null review type is never sent', { reviewType: null }, FIXED],
    ['a restored review type equals the loaded one', { copierReview: false, reviewType: 1 }, { ...FIXED, copierReview: false }],
    ['a new frequency', { settlementFrequency: 3 }, { ...FIXED, settlementFrequency: 3 }],
  ])('%s', (_name, edits, body) => {
    // An unexpected field with a value fails toEqual, so each row also proves that unchanged
    // fields stay out.
    expect(buildUpdateBody({ ...LOADED, ...edits }, LOADED, QUERY)).toEqual(body);
  });
});

describe('isChangeInfo', () => {
  // Setting reviewType to null counts as a change here, although buildUpdateBody leaves that null
  // out of the body.
  it.each<[string, Partial<StrategyRecord>, boolean]>([
    ['the loaded record', {}, false],
    ['a typed threshold of the same digits', { minLotsPerOrder: '0.01' }, true],
    ['a review type set to null', { reviewType: null }, true],
    ['a new avatar', { avatar: 'b.png' }, true],
  ])('%s: %s', (_name, edits, changed) => {
    expect(isChangeInfo({ ...LOADED, ...edits }, LOADED)).toBe(changed);
  });

  it('compares with the cleared record when nothing was loaded', () => {
    expect(isChangeInfo(clearedRecord(), {})).toBe(false);
    // An empty info makes clearedRecord() the base, where paymentAccount is null, so '61' differs.
    expect(isChangeInfo({ ...clearedRecord(), paymentAccount: '61' }, {})).toBe(true);
  });
});

describe('shadowEditStore', () => {
  // A new Pinia for each test keeps fields set in one from showing up in the next.
  beforeEach(() => setActivePinia(createPinia()));

  it('sets the fields it holds and ignores other keys', () => {
    const store = useShadowEditStore();
    store.setState('strategyName', 'Alpha');
    store.setState('label', 'x');
    // A payment-account choice carries value and label besides the record's fields; copying it
    // whole must not add those two to the state.
    store.setAllState({ paymentAccount: '61', paymentAccountCurrency: 'USD', value: '61', label: '61' });
    expect(store.$state).toMatchObject({ strategyName: 'Alpha', paymentAccount: '61', paymentAccountCurrency: 'USD' });
    expect(store.$state).not.toHaveProperty('label');
    expect(store.$state).not.toHaveProperty('value');
  });

  it('clears every field, the bookkeeping included', () => {
    const store = useShadowEditStore();
    store.setAllState({ ...LOADED, info: LOADED, paymentAccountList: [{ value: '61', label: '61' }], settlementFrequencyList: [{ value: 1, label: 'd' }] });
    store.clearState();
    expect(store.$state).toEqual({ ...clearedRecord(), info: {}, paymentAccountList: [], settlementFrequencyList: [] });
  });
});
