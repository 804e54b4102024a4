/*
 * Checks the swipe rule as a pure function of numbers, with no DOM. The rows sit on both sides of
 * the 100 px limit: 300 to 199 is 101 px and changes the tab, while 300 to 200 is exactly 100 and
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { swipeTarget } from './tab-swipe.ts';

describe('swipeTarget', () => {
  it.each([
    ['101 px leftward goes to the next tab', 300, 199, 0, 3, 1],
    ['exactly 100 px changes nothing', 300, 200, 0, 3, undefined],
    ['101 px rightward goes to the tab before', 100, 201, 1, 3, 0],
    ['exactly -100 px changes nothing', 100, 200, 1, 3, undefined],
    ['leftward on the last tab changes nothing', 300, 199, 2, 3, undefined],
    ['rightward on the first tab changes nothing', 100, 201, 0, 3, undefined],
    ['a touch that never moved is no swipe', 300, null, 0, 3, undefined],
    ['a move that ends at x 0 still counts', 150, 0, 0, 3, 1],
    ['no tabs, no swipe', 300, 0, 0, 0, undefined],
  ])('%s', (_name, startX, lastX, active, count, expected) => {
    expect(swipeTarget(startX, lastX, active, count)).toBe(expected);
  });
});
