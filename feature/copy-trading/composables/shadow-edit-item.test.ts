/*
 * Checks the single-field editor at two levels: the form rules alone, then the composable working
 * on a real Pinia store with stubbed toast, form check and navigation. Values are copied from the
 * store when the editor is created, changed by a test as if typed, and reach the store again
 * through save. The rules and the checks in save overlap only in part, so some inputs pass
 * firstFailingField and are still refused on Save. The store has to be filled before the editor is
 * built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import type { BuildVariant } from '../../frame/edition/variant.ts';
import { useShadowEditStore } from '../stores/shadow-edit.ts';
import { firstFailingField, useShadowEditItem, type FormValues } from './shadow-edit-item.ts';
import type { EditType } from './shadow-edit.ts';

/**
 * Three keys get real texts so that the filled-in %s and the minimum can be checked; other keys
 * come back unchanged, which is why expected toasts elsewhere are bare keys.
 */
const t = (key: string) => ({
  'shadow.MinInvestmentTip': 'Invest at least %s',
  'shadow.EnterCharacters': 'Up to %s characters',
  'shadow.Min1': 'Min.',
}[key] ?? key);

/**
 * The defaults pass the threshold rules of both variants (100 is at least 50, 0.01 and 0.5 lie in
 * range), so a failing threshold row fails through the value it overrides.
 */
const values = (v: Partial<FormValues>): FormValues => ({ text: '', minInvestmentPerCopy: 100, minLotsPerOrder: 0.01, minLotsMultiplePerOrder: 0.5, ...v });

describe('form rules', () => {
  // Nickname length is counted after trimming: "  abcd  " has 4 characters and passes, "  abc  "
  // has 3 and fails. ZR ranges start at 0, so 0 lots passes here, while KQ starts at 0.01. With
  // investment 49 and 0 lots both wrong, the investment is named because its rule comes first.
  it.each<[string, EditType, BuildVariant, Partial<FormValues>, string | undefined]>([
    ['nickname abc', 'strategyName', 'ZR', { text: 'abc' }, 'text'],
    ['nickname "  abcd  "', 'strategyName', 'ZR', { text: '  abcd  ' }, undefined],
    ['nickname "  abc  "', 'strategyName', 'ZR', { text: '  abc  ' }, 'text'],
    ['nickname abc_d (Save refuses it)', 'strategyName', 'ZR', { text: 'abc_d' }, undefined],
    ['an empty description', 'description', 'KQ', { text: '' }, undefined],
    ['ZR 0 lots (Save refuses it)', 'threshold', 'ZR', { minLotsPerOrder: '0' }, undefined],
    ['KQ 0 lots', 'threshold', 'KQ', { minLotsPerOrder: '0' }, 'minLotsPerOrder'],
    ['KQ 0.05 multiples', 'threshold', 'KQ', { minLotsMultiplePerOrder: '0.05' }, 'minLotsMultiplePerOrder'],
    ['ZR empty lots', 'threshold', 'ZR', { minLotsPerOrder: '' }, 'minLotsPerOrder'],
    ['ZR no minimum investment', 'threshold', 'ZR', { minInvestmentPerCopy: '' }, undefined],
    ['KQ minimum investment 49, stopping at the first', 'threshold', 'KQ', { minInvestmentPerCopy: '49', minLotsPerOrder: '0' }, 'minInvestmentPerCopy'],
    ['KQ minimum investment 50 in JPY', 'threshold', 'KQ', { minInvestmentPerCopy: '50' }, undefined],
  ])('%s: fails at %s', (_name, editType, variant, v, failing) => {
    expect(firstFailingField(editType, variant, values(v))).toBe(failing);
  });
});

// A fresh Pinia for each test keeps one test's saved values out of the next one's store.
beforeEach(() => setActivePinia(createPinia()));

function setup(editType: EditType, variant: BuildVariant, currency = 'USD', formPasses = true) {
  const store = useShadowEditStore();
  // Must come before useShadowEditItem, which copies these values once at creation and does not
  // follow the store afterwards.
  store.setAllState({ strategyName: 'Alpha Trend', description: 'About', minInvestmentPerCopy: 100, minLotsPerOrder: 0.01, minLotsMultiplePerOrder: 0.5 });
  const toasts: string[] = [];
  const goBack = vi.fn();
  const confirmLeave = vi.fn(async () => true);
  // markForm answers with formPasses whatever the values are, so the checks inside save can be
  // tested apart from the form rules.
  const item = useShadowEditItem({ store, variant, editType, accountCurrency: currency, t, toast: (m) => toasts.push(m), markForm: async () => formPasses, confirmLeave, goBack });
  return { store, toasts, goBack, confirmLeave, item };
}

describe('field editor', () => {
  it('tidies the lots fields against their current text', () => {
    const { item } = setup('threshold', 'ZR');
    expect(item.tidy('minLotsPerOrder')('007')).toBe('7');
    expect(item.tidy('minLotsPerOrder')('1.234')).toBe('1.23');
    // 150 is refused and the field's current text, "0.01" from the store, is returned in its
    // place.
    expect(item.tidy('minLotsPerOrder')('150')).toBe('0.01');
    expect(item.tidy('minLotsMultiplePerOrder')('2.55')).toBe('2.5');
  });

  it.each<[BuildVariant, string, string]>([
    ['ZR', 'JPY', 'Min. 3500'],
    ['ZR', 'EUR', 'Min. 25'],
    ['KQ', 'JPY', 'Min.7000'],
  ])('%s %s: the minimum investment placeholder is "%s"', (variant, currency, placeholder) => {
    expect(setup('threshold', variant, currency).item.placeholders.value.minInvestmentPerCopy).toBe(placeholder);
  });

  // The first row has both a low investment and 0 lots but expects one toast, since the first
  // refusal ends the save. In the third row an investment of 25 meets the USD minimum, so the lots
  // check is reached.
  it.each<[string, string, Partial<FormValues>, string[]]>([
    ['JPY 3000 names 3500 JPY', 'JPY', { minInvestmentPerCopy: '3000', minLotsPerOrder: '0' }, ['Invest at least 3500 JPY ']],
    ['EUR uses 25', 'EUR', { minInvestmentPerCopy: '20' }, ['Invest at least 25 EUR ']],
    ['0 lots after a good investment', 'USD', { minInvestmentPerCopy: '25', minLotsPerOrder: '0', minLotsMultiplePerOrder: '0' }, ['shadow.MinLotsTip']],
    ['0 multiples last', 'USD', { minInvestmentPerCopy: '25', minLotsMultiplePerOrder: '0' }, ['shadow.MinMultiplesTip']],
  ])('ZR Save checks in order: %s, saving nothing', async (_name, currency, typed, toasts) => {
    const s = setup('threshold', 'ZR', currency);
    Object.assign(s.item.values, typed);
    await s.item.save();
    expect(s.toasts).toEqual(toasts);
    // 100 is the value loaded by setup, so it shows that the typed amount never reached the store.
    expect(s.store.minInvestmentPerCopy).toBe(100);
    expect(s.goBack).not.toHaveBeenCalled();
  });

  it('writes typed thresholds as texts and keeps an untouched one, then goes back', async () => {
    const s = setup('threshold', 'KQ');
    Object.assign(s.item.values, { minLotsPerOrder: '0.02' });
    await s.item.save();
    // The typed lots stay the text "0.02", while the two untouched fields are still the numbers
    // copied from the store.
    expect(s.store.$state).toMatchObject({ minInvestmentPerCopy: 100, minLotsPerOrder: '0.02', minLotsMultiplePerOrder: 0.5 });
    expect(s.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a nickname with other characters before the form, disabling Save until the next good input', async () => {
    const s = setup('strategyName', 'ZR');
    s.item.values.text = 'abc_d';
    // The watcher on values runs after the current tick; without this wait saveDisabled would be
    // read before the form was checked again.
    await nextTick();
    // "abc_d" is longer than 3 characters and passes the form rule, so the forbidden underscore is
    // found only by save.
    expect(s.item.saveDisabled.value).toBe(false);
    await s.item.save();
    expect(s.toasts).toEqual(['shadow.NicknameRule']);
    // save sets the flag itself and the text has not changed, so it stays set until the next input
    // runs the watcher.
    expect(s.item.saveDisabled.value).toBe(true);
    expect(s.store.strategyName).toBe('Alpha Trend');
    s.item.values.text = 'abc d';
    await nextTick();
    expect(s.item.saveDisabled.value).toBe(false);
    await s.item.save();
    expect(s.store.strategyName).toBe('abc d');
  });

  it('stops when the form fails', async () => {
    const s = setup('strategyName', 'ZR', 'USD', false);
    // "abc" has allowed characters, so save gets past the nickname check and stops because
    // markForm resolves false.
    s.item.values.text = 'abc';
    await s.item.save();
    expect(s.store.strategyName).toBe('Alpha Trend');
    expect(s.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, EditType, string, number]>([
    ['a changed nickname leaves without asking', 'strategyName', 'Beta', 0],
    ['an unchanged description leaves without asking', 'description', 'About', 0],
    ['a changed description asks first', 'description', 'New words', 1],
  ])('%s', async (_name, editType, text, asks) => {
    const s = setup(editType, 'ZR');
    s.item.values.text = text;
    await s.item.goBack();
    expect(s.confirmLeave).toHaveBeenCalledTimes(asks);
    expect(s.goBack).toHaveBeenCalledTimes(1);
    // Going back does not write the typed text, so the store still holds its loaded value in all
    // three rows.
    expect(s.store[editType as 'strategyName']).toBe(editType === 'strategyName' ? 'Alpha Trend' : 'About');
  });
});
