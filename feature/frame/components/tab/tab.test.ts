// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useParamsStore } from '../../stores/index.ts';
import Tab from './Tab.vue';

// Observers the test drives by hand, as the browser drives them once it has laid the page out.
class HandDrivenObserver {
  /**
   * Elements stay listed after a disconnect, so a test can still see what was watched.
   */
  observed: Element[] = [];
  disconnected = false;
  /**
   * Each subclass hands in its own static array, through which a test reaches the instance that
   * the component creates internally.
   */
  constructor(protected readonly callback: (entries: unknown[], observer: unknown) => void, made: HandDrivenObserver[]) { made.push(this); }
  observe(el: Element) { this.observed.push(el); }
  disconnect() { this.disconnected = true; }
}

/** Visibility: `show` reports a pane as come into view. */
class FakeObserver extends HandDrivenObserver {
  static all: FakeObserver[] = [];
  constructor(callback: IntersectionObserverCallback) { super(callback as never, FakeObserver.all); }
  /** `ratio` 0 is a pane that only touches the viewport's edge, as the one beside the pane in view does. */
  show(index: number, ratio = 0.5) {
    // Looks the pane up by its data-index, not by its place in `observed`; the pane must have been
    // observed before this call.
    const target = this.observed.find((el) => (el as HTMLElement).dataset.index === String(index))!;
    // isIntersecting is true even for a ratio of 0, so a component going by that flag alone would
    // build the neighbouring pane too early.
    this.callback([{ target, isIntersecting: true, intersectionRatio: ratio }], this);
  }
}

/** Size: `report` comes after a layout, before the paint. */
class FakeSizeObserver extends HandDrivenObserver {
  /**
   * Declared again here so that the two kinds of observer are not mixed in one list.
   */
  static all: FakeSizeObserver[] = [];
  constructor(callback: ResizeObserverCallback) { super(callback as never, FakeSizeObserver.all); }
  /**
   * Passes no entries, so the callback has to measure the element itself.
   */
  report() { this.callback([], this); }
}

let pinia: Pinia;
// The lists are emptied before each test, so index 0 is the first observer made in that test. The
// stubs have to stand before a mount, because the component constructs its observers from the
// global names.
beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  FakeObserver.all = [];
  FakeSizeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('ResizeObserver', FakeSizeObserver);
});
// The offsetWidth spy sits on the shared HTMLElement prototype and would leak into later tests if
// it were not restored.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const TABS = ['Daily', 'Weekly', 'Monthly'];

/**
 * The Pinia installed here is also the active one, so a store that a test changes before mounting
 * is the store the component gets. The slot's `.content` marks a pane whose content has been
 * built.
 */
function strip(props: Record<string, unknown> = {}) {
  return mount(Tab, {
    props: { tabs: TABS, ...props },
    slots: { default: '<p class="content">pane</p>' },
    global: { plugins: [pinia] },
  });
}
type Strip = ReturnType<typeof strip>;

/**
 * Gives -1 when no label is active.
 */
const activeLabel = (w: Strip) => w.findAll('.tab__label').findIndex((l) => l.classes('tab_active'));
const shift = (w: Strip) => (w.get('.tab__row').element as HTMLElement).style.transform;
const viewport = (w: Strip) => w.get('.tab__viewport');

/**
 * Without moves, touchend follows touchstart directly, which is a plain tap. The touchend carries
 * no touches, so the end position can only come from the last touchmove.
 */
async function touch(w: Strip, startX: number, ...moves: number[]) {
  await viewport(w).trigger('touchstart', { touches: [{ clientX: startX }] });
  for (const x of moves) await viewport(w).trigger('touchmove', { touches: [{ clientX: x }] });
  await viewport(w).trigger('touchend', { touches: [] });
}

describe('Tab', () => {
  it('starts on the tab given by active and ignores later changes of it', async () => {
    const w = strip({ active: 2, animated: true });
    expect([activeLabel(w), shift(w)]).toEqual([2, 'translateX(-200%)']);
    await w.setProps({ active: 0 });
    expect([activeLabel(w), shift(w)]).toEqual([2, 'translateX(-200%)']);
  });

  it.each([
    ['animated: the content slides and both events come, change first', { animated: true }, 1, [['change', 1], ['click', 1]], 'translateX(-100%)'],
    ['animated, on the active label', { animated: true }, 0, [['change', 0], ['click', 0]], 'translateX(0%)'],
    ['not animated: only click, the content stays', {}, 2, [['click', 2]], 'translateX(0%)'],
  ])('a tap, %s', async (_name, props, index, events, transform) => {
    // Both handlers write to one array, because emitted() keeps a separate list for each event
    // name and would not show which came first.
    const order: [string, number][] = [];
    const w = strip({ ...props, onClick: (i: number) => order.push(['click', i]), onChange: (i: number) => order.push(['change', i]) });
    await w.findAll('.tab__label')[index]!.trigger('click');
    expect(order).toEqual(events);
    expect(activeLabel(w)).toBe(index);
    expect(shift(w)).toBe(transform);
  });

  it.each([
    ['101 px leftward goes to the next tab', 0, [400, 299], 1],
    ['exactly 100 px leftward changes nothing', 0, [400, 300], 0],
    ['101 px rightward goes back', 1, [100, 201], 0],
    ['101 px leftward on the last tab changes nothing', 2, [400, 299], 2],
    ['a tap without a move changes nothing', 0, [400], 0],
  ])('a swipe: %s', async (_name, active, [start, ...moves], expected) => {
    const w = strip({ swipeable: true, active });
    await touch(w, start!, ...moves);
    expect(activeLabel(w)).toBe(expected);
    // emitted() gives undefined for an event that never fired, hence the fallback to an empty
    // list. From tab 0, 400 to 299 expects [1]; where the tab stays, no change event may come at
    // all.
    expect(w.emitted('change')?.map(([i]) => i) ?? []).toEqual(expected === active ? [] : [expected]);
    expect(w.emitted('click')).toBeUndefined();
  });

  it('ignores swipes unless swipeable', async () => {
    const w = strip({ animated: true });
    await touch(w, 400, 200);
    expect(activeLabel(w)).toBe(0);
  });

  it('does not read a plain tap after a short swipe as a swipe', async () => {
    const w = strip({ swipeable: true });
    // This swipe covers 50 px, too little to count. If its last x of 250 survived into the next
    // touch, the tap at 400 would read as 400 - 250 = 150 px leftward and open tab 1.
    await touch(w, 300, 250);
    await touch(w, 400);
    expect(activeLabel(w)).toBe(0);
    expect(w.emitted('change')).toBeUndefined();
  });

  it('under right-to-left shifts the row the other way but keeps the swipe direction', async () => {
    useParamsStore().isRtl = true;
    const w = strip({ swipeable: true });
    // The finger moves 150 px leftward, which still means the next tab; only the sign of the row's
    // shift flips, to +100%.
    await touch(w, 400, 250);
    expect([activeLabel(w), shift(w)]).toEqual([1, 'translateX(100%)']);
  });

  it('keeps a lone active pane in view when it starts past the first tab', () => {
    // With neither animation nor swiping, the hidden panes take no room and the third pane sits at
    // the row's start. A shift of -200% would push it out of view.
    const w = strip({ active: 2, lazyRender: false });
    const shown = w.findAll('.tab__pane').map((p) => (p.element as HTMLElement).style.display !== 'none');
    expect([shown, shift(w)]).toEqual([[false, false, true], 'translateX(0%)']);
  });

  it('shows only the active pane when neither animated nor swipeable', async () => {
    const w = strip({ lazyRender: false });
    const shown = () => w.findAll('.tab__pane').map((p) => (p.element as HTMLElement).style.display !== 'none');
    expect(shown()).toEqual([true, false, false]);
    await w.findAll('.tab__label')[1]!.trigger('click');
    expect(shown()).toEqual([false, true, false]);
  });

  it.each([
    ['the first', 0, [true, false, false]],
    ['the third', 2, [false, false, true]],
  ])('builds the pane it opens on (%s) in its first render, each other pane once it has been in view, and keeps them', async (_name, active, opened) => {
    const w = strip({ active, animated: true });
    const loaded = () => w.findAll('.tab__pane').map((p) => p.find('.content').exists());
    expect(loaded()).toEqual(opened);
    // At ratio 0 pane 1 only touches the edge and must stay unbuilt; the default 0.5 further down
    // builds it.
    FakeObserver.all[0]!.show(1, 0);
    await w.vm.$nextTick();
    expect(loaded()).toEqual(opened);
    FakeObserver.all[0]!.show(1);
    await w.vm.$nextTick();
    expect(loaded()).toEqual(opened.map((shown, index) => shown || index === 1));
    // Going to pane 1 must not drop what was built before: starting on the third tab, the state
    // stays [false, true, true].
    await w.findAll('.tab__label')[1]!.trigger('click');
    expect(loaded()).toEqual(opened.map((shown, index) => shown || index === 1));
  });

  it('reads no layout when mounted: the margin comes from the first resize observation, once', async () => {
    // The mocked width is 20 px less than the screen's, and the margin expected below is 10px,
    // half of that gap. The spy also reveals whether mounting read offsetWidth.
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(window.screen.width - 20);
    const w = strip({ animated: true });
    const activePane = () => (w.findAll('.tab__pane')[0]!.element as HTMLElement).style;
    expect(width).not.toHaveBeenCalled();
    expect(activePane().marginRight).toBe('0px');
    const [sizes] = FakeSizeObserver.all;
    expect(sizes!.observed.map((el) => el.className)).toEqual(['tab__row']);
    sizes!.report();
    await w.vm.$nextTick();
    expect(activePane().marginRight).toBe('10px');
    expect(sizes!.disconnected).toBe(true);
  });

  it('builds every pane at once without lazy rendering', async () => {
    const w = strip({ animated: true, lazyRender: false });
    await w.vm.$nextTick();
    expect(w.findAll('.tab__pane .content')).toHaveLength(3);
    // With all panes built from the start there is nothing to wait for, so no visibility observer
    // is made.
    expect(FakeObserver.all).toHaveLength(0);
  });

  it('stops watching the panes and the row when it goes', () => {
    const w = strip({ animated: true });
    const [observer] = FakeObserver.all;
    // The pane that is already open is watched too, hence three.
    expect(observer!.observed).toHaveLength(3);
    w.unmount();
    expect([observer!.disconnected, FakeSizeObserver.all[0]!.disconnected]).toEqual([true, true]);
  });
});
