import { describe, expect, it } from 'vitest';
import type { ChartOrder } from '../start-up/page-hooks.ts';
import { pageState } from '../settings/page-state.ts';
import { showAskBidFor } from './ask-bid-lines.ts';

const record = (typeName: ChartOrder['typeName'], status: 0 | 1 = 1): ChartOrder => ({
  status, type: typeName === 'Ask' ? 'ask' : typeName === 'Bid' ? 'bid' : 'open', typeName, ordernumber: '', volume: 0, price: 1.1, tradetype: '',
});

describe('showAskBidFor', () => {
  it.each([
    [[record('Ask'), record('Bid')], true, true],
    [[record('Ask'), record('Bid', 0)], true, false],
    [[record('Buy'), record('TP')], false, false],
    [[], false, false],
  ])('%j shows ask %s, bid %s', (orders, ask, bid) => {
    showAskBidFor([record('Ask'), record('Bid')]);
    showAskBidFor(orders);
    expect([pageState.showAskPrice, pageState.showBidPrice]).toEqual([ask, bid]);
  });
});
