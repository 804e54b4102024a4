// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createI18n } from 'vue-i18n';
import DividendSearch from './DividendSearch.vue';

/**
 * Six entries contain "eur" in some case, so the limit of four is put to the test: EURCHF and
 * eurnzd fall beyond it. XAUEUR shows that a match need not be at the start.
 */
const SYMBOLS = ['EURUSD', 'US30', 'EURJPY', 'XAUEUR', 'EURGBP', 'EURCHF', 'eurnzd', 'USDJPY'].map((symbol) => ({ symbol, productName: `${symbol} name` }));

function search() {
  // The messages are empty, so both warnings are switched off to keep missing keys from filling
  // the output.
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false });
  return mount(DividendSearch, { props: { symbolList: SYMBOLS }, global: { plugins: [i18n] } });
}

const matches = (wrapper: ReturnType<typeof search>) => wrapper.findAll('[data-test="match"]').map((m) => m.text());

describe('dividend symbol search', () => {
  it.each([
    ['eur', ['EURUSD', 'EURJPY', 'XAUEUR', 'EURGBP']],
    ['Usd', ['EURUSD', 'USDJPY']],
    ['JPY', ['EURJPY', 'USDJPY']],
    ['xyz', []],
  ])('"%s" shows the first four matches in list order', async (key, expected) => {
    const wrapper = search();
    await wrapper.find('input').setValue(key);
    expect(matches(wrapper)).toEqual(expected);
  });

  it('a match opens like its cell and closes the drop-down; a cleared key hides it', async () => {
    const wrapper = search();
    await wrapper.find('input').setValue('gbp');
    await wrapper.find('[data-test="match"]').trigger('click');
    // The outer list holds one entry per event and the inner one its arguments: a single event
    // carrying the whole record.
    expect(wrapper.emitted('gotoDetail')).toEqual([[{ symbol: 'EURGBP', productName: 'EURGBP name' }]]);
    expect(wrapper.find('[data-test="matches"]').exists()).toBe(false);
    // Typing again after a choice must reopen the list, which also gives the cleared key below
    // something to hide.
    await wrapper.find('input').setValue('eur');
    expect(wrapper.find('[data-test="matches"]').exists()).toBe(true);
    await wrapper.find('input').setValue('');
    await nextTick();
    expect(wrapper.find('[data-test="matches"]').exists()).toBe(false);
  });
});
