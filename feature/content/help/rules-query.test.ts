/*
 * Checks how raw query values and the router's history state decide the tab, the title bar and the
 * back action. The functions are called directly with plain values, so no router or page is
 * needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { backOrClose, initialRulesTab, isSignal, showsHeader } from './rules-query.ts';

describe('query-driven rules page', () => {
  it.each<[unknown, string, boolean]>([
    [undefined, 'copier', false],
    ['', 'copier', false],
    ['copier', 'copier', false],
    ['signal', 'signal', true],
    // An unknown tab shows the copier tab instead of a blank page.
    ['x', 'x', false],
    ['Signal', 'Signal', false],
    [['signal'], 'copier', false],
  ])('contentType %j opens tab %s (signal: %s)', (contentType, tab, signal) => {
    expect(initialRulesTab(contentType)).toBe(tab);
    expect(isSignal(initialRulesTab(contentType))).toBe(signal);
  });

  // Number() ignores outer spaces and leading zeros, so ' 1' and '01' equal 1. Number(['1']) is 1
  // as well, so the list case passes only because of the string check.
  it.each<[unknown, boolean]>([
    ['1', true], ['1.0', true], [' 1', true], ['01', true],
    ['', false], [undefined, false], ['2', false], ['0', false], ['yes', false], [['1'], false],
  ])('showHeader %j shows the title bar: %s', (showHeader, shown) => {
    expect(showsHeader(showHeader)).toBe(shown);
  });

  it.each<[string, unknown, 'back' | 'close']>([
    ['a previous entry of this visit', { back: '/socialTrading/general?theme=0', current: '/x' }, 'back'],
    ['the first entry of the visit', { back: null, current: '/x' }, 'close'],
    ['no router state', null, 'close'],
  ])('back from %s', (_name, state, outcome) => {
    const goBack = vi.fn();
    const close = vi.fn();
    backOrClose(state, goBack, close);
    // Comparing both counts at once also fails a run that calls both functions or neither.
    expect([goBack.mock.calls.length, close.mock.calls.length]).toEqual(outcome === 'back' ? [1, 0] : [0, 1]);
  });
});
