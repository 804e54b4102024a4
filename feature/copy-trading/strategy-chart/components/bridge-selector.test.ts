// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import BridgeSelector from './BridgeSelector.vue';

const sent: unknown[] = [];
// The Android app's injected object; a page that is not on iOS sends through it.
(window as unknown as { zhw_android: object }).zhw_android = { webPopupEvent: (json: string) => sent.push(JSON.parse(json)) };

afterEach(() => { sent.length = 0; });

describe('picker button', () => {
  it.each([
    [[2024, 2023], 2023, { yearList: [2024, 2023], selectedYear: 2023 }],
    [[], 2024, { yearList: [2024], selectedYear: 2024 }],
    [[{ label: 'Daily', value: 'DAY' as const }], 'Daily', { yearList: [{ label: 'Daily', value: 'DAY' }], selectedYear: 'Daily' }],
  ])('with %j showing %s sends %j', async (yearList, selectedYear, data) => {
    setActivePinia(createPinia());
    const w = mount(BridgeSelector, { props: { yearList, selectedYear, code: 6 } });
    expect(w.get('button').attributes('aria-haspopup')).toBe('listbox');
    expect(w.get('button').text()).toBe(String(selectedYear));
    await w.get('button').trigger('click');
    expect(sent).toEqual([{ code: 6, data }]);
  });
});
