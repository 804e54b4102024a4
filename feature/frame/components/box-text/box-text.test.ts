// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import BoxText from './BoxText.vue';

describe('BoxText', () => {
  it('draws the title over the banner and the article in the panel', () => {
    const wrapper = mount(BoxText, {
      props: { title: 'Risks', imgUrl: '/h5/feature/img/banner.png' },
      slots: { default: '<div class="text-modal"><p class="text-field">body</p></div>' },
    });
    expect(wrapper.get('h1').text()).toBe('Risks');
    expect(wrapper.get('[data-test="banner"]').attributes('style')).toContain('/h5/feature/img/banner.png');
    expect(wrapper.get('.box-text__details .text-field').text()).toBe('body');
  });

  it('keeps a quote in the picture address inside the CSS url', () => {
    // The quote and bracket after `a.png` would end a double-quoted CSS url early, and the rest
    // would then read as a second picture. Escaping or encoding the inner quote puts other
    // characters between the bracket and the address, so the pattern below passes with either way
    // of quoting.
    const wrapper = mount(BoxText, { props: { title: 'T', imgUrl: 'a.png") , url("https://x.test/t.gif' } });
    const style = wrapper.get('[data-test="banner"]').attributes('style') ?? '';
    expect(style).not.toMatch(/url\("https:\/\/x\.test/);
  });
});
