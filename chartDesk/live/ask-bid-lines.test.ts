/*
 * Checks how a list of order records decides whether the ask and bid prices are shown and which of
 * their lines survive. Each case begins with both sides shown and both lines drawn on a new fake
 * widget, then passes one list and compares the flags, the stored lines and the widget's own
 * lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChartOrder } from '../start-up/page-hooks.ts';
import { pageState } from '../settings/page-state.ts';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import { showAskBidFor } from './ask-bid-lines.ts';

const record = (typeName: ChartOrder['typeName'], status: 0 | 1 = 1): ChartOrder => ({
  status, type: typeName === 'Ask' ? 'ask' : typeName === 'Bid' ? 'bid' : 'open', typeName, ordernumber: '', volume: 0, price: 1.1, tradetype: '',
});

describe('showAskBidFor', () => {
  let widget: FakeChartWidget;

  beforeEach(() => {
    widget = new FakeChartWidget();
    // The page state is shared between cases, so the widget, flags and lines are all set again
    // here.
    pageState.chartWidget = widget;
    showAskBidFor([record('Ask'), record('Bid')]);
    // the tick handler has drawn both lines
    pageState.positionLine.ask = widget.createPriceLine(1.1, { id: 'ask-price-line' });
    pageState.positionLine.bid = widget.createPriceLine(1.09, { id: 'bid-price-line' });
  });

  // Status 0 hides a side, and so does its absence from a list of other records, yet an empty list
  // leaves both shown.
  it.each([
    ['both shown', [record('Ask'), record('Bid')], [true, true], ['ask', 'bid']],
    ['bid removed', [record('Ask'), record('Bid', 0)], [true, false], ['ask']],
    ['ask removed', [record('Ask', 0), record('Bid')], [false, true], ['bid']],
    ['neither in the list', [record('Buy'), record('TP')], [false, false], []],
    ['an empty list', [], [true, true], ['ask', 'bid']],
  ])('%s: shows %j and keeps the lines of %j', (_name, orders, flags, kept) => {
    showAskBidFor(orders);
    expect([pageState.showAskPrice, pageState.showBidPrice]).toEqual(flags);
    expect(Object.keys(pageState.positionLine).sort()).toEqual(kept);
    // The widget is checked too, since dropping only the stored reference would leave the line on
    // the chart.
    expect([...widget.priceLines.keys()].sort()).toEqual(kept.map((slot) => `${slot}-price-line`));
  });
});
