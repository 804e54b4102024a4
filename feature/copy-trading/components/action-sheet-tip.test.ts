// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import ActionSheetTip from './ActionSheetTip.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

const sheet = () => document.body.querySelector('.action-sheet-tip');

describe('ActionSheetTip', () => {
  it('shows the title, then each entry\'s subheading when present and its text', async () => {
    wrapper = mount(ActionSheetTip, {
      props: {
        visible: true,
        tipContent: { title: 'Threshold', content: [{ title: 'Min investment', content: 'At least this much.' }, { content: 'No heading here.' }] },
      },
    });
    await nextTick();
    expect(sheet()?.querySelector('.van-action-sheet__header')?.textContent).toContain('Threshold');
    const entries = [...document.body.querySelectorAll('[data-test="tip-entry"]')];
    expect(entries.map((e) => [e.querySelector('h3')?.textContent ?? null, e.querySelector('p')?.textContent])).toEqual([
      ['Min investment', 'At least this much.'],
      [null, 'No heading here.'],
    ]);
  });

  it('has no heading for an empty title', async () => {
    wrapper = mount(ActionSheetTip, { props: { visible: true, tipContent: { title: '', content: [{ title: 'A', content: 'a' }] } } });
    await nextTick();
    expect(sheet()?.querySelector('.van-action-sheet__header')).toBeNull();
  });

  it('reports its closing through the overlay as visible false', async () => {
    wrapper = mount(ActionSheetTip, { props: { visible: true, tipContent: { title: '', content: [] } } });
    await nextTick();
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    await nextTick();
    expect(wrapper.emitted('update:visible')).toEqual([[false]]);
  });
});
