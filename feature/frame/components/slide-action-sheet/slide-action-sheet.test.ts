// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SlideActionSheet from './SlideActionSheet.vue';

/**
 * The sheet is attached to the real document body, so each test unmounts it at the end; otherwise
 * its elements would stay there for the next test.
 */
function openSheet(attrs: Record<string, unknown> = {}) {
  return mount(SlideActionSheet, {
    props: { show: true, ...attrs },
    slots: { content: '<p class="glossary">words</p>' },
    attachTo: document.body,
  });
}

type Sheet = ReturnType<typeof openSheet>;

/**
 * Plays one gesture from y = from through the given moves, waiting for the DOM after each event.
 * With no moves it is a tap. The final touchend carries no touches, so the distance has to come
 * from the earlier events.
 */
async function drag(wrapper: Sheet, from: number, ...moves: number[]) {
  const grabber = wrapper.get('[data-test="grabber"]');
  await grabber.trigger('touchstart', { touches: [{ clientY: from }] });
  for (const y of moves) await grabber.trigger('touchmove', { touches: [{ clientY: y }] });
  await grabber.trigger('touchend', { touches: [] });
}

/**
 * Reads the inline offset; "" means that the sheet is at rest.
 */
const sheetBottom = (wrapper: Sheet) => (wrapper.get('.van-action-sheet').element as HTMLElement).style.bottom;

describe('slideActionSheet', () => {
  it('shows the grabber first, then the caller\'s slot', () => {
    const wrapper = openSheet();
    const content = wrapper.get('.van-action-sheet').element;
    expect(content.querySelector('[data-test="grabber"] .icon-grabber')).not.toBeNull();
    expect(content.querySelector('.glossary')?.textContent).toBe('words');
    wrapper.unmount();
  });

  // The limit is exclusive: 150 - 100 = 50 settles back, 151 - 100 = 51 closes. The first case
  // passes through 130 to show that distance is taken from the start, since adding up 30 and 50
  // would close the sheet.
  it.each([
    ['exactly 50 px settles back', 100, [130, 150], 0],
    ['51 px closes', 100, [151], 1],
    ['a move above the start never closes', 200, [100], 0],
    ['a plain tap never closes', 100, [], 0],
  ])('a drag of %s', async (_name, from, moves, closes) => {
    const wrapper = openSheet();
    await drag(wrapper, from, ...moves);
    // emitted() gives undefined for an event that was not sent, hence the empty list.
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes);
    if (!closes) expect(sheetBottom(wrapper)).toBe('');
    wrapper.unmount();
  });

  it('follows the finger down and not up', async () => {
    const wrapper = openSheet();
    const grabber = wrapper.get('[data-test="grabber"]');
    await grabber.trigger('touchstart', { touches: [{ clientY: 100 }] });
    await grabber.trigger('touchmove', { touches: [{ clientY: 130 }] });
    // 130 - 100 = 30 px down, written as a negative bottom. The next move, to 80, lies above the
    // start and must leave this last offset in place.
    expect(sheetBottom(wrapper)).toBe('-30px');
    await grabber.trigger('touchmove', { touches: [{ clientY: 80 }] });
    expect(sheetBottom(wrapper)).toBe('-30px');
    wrapper.unmount();
  });

  it('a tap after a long drag is still a tap', async () => {
    const wrapper = openSheet();
    await drag(wrapper, 100, 140);
    // A new touch at 300 without a move must not be measured with positions left from the first
    // drag, which at 40 px was itself too short to close.
    await drag(wrapper, 300);
    expect(wrapper.emitted('close')).toBeUndefined();
    wrapper.unmount();
  });

  it('opens again at rest after a close by dragging', async () => {
    const wrapper = openSheet();
    await drag(wrapper, 100, 200);
    // Checked before show changes, because hiding the sheet sends a further close. The drag only
    // asks; the caller then sets show to false, and on reopening the dragged offset must be gone.
    expect(wrapper.emitted('close')).toHaveLength(1);
    // show is no prop of the wrapper: it passes through to the kit's sheet.
    await wrapper.setProps({ show: false } as object);
    await wrapper.setProps({ show: true } as object);
    expect(sheetBottom(wrapper)).toBe('');
    wrapper.unmount();
  });

  it('closes when the overlay is tapped; the kit\'s own closing reaches the caller\'s close and update too', async () => {
    const onUpdateShow = vi.fn();
    const wrapper = openSheet({ 'onUpdate:show': onUpdateShow });
    await wrapper.get('.van-overlay').trigger('click');
    // One tap yields two close events while show is still true, so a caller's handler must bear
    // being run twice.
    expect(wrapper.emitted('close')).toHaveLength(2);
    expect(onUpdateShow).toHaveBeenCalledWith(false);
    wrapper.unmount();
  });

  it('tells the caller when the sheet it hid has closed', async () => {
    const wrapper = openSheet();
    await drag(wrapper, 100, 200);
    await wrapper.setProps({ show: false } as object);
    // The first close comes from the 100 px drag, the second once the caller has set show to
    // false.
    expect(wrapper.emitted('close')).toHaveLength(2);
    wrapper.unmount();
  });
});
