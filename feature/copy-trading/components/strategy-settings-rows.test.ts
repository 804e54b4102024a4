// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createI18n } from 'vue-i18n';
import { routeLocationKey } from 'vue-router';
import { strategyMessages } from '../messages/strategies.ts';
import { useShadowEditStore } from '../stores/shadow-edit.ts';
import { clearedRecord, type StrategyRecord } from '../stores/strategy-record.ts';
import StrategySettingsRows from './StrategySettingsRows.vue';

/**
 * The chosen and the current settlement frequency are both 1, so by default no change of frequency
 * is waiting. Tests that need one override settlementFrequency alone.
 */
const RECORD: StrategyRecord = {
  ...clearedRecord(),
  strategyNo: '800101', strategyName: 'Alpha', paymentAccount: '61', profitShareRatio: '0.0700',
  settlementFrequency: 1, currentSettlementFrequency: 1, copierReview: true, reviewType: 1,
  minInvestmentPerCopy: 100, minLotsPerOrder: 0.01, minLotsMultiplePerOrder: 0.5, loginAccountCurrency: 'USD',
};

// A fresh Pinia for each test, so edits put in the store by one do not show up in the next.
beforeEach(() => setActivePinia(createPinia()));

/**
 * Mounts the rows on a filled store. `edits` changes the fields being edited, while `info` stands
 * apart as the loaded record, so a test can make the two differ. `text` gives undefined for a row
 * that is not drawn, which is how the tests below assert absence.
 */
function render(edits: Partial<StrategyRecord> = {}, { variant = 'ZR' as 'ZR' | 'KQ', info = RECORD as Partial<StrategyRecord>, checked = true } = {}) {
  const store = useShadowEditStore();
  store.setAllState({ ...RECORD, ...edits, info });
  const i18n = createI18n({ legacy: false, locale: 'en', messages: strategyMessages, missingWarn: false, fallbackWarn: false });
  // The route is provided under the router's own injection key, so useRoute finds one without a
  // router being installed.
  const wrapper = mount(StrategySettingsRows, { props: { store, variant, copierReviewChecked: checked }, global: { plugins: [i18n], provide: { [routeLocationKey as symbol]: { query: { theme: '0' } } } } });
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).exists() ? wrapper.get(`[data-test="${test}"]`).text() : undefined;
  return { wrapper, text };
}

describe('StrategySettingsRows', () => {
  it('shows the share rounded and one settlement row while the chosen frequency is in force', () => {
    const { text } = render();
    expect(text('profit-share')).toContain('7%');
    expect(text('settlement')).toContain('Daily');
    expect(text('current-settlement')).toBeUndefined();
  });

  // Chosen 3 against current 1: the single settlement row gives way to a current row, a next row
  // and the line with the date.
  it('shows the current and next frequency, and when the next takes effect, once another is chosen', () => {
    const { text } = render({ settlementFrequency: 3, nextSettlementTime: '2027-01-08' });
    expect(text('settlement')).toBeUndefined();
    expect(text('current-settlement')).toContain('Daily');
    expect(text('next-settlement')).toContain('Monthly');
    expect(text('next-settlement-time')).toBe('New frequency will take effect on 2027-01-08');
  });

  // With type 1 in both editions the note still differs, so the edition matters as well as the
  // review type.
  it.each([
    ['ZR', 1, 'approved automatically'],
    ['ZR', 2, 'rejected automatically'],
    ['KQ', 1, 'handled by the auto review you choose'],
  ] as const)('%s with review type %i notes "%s"', (variant, reviewType, note) => {
    expect(render({ reviewType }, { variant }).text('auto-review')).toContain(note);
  });

  // The record itself still has copierReview true; the copierReviewChecked prop alone hides the
  // row.
  it('hides the auto review with the switch off', () => {
    expect(render({}, { checked: false }).text('auto-review')).toBeUndefined();
  });

  // With an empty `info` the edited state still holds USD, yet the text is a bare "100": the
  // currency must come from the loaded record.
  it.each([
    ['the loaded record\'s currency', RECORD, '100 USD'],
    ['nothing when the loaded record has none', {}, '100'],
  ])('writes the minimum investment with %s', (_name, info, shown) => {
    expect(render({}, { info }).text('min-investment')).toBe(shown);
  });

  it('offers "Select" dimmed without a payment account', () => {
    const { wrapper } = render({ paymentAccount: null });
    const value = wrapper.get('[data-test="payment-account"] [data-test="row-value"]');
    expect(value.text()).toBe('Select');
    expect(value.classes()).toContain('edit-row__value--dimmed');
  });

  // Both events are compared as whole lists, so a tap on the title that also opened the sheet
  // would add a second entry and fail.
  it('opens the tip from a tipped title and the sheet from the row', async () => {
    const { wrapper } = render();
    await wrapper.get('[data-test="profit-share"] [data-test="row-title"]').trigger('click');
    await wrapper.get('[data-test="profit-share"] [data-test="row-value"]').trigger('click');
    expect(wrapper.emitted('tip')).toEqual([['profitShareRatio']]);
    expect(wrapper.emitted('sheet')).toEqual([['profitShareRatio']]);
  });
});
