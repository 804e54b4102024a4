/*
 * Checks the index arithmetic behind the panned chart, meaning which labels are in view and when
 * another page is loaded, and the order in which the event bus calls its handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChartEventBus } from './chart-event-bus.ts';
import { initialWindow, reachesFarEnd, shouldLoadNextPage, snapWindow } from './chart-window.ts';

describe('panned window', () => {
  // Both ends are inclusive, so eight labels are 0 to 7 and three labels end at 2.
  it.each([
    [20, { startValue: 0, endValue: 7 }],
    [9, { startValue: 0, endValue: 7 }],
    [3, { startValue: 0, endValue: 2 }],
  ])('first shows the first 8 of %i labels', (count, range) => {
    expect(initialWindow(count)).toEqual(range);
  });

  // Too wide a range keeps its end and moves its start: 14 - 7 = 7. Ranges of eight labels or
  // fewer give undefined, meaning no correction.
  it.each([
    [{ startValue: 2, endValue: 14 }, { startValue: 7, endValue: 14 }],
    [{ startValue: 0, endValue: 8 }, { startValue: 1, endValue: 8 }],
    [{ startValue: 3, endValue: 10 }, undefined],
    [{ startValue: 5, endValue: 6 }, undefined],
  ])('snaps %j to %j', (range, snapped) => {
    expect(snapWindow(range)).toEqual(snapped);
  });

  it.each([
    [100, true],
    [99.95, true],
    [99.8, false],
  ])('a far end at %s%% reaches the last label: %s', (end, reached) => {
    expect(reachesFarEnd(end)).toBe(reached);
  });

  // Pages count from 0, so page 1 of 2 is the last and loads nothing more.
  it.each([
    [{ pageNum: 0, totalPages: 2, busy: false }, true],
    [{ pageNum: 1, totalPages: 2, busy: false }, false],
    [{ pageNum: 0, totalPages: 3, busy: true }, false],
    [{ pageNum: 0, totalPages: 0, busy: false }, false],
  ])('paging from %j: %s', (state, load) => {
    expect(shouldLoadNextPage(state)).toBe(load);
  });
});

describe('chart event bus', () => {
  it('calls handlers in order with the arguments and stops calling one taken off', () => {
    const bus = new ChartEventBus();
    const calls: string[] = [];
    const a = vi.fn((x: string) => calls.push(`a${x}`));
    const b = vi.fn((x: string) => calls.push(`b${x}`));
    bus.on('e', a);
    bus.on('e', b);
    bus.emit('e', '1');
    bus.off('e', a);
    bus.emit('e', '2');
    // A name without handlers is silently ignored.
    bus.emit('other', '3');
    expect(calls).toEqual(['a1', 'b1', 'b2']);
  });
});
