// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NewFooter from './NewFooter.vue';
import { componentI18n } from '../test-support.ts';

/**
 * Each call mounts a new footer with its own i18n plugin, so the cases share no state.
 */
const footer = (props: { views: string | number; time?: string; source: string }) => mount(NewFooter, { props, global: { plugins: [componentI18n()] } });

describe('newFooter', () => {
  // Leaving time out is expected to give a lone "-", and the string "0" must still be shown as a
  // count, not taken for a missing value.
  it.each([
    ['a formatted time', { views: 1024, time: '05/03/2026 09:30', source: 'FX Street' }, ['1024', '05/03/2026 09:30', 'Source: FX Street']],
    ['no time', { views: '0', source: 'TRADING CENTRAL' }, ['0', '-', 'Source: TRADING CENTRAL']],
  ])('shows the count, time and source with %s', (_name, props, [views, time, source]) => {
    const wrapper = footer(props);
    expect(wrapper.get('[data-test="views"]').text()).toBe(views);
    expect(wrapper.get('[data-test="time"]').text()).toBe(time);
    expect(wrapper.get('[data-test="source"]').text()).toBe(source);
    // attributes() gives strings, hence '12' and not 12; toMatchObject lets other attributes of
    // the image pass.
    expect(wrapper.get('[data-test="views"] img').attributes()).toMatchObject({ width: '12', height: '10' });
  });
});
