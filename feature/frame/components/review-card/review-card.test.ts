// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ReviewCard from './ReviewCard.vue';

/**
 * Counts by the skeleton class names of the Vant kit, so a loading card reads as one avatar and
 * one paragraph, and a filled card as false and 0.
 */
const placeholders = (wrapper: ReturnType<typeof mount>) => ({
  avatar: wrapper.find('.van-skeleton-avatar').exists(),
  rows: wrapper.findAll('.van-skeleton-paragraph').length,
});

describe('ReviewCard', () => {
  it('shows two placeholders until the avatar and title arrive, then the picture and texts', async () => {
    // Mounted without props, as a page would show the card before its data has come.
    const wrapper = mount(ReviewCard);
    expect(placeholders(wrapper)).toEqual({ avatar: true, rows: 1 });
    expect(wrapper.find('[data-test="title"]').exists()).toBe(false);

    // Awaiting setProps lets the DOM update before the queries; the same instance must swap its
    // placeholders for content.
    await wrapper.setProps({ avatar: 'https://x.test/a.png', title: 'Alpha', subtitle: 'since 2024' });
    expect(placeholders(wrapper)).toEqual({ avatar: false, rows: 0 });
    expect(wrapper.get('[data-test="avatar"]').attributes('src')).toBe('https://x.test/a.png');
    expect(wrapper.get('[data-test="title"]').text()).toBe('Alpha');
    expect(wrapper.get('[data-test="subtitle"]').text()).toBe('since 2024');
  });

  // Of these values only "square" gives corners; the empty string must count as round.
  it.each([
    ['square', false],
    ['circle', true],
    ['', true],
  ])('avatarShape "%s" draws a round avatar: %s', (avatarShape, round) => {
    const wrapper = mount(ReviewCard, { props: { avatar: 'a.png', title: 'T', avatarShape } });
    // classes() with a name returns a boolean, which can be compared with the table's value
    // directly.
    expect(wrapper.get('[data-test="avatar"]').classes('round')).toBe(round);
  });

  it('puts the page\'s body and buttons into their places', () => {
    // Avatar and title are given so that the card is past its placeholders when the slots are
    // checked.
    const wrapper = mount(ReviewCard, {
      props: { avatar: 'a.png', title: 'T' },
      slots: { main: '<div class="shadow-main-col">body</div>', footer: '<button class="shadow-btn">Go</button>' },
    });
    expect(wrapper.get('.review-card__main').text()).toBe('body');
    expect(wrapper.get('.review-card__footer .shadow-btn').text()).toBe('Go');
  });
});
