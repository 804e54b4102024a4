// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartOrder } from '../start-up/page-hooks.ts';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import type { OrderLineState } from '../widget/index.ts';

/**
 * Must differ from the default '5001' in `order`, since records are grouped into one order's lines
 * by their number.
 */
const SELL_ORDER = '5002';

/**
 * Defaults give an active record of Buy order 5001, so `order('profit', 'TP', 1.11)` belongs to
 * the same order as `order('open', 'Buy', 1.095)`.
 */
function order(type: ChartOrder['type'], typeName: ChartOrder['typeName'], price: number, ordernumber = '5001', tradetype: ChartOrder['tradetype'] = 'Buy', status: 0 | 1 = 1): ChartOrder {
  return { status, type, typeName, ordernumber, volume: 0.01, price, tradetype };
}
/**
 * The empty order number matters: `lineRecordsFor` recognises quote records by it and leaves them
 * out of an order's own lines.
 */
const ask = (price = 1.1002, status: 0 | 1 = 1) => order('ask', 'Ask', price, '', '', status);
const bid = (price = 1.1, status: 0 | 1 = 1) => order('bid', 'Bid', price, '', '', status);
/** A Buy with take-profit and stop-loss, then the ask and bid. */
const BUY_LIST = [order('open', 'Buy', 1.095), order('profit', 'TP', 1.11), order('loss', 'SL', 1.08), ask(), bid()];

async function setUp() {
  // The state objects live in modules. Clearing the module cache and importing again below gives
  // each test new ones; a static import at the top would carry orders and lines over from the
  // previous test.
  vi.resetModules();
  // Row 0 holds the cell in which `ensureBox` places the box, and row 1 is handed to the pane
  // builders for the hint. Replacing the body also drops the previous test's box, so `findBox`
  // can't pick up an old one.
  document.body.innerHTML = '<div class="cw-pane-row" data-pane-index="0"><div></div><div class="cw-pane-cell"><canvas></canvas></div></div>'
    + '<div class="cw-pane-row" data-pane-index="1"><div></div><div class="cw-pane-cell"><canvas></canvas></div></div>';
  const { pageState } = await import('../settings/page-state.ts');
  const { settings } = await import('../settings/settings.ts');
  const { pageHooks } = await import('../start-up/page-hooks.ts');
  const { installOrders } = await import('./orders.ts');
  const { ordersState } = await import('./orders-state.ts');
  // Goes with the five decimals expected further down, such as 1.1134567891 being asked as
  // 1.11346.
  settings.priceScale = 100000;
  settings.currency = 'USD';
  const widget = new FakeChartWidget({}, document);
  // Has to be set before the first list: the box finds its document, and the quote its last bar,
  // through this widget.
  pageState.chartWidget = widget;
  const proposals: unknown[][] = [];
  const questions: Array<{ price: unknown; ordernumber: string; answer: (value: unknown) => void }> = [];
  const drawn: Array<[string, number]> = [];
  // Stands in for the page's quote drawing. Besides noting the call it must store the line's id in
  // `positionLine`, because `checkActiveLine` matches taps on the ask and bid by that id and
  // `removeQuoteLine` deletes by it.
  pageHooks.drawAskBidLine = (slot, price) => {
    drawn.push([slot, price]);
    pageState.positionLine[slot] = widget.createPriceLine(price, { id: `${slot}-price-line` });
  };
  // Comes before the two steps below, as it is this call that sets `observePriceLine` and adds the
  // hint's builder to `subPaneBuilders`.
  const storeOrders = installOrders({
    updatePriceLineStatus: (...args) => void proposals.push(args),
    // The promise stays open until a test calls `answer`, which lets an answer arrive late, after
    // the line it was asked for is gone.
    getProfitLoss: (price, ordernumber) => new Promise((answer) => questions.push({ price, ordernumber, answer })),
  });
  // No box exists yet, so this only starts an observer; the arrows get their listeners once the
  // first active list has made the box.
  pageHooks.observePriceLine!(document);
  for (const build of pageHooks.subPaneBuilders) build(document.querySelector('[data-pane-index="1"]')!, document);
  // Looked up afresh on every call, because a new list can put another line object into the slot.
  const lineOf = (slot: 'open' | 'profit' | 'loss') => ordersState.lines[slot]?.line;
  const stateOf = (slot: 'open' | 'profit' | 'loss') => widget.objects.get(lineOf(slot)!.id)!.state as OrderLineState;
  const field = (id: string) => document.getElementById(id)!.textContent;
  // Falls back to false because the box is missing until a list with an active record arrives.
  const boxShown = () => document.getElementById('topPriceLine')?.classList.contains('shown') ?? false;
  const hintShown = () => document.getElementById('bottomToast')!.classList.contains('shown');
  /** A tap on a line as the widget reports it, and the zero-delay selection after it. */
  const tapLine = (id: string) => {
    widget.emit('drawingEvent', id, 'click');
    // This clears the old highlight at once but leaves the selection to a `setTimeout` of 0, so
    // without running the timers next the box would still be hidden.
    pageHooks.checkActiveLine!(id);
    vi.runOnlyPendingTimers();
  };
  // Only reports movement; a test that needs the release calls `drop` as well.
  const drag = (slot: 'open' | 'profit' | 'loss', price: number) => widget.raise(lineOf(slot)!.id, 'moving', price, { price });
  const drop = (slot: 'open' | 'profit' | 'loss', price: number) => widget.raise(lineOf(slot)!.id, 'moved', price, { price });
  // Null when no ghost is noted, and undefined when one is noted but its line is no longer in the
  // widget.
  const ghost = () => ordersState.createdOrder && (widget.objects.get(ordersState.createdOrder.line.id)?.state as OrderLineState | undefined);
  return { widget, pageState, pageHooks, ordersState, storeOrders, proposals, questions, drawn, lineOf, stateOf, field, boxShown, hintShown, tapLine, drag, drop, ghost };
}

// The selection's zero delay and the 100 ms wait before a profit question then pass only when a
// test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an order list', () => {
  // The first drawing passes `firstGeneration`, which marks even the selected record as not
  // active, hence no highlight. The box is filled with record 0 but `showBox` is not called, so
  // its number can be read while it is hidden.
  it('draws the first order\'s lines in their plain look, each noted, and the box stays hidden', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    expect(t.stateOf('open')).toMatchObject({ price: 1.095, text: '#5001 0.01 Lots 1.095 Buy', lineColor: '#FF3C70', bodyBorderColor: '#FF3C70', bodyTextColor: '#000', cancelMark: false, lineLength: 70, extendLeft: false, quantity: '' });
    expect(t.stateOf('profit')).toMatchObject({ text: '#5001 0.01 Lots 1.11 TP', lineColor: '#00C79C', bodyBorderColor: '#fff', bodyBackgroundColor: '#fff', cancelMark: true, cancelButtonBackgroundColor: '#fff', cancelButtonIconColor: '#000' });
    expect(t.stateOf('loss')).toMatchObject({ lineColor: '#FF8E5C', cancelMark: true });
    expect(t.pageState.positionLine.open).toBe(t.lineOf('open')!.id);
    expect(t.boxShown()).toBe(false);
    expect(t.field('ordernumber')).toBe('#5001');
  });

  // The second list still says 1.1002 and 1.1, so getting 1.2002 and 1.2 shows that a ticked price
  // above 0 wins over the listed one.
  it('draws the ask and bid lines at once from the list before any tick, and at the ticked price after', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    expect(t.drawn).toEqual([['ask', 1.1002], ['bid', 1.1]]);
    expect(t.pageState.showAskPrice && t.pageState.showBidPrice).toBe(true);
    t.pageState.askPrice = 1.2002;
    t.pageState.bidPrice = 1.2;
    // Emptied in place because the drawing hook keeps pushing to this same array.
    t.drawn.length = 0;
    t.storeOrders(BUY_LIST);
    expect(t.drawn).toEqual([['ask', 1.2002], ['bid', 1.2]]);
  });

  // A listed price of 0 fails the `listed > 0` test in `currentQuote`, which then falls through to
  // the bar's close of 1.0777.
  it('without a tick or a listed price, the quote is the last bar\'s close', async () => {
    const t = await setUp();
    t.widget.state.bars = [{ time: 0, open: 1, high: 1, low: 1, close: 1.0777 }];
    t.storeOrders([order('ask', 'Ask', 0, '', '')]);
    expect(t.drawn).toEqual([['ask', 1.0777]]);
    expect(t.field('price')).toBe('1.0777 ');
    expect(t.field('volume')).toBe('');
  });

  // `storeOrders` returns on an empty list after removing the ghost and hiding the box, but before
  // it touches the stored orders or their lines. Of the four lines during the drag, the three real
  // ones stay.
  it('empty: hides the box, removes the ghost and keeps the lines', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.tapLine(t.lineOf('profit')!.id);
    t.drag('profit', 1.12);
    expect(t.ghost()).toBeTruthy();
    t.storeOrders([]);
    expect(t.ordersState.createdOrder).toBeNull();
    expect(t.widget.objectsOf('orderLine')).toHaveLength(3);
    expect(t.boxShown()).toBe(false);
  });

  // Unlike an empty list, this one gets as far as `closeUnactivePriceLine`. The function then
  // stops because no active record is left to fill the box with.
  it('all status 0: removes those lines and stops the ask and bid, no box shows', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.storeOrders(BUY_LIST.map((o) => ({ ...o, status: 0 as const })));
    expect(t.widget.objectsOf('orderLine')).toEqual([]);
    expect(t.widget.priceLines.size).toBe(0);
    expect([t.pageState.showAskPrice, t.pageState.showBidPrice]).toEqual([false, false]);
    expect(t.boxShown()).toBe(false);
  });
});

describe('selection', () => {
  // The line's note (order 5001, kind TP) leads to record 1. The other lines are passed along as
  // not active, which is why the open line keeps its white body.
  it('a tap on a line shows the box with its record, highlights it and shows the hint', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.tapLine(t.lineOf('profit')!.id);
    expect(t.boxShown()).toBe(true);
    expect(['ordernumber', 'volume', 'price', 'type'].map(t.field)).toEqual(['#5001', '0.01 Lots', '1.11 ', 'TP']);
    expect(t.stateOf('profit')).toMatchObject({ bodyTextColor: '#fff', bodyBackgroundColor: '#00C79C', quantityBackgroundColor: '#00C79C', cancelButtonBackgroundColor: '#00C79C', cancelButtonIconColor: '#000' });
    expect(t.stateOf('open').bodyBackgroundColor).toBe('#fff');
    expect(t.hintShown()).toBe(true);
  });

  // The tap matches through `positionLine`, not the order slots. A quote keeps the drawn order's
  // lines, so the three stay, and `activeLine` skips the hint for quote slots.
  it('a tap on the ask line shows the ask in the box and no hint', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.tapLine(t.pageState.positionLine.ask!);
    expect(['ordernumber', 'price', 'type'].map(t.field)).toEqual(['', '1.1002 ', 'Ask']);
    expect(t.hintShown()).toBe(false);
    expect(t.widget.objectsOf('orderLine')).toHaveLength(3);
  });

  it('a line whose record has left the list shows no box', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    // Changes only the record list and leaves the line drawn, so `recordIndexOf` gives -1 and
    // `activeLine` returns before showing the box.
    t.ordersState.activeOrders = t.ordersState.activeOrders.filter((o) => o.type !== 'profit');
    t.tapLine(t.lineOf('profit')!.id);
    expect(t.boxShown()).toBe(false);
  });

  // With no matching slot the box is hidden at once and no timer is set. The hook gives undefined,
  // although the function behind it returns an empty string, because `installOrders` discards the
  // result.
  it('a tap on anything else hides the box', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.tapLine(t.lineOf('open')!.id);
    expect(t.pageHooks.checkActiveLine!('shape-1')).toBeUndefined();
    expect(t.boxShown()).toBe(false);
    expect(t.stateOf('open').bodyBackgroundColor).toBe('#fff');
  });

  // The index is `(index + step + count) % count`. With four records, right from 0 gives 5 % 4 =
  // 1, and left from 0 gives 3 % 4 = 3; adding the count keeps the left step from going negative.
  it.each([
    ['right', 'rightArrow', [1, 2, 3, 0]],
    ['left', 'leftArrow', [3, 2, 1, 0]],
  ])('the %s arrow steps through the records and wraps round', async (_name, arrowId, indices) => {
    const t = await setUp();
    // open 5001 (0), open 5002 (1), ask (2), bid (3)
    t.storeOrders([order('open', 'Buy', 1.095), order('open', 'Sell', 1.105, SELL_ORDER, 'Sell'), ask(), bid()]);
    // the arrows are bound by an observer of the frame's document once the box exists
    await vi.runOnlyPendingTimersAsync();
    const expected = [['#5001', 'Buy'], ['#5002', 'Sell'], ['', 'Ask'], ['', 'Bid']];
    const seen = indices.map(() => {
      document.getElementById(arrowId)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return Number(document.getElementById('priceLineContent')!.dataset.order);
    });
    expect(seen).toEqual(indices);
    expect([t.field('ordernumber'), t.field('type')]).toEqual(expected[0]);
  });

  // A step both stores and updates the lines: the first replaces 5001's line with that of 5002,
  // the second highlights it. One remaining order line shows that the old one went.
  it('stepping to another order draws that order\'s lines, highlighted', async () => {
    const t = await setUp();
    t.storeOrders([order('open', 'Buy', 1.095), order('open', 'Sell', 1.105, SELL_ORDER, 'Sell'), ask(), bid()]);
    await vi.runOnlyPendingTimersAsync();
    document.getElementById('rightArrow')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([t.field('ordernumber'), t.field('type')]).toEqual(['#5002', 'Sell']);
    expect(t.widget.objectsOf('orderLine')).toHaveLength(1);
    expect(t.stateOf('open')).toMatchObject({ text: '#5002 0.01 Lots 1.105 Sell', bodyBackgroundColor: '#FF3C70' });
  });
});

describe('dragging', () => {
  // The side follows the price, not the slot: with the bid at 1.1, the profit line reads TP at
  // 1.105 but SL at 1.09.
  it.each([
    ['TP of a Buy above the bid', 'profit', 1.105, 'TP', '#00C79C'],
    ['TP of a Buy below the bid', 'profit', 1.09, 'SL', '#FF8E5C'],
    ['the open line above the bid', 'open', 1.101, 'TP', '#00C79C'],
  ] as const)('%s: its side look and the placeholder', async (_name, slot, price, kind, color) => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.drag(slot, price);
    expect(t.stateOf(slot)).toMatchObject({ lineColor: color, bodyBorderColor: color, bodyBackgroundColor: color, bodyTextColor: '#fff', cancelButtonBackgroundColor: color, cancelButtonIconColor: color });
    // The dash after 14 spaces holds the amount's place until an answer comes; 1.105 is written as
    // 1.10500.
    expect(t.stateOf(slot).text).toBe(`  ${kind}    ${price.toFixed(5)}${' '.repeat(14)}- USD    `);
  });

  // A Sell gains below the ask, so 1.095 against 1.1002 is TP and 1.2 is SL. Against 0, 1.095
  // would lie above the quote and read as SL.
  it('before any tick a Sell is judged against the list\'s ask, not 0', async () => {
    const t = await setUp();
    t.storeOrders([order('open', 'Sell', 1.105, SELL_ORDER, 'Sell'), order('profit', 'TP', 1.09, SELL_ORDER, 'Sell'), ask(1.1002), bid(1.1)]);
    t.drag('profit', 1.095);
    expect(t.stateOf('profit').text.startsWith('  TP')).toBe(true);
    t.drag('profit', 1.2);
    expect(t.stateOf('profit').text.startsWith('  SL')).toBe(true);
  });

  it('leaves a ghost at the starting price, hides the box, dismisses the hint and drops the line\'s cancel action', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.tapLine(t.lineOf('open')!.id);
    t.drag('profit', 1.12);
    // The second move must reuse the ghost: four lines are the three real ones plus one ghost,
    // still at 1.11 and not at 1.12.
    t.drag('profit', 1.13);
    expect(t.widget.objectsOf('orderLine')).toHaveLength(4);
    expect(t.ghost()).toMatchObject({ price: 1.11, draggable: false, lineColor: '#00C79C', cancelMark: true, text: '#5001 0.01 Lots 1.11 TP' });
    expect(t.stateOf('profit').cancelLabel).toBeNull();
    expect(t.boxShown()).toBe(false);
    expect(t.hintShown()).toBe(false);
    expect(document.getElementById('bottomToastClose')!.dataset.clicked).toBe('true');
  });

  it('three moves 50 ms apart ask once, 100 ms after the last, at the rounded price', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    // Moves fall at 0, 50 and 100 ms and the loop ends at 150, only 50 ms after the last. Each
    // move restarts the wait, so the question comes at 200.
    for (const price of [1.111, 1.112, 1.1134567891]) {
      t.drag('profit', price);
      vi.advanceTimersByTime(50);
    }
    expect(t.questions).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(t.questions.map(({ price, ordernumber }) => ({ price, ordernumber }))).toEqual([{ price: 1.11346, ordernumber: '5001' }]);
  });

  // The amount is written as it came, with a plus added when positive, so '12.50' keeps its last
  // zero. The look stays SL even for a gain, since 1.09 is below the bid.
  it.each([
    [-12.5, '  SL    1.09000    -12.5 USD    ', '#FF8E5C'],
    ['12.50', '  SL    1.09000    +12.50 USD    ', '#FF8E5C'],
    [null, `  SL    1.09000${' '.repeat(14)}- USD    `, '#FF8E5C'],
  ])('an answer of %j writes %j', async (answer, text, color) => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.drag('profit', 1.09);
    vi.advanceTimersByTime(100);
    t.questions[0]!.answer(answer);
    await vi.runAllTimersAsync();
    expect(t.stateOf('profit')).toMatchObject({ text, lineColor: color });
  });

  // The question is already out when the new list comes, so clearing the timer can't stop it; the
  // answer of 5 has to be ignored because its line was removed.
  it('an answer for a line removed meanwhile changes nothing', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.drag('profit', 1.12);
    vi.advanceTimersByTime(100);
    const dragged = t.lineOf('profit')!;
    t.storeOrders(BUY_LIST);
    t.questions[0]!.answer(5);
    await vi.runAllTimersAsync();
    expect(dragged.removed).toBe(true);
    expect(t.stateOf('profit').text).toBe('#5001 0.01 Lots 1.11 TP');
  });

  // Both lines propose under 'open' with 'move'. The dropped price counts, not the last dragged
  // one: 1.0961234 becomes 1.09612.
  it('the drop proposes the price rounded as the texts show it, for every kind', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.drag('loss', 1.0834567891);
    t.drop('loss', 1.0834567891);
    t.drag('open', 1.0961);
    t.drop('open', 1.0961234);
    expect(t.proposals).toEqual([['open', 'move', 1.08346, '5001'], ['open', 'move', 1.09612, '5001']]);
  });

  // A drop leaves `createdOrder` set until the next list clears it, so dragging the loss line
  // finds a ghost already there.
  it('a second drag before the next list makes no second ghost', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.drag('profit', 1.12);
    t.drop('profit', 1.12);
    t.drag('loss', 1.07);
    expect(t.widget.objectsOf('orderLine')).toHaveLength(4);
  });
});

describe('cancel marks', () => {
  // A removal goes out under the slot's own name with an empty price, whereas a move goes out
  // under 'open'.
  it.each([
    ['profit', ['profit', 'delete', '', '5001']],
    ['loss', ['loss', 'delete', '', '5001']],
  ] as const)('the %s line\'s mark proposes its removal', async (slot, payload) => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.widget.raise(t.lineOf(slot)!.id, 'cancel');
    expect(t.proposals).toEqual([payload]);
  });

  it('the ghost\'s mark acts on the order noted at its creation, after its slot was redrawn', async () => {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.drag('loss', 1.07);
    // The id is taken first, since the ghost must still answer after the loss slot has been
    // emptied below.
    const ghostId = t.ordersState.createdOrder!.line.id;
    // Stepping redraws the slots: the loss slot now holds nothing of order 5001.
    t.ordersState.lines.loss?.line.remove();
    delete t.ordersState.lines.loss;
    t.widget.raise(ghostId, 'cancel');
    expect(t.proposals).toEqual([['loss', 'delete', '', '5001']]);
  });
});

describe('taps in the frame', () => {
  // Dispatches the event so that it bubbles to the listeners on the document, then returns it for
  // handing to the tap hook. A `touchend` has no `touches` left, so its position is found only in
  // `changedTouches`.
  const touch = (type: 'touchstart' | 'touchend', target: Element, x: number, y: number) => {
    const point = { clientX: x, clientY: y, identifier: 0, target } as unknown as Touch;
    const event = new TouchEvent(type, { bubbles: true, touches: type === 'touchstart' ? [point] : [], changedTouches: [point] });
    target.dispatchEvent(event);
    return event;
  };

  // Starts each test with the profit line highlighted and both the box and the hint showing.
  async function selected() {
    const t = await setUp();
    t.storeOrders(BUY_LIST);
    t.tapLine(t.lineOf('profit')!.id);
    const canvas = document.querySelector('[data-pane-index="0"] canvas')!;
    const tapCanvas = (event: Event) => t.pageHooks.onFrameTap!(event);
    return { ...t, canvas, tapCanvas };
  }

  it('a canvas tap hides the box and the dropdowns, returns the lines to plain and dismisses the hint for good', async () => {
    const t = await selected();
    document.body.insertAdjacentHTML('beforeend', '<div id="topDropdown"></div>');
    // `touch` returns an event object, which is truthy, so both events are dispatched in order and
    // the `touchend` is what gets passed on. A shift of 2 and 1 pixels still counts as a tap.
    t.tapCanvas(touch('touchstart', t.canvas, 10, 10) && touch('touchend', t.canvas, 12, 11));
    expect(t.boxShown()).toBe(false);
    expect(document.getElementById('topDropdown')!.style.display).toBe('none');
    expect(t.stateOf('profit').bodyBackgroundColor).toBe('#fff');
    expect(t.hintShown()).toBe(false);
    t.tapLine(t.lineOf('open')!.id);
    expect(t.boxShown()).toBe(true);
    expect(t.hintShown()).toBe(false);
  });

  // The finger travels 50 pixels from its recorded start, so the selection and the hint both stay.
  it('a pan ending on the canvas is no tap', async () => {
    const t = await selected();
    touch('touchstart', t.canvas, 10, 10);
    t.tapCanvas(touch('touchend', t.canvas, 60, 10));
    expect(t.boxShown()).toBe(true);
    expect(t.hintShown()).toBe(true);
  });

  it('a mouse click on the canvas counts as a tap', async () => {
    const t = await selected();
    const click = new MouseEvent('click', { bubbles: true });
    t.canvas.dispatchEvent(click);
    t.tapCanvas(click);
    expect(t.boxShown()).toBe(false);
  });

  it('the hint\'s close picture dismisses it; it never shows again', async () => {
    const t = await selected();
    const picture = document.querySelector('#bottomToastClose img')!;
    const click = new MouseEvent('click', { bubbles: true });
    // Dispatched before the hook is called, so that the event already has the picture as its
    // target; only the hint closes and the box stays open.
    picture.dispatchEvent(click);
    t.tapCanvas(click);
    expect(t.hintShown()).toBe(false);
    expect(document.getElementById('bottomToastClose')!.dataset.clicked).toBe('true');
    expect(t.boxShown()).toBe(true);
    t.tapLine(t.lineOf('loss')!.id);
    expect(t.hintShown()).toBe(false);
  });

  // Takes effect at once, so no timers need to run before the checks.
  it('a label or header button clears the selection', async () => {
    const t = await selected();
    t.pageHooks.clearSelection!();
    expect(t.boxShown()).toBe(false);
    expect(t.stateOf('profit').bodyBackgroundColor).toBe('#fff');
  });
});
