/*
 * Lists the messages the shell can push into the chart page, each with named sample payloads.
 * Order samples that carry prices are functions of the market, called by the shell at the moment
 * of the push, so their levels stay near the live quotes; the other samples are fixed data. Each
 * storeOrders push also replaces the list from which the shell reckons its profit-or-loss answers.
 */
import type { PushDefinition, PushMarket } from './types.ts';

/**
 * Records with the same ordernumber belong to one order, so an order's open, TP and SL must be
 * given the same number and tradetype. Leaving both out puts a record on the default Buy,
 * 50012345.
 */
const order = (type: string, typeName: string, price: number, ordernumber = '50012345', tradetype = 'Buy') => ({
  status: 1, type, typeName, ordernumber, volume: 0.1, price, tradetype,
});

/** The ask and bid records, at the live quotes. */
const quotes = (m: PushMarket) => [order('ask', 'Ask', m.ask, ''), order('bid', 'Bid', m.bid, '')];

/** What the native app pushes into the chart page, with payloads as it sends them. */
const chartPushes: PushDefinition[] = [
  {
    kind: 'chart',
    handler: 'storeOrders',
    samples: [
      {
        name: 'buy with TP and SL, ask and bid',
        // For a Buy the TP lies above the open and the SL below: around a middle of 2000 they are
        // 2006, 1998 and 1994.
        data: (m: PushMarket) => ({ value: [order('open', 'Buy', m.around(-0.001)), order('profit', 'TP', m.around(0.003)), order('loss', 'SL', m.around(-0.003)), ...quotes(m)] }),
      },
      {
        name: 'two orders, sell without SL',
        // The second order needs its own number to stay apart from the default one. As a Sell it
        // has its TP below its open: around 2000 it opens at 2003 and takes profit at 1995.
        data: (m: PushMarket) => ({
          value: [
            order('open', 'Buy', m.around(-0.001)),
            order('open', 'Sell', m.around(0.0015), '50012399', 'Sell'),
            order('profit', 'TP', m.around(-0.0025), '50012399', 'Sell'),
            ...quotes(m),
          ],
        }),
      },
      { name: 'ask and bid only', data: (m: PushMarket) => ({ value: quotes(m) }) },
      { name: 'ask and bid removed (status 0)', data: (m: PushMarket) => ({ value: quotes(m).map((o) => ({ ...o, status: 0 })) }) },
      {
        name: 'all removed (status 0)',
        // The status is overwritten after the spread, so it replaces the 1 that order() sets.
        // Prices are reckoned afresh at this push and may differ from those sent when the orders
        // were shown.
        data: (m: PushMarket) => ({ value: [order('open', 'Buy', m.around(-0.001)), order('profit', 'TP', m.around(0.003)), ...quotes(m)].map((o) => ({ ...o, status: 0 })) }),
      },
      {
        name: 'order number "A.1", sell with SL',
        // An order number that is not numeric must be handled as text throughout. The SL of a Sell
        // lies above its open: 2008 against 2002 around a middle of 2000.
        data: (m: PushMarket) => ({ value: [order('open', 'Sell', m.around(0.001), 'A.1', 'Sell'), order('loss', 'SL', m.around(0.004), 'A.1', 'Sell'), ...quotes(m)] }),
      },
      { name: 'order closed (status 0)', data: (m: PushMarket) => ({ value: [{ ...order('open', 'Buy', m.around(-0.001)), status: 0 }] }) },
      { name: 'empty list', data: { value: [] } },
      { name: 'without value', data: {} },
    ],
  },
  {
    kind: 'chart',
    handler: 'storeIndicators',
    samples: [
      {
        name: 'MA + MACD defaults',
        data: {
          value: { MA: [5, 10, 30], EMA: [5, 10, 30], BOLL: [25, 2], MIKE: [12], BBI: [], SAR: [], MACD: [12, 26, 9], KDJ: [14, 3, 3], RSI: [14], WR: [14], CCI: [14], KD: [14, 3, 3], DMI: [14, 6] },
          mainCurrent: 'MA',
          subCurrent: 'MACD',
        },
      },
      { name: 'BOLL + RSI', data: { value: { BOLL: [20, 2], RSI: [9] }, mainCurrent: 'BOLL', subCurrent: 'RSI' } },
      { name: 'MIKE + KDJ', data: { value: { MIKE: [12], KDJ: [9, 3, 3] }, mainCurrent: 'MIKE', subCurrent: 'KDJ' } },
      { name: 'parameters only', data: { value: { MA: [7, 14, 28] } } },
      { name: 'BOLL with an empty width', data: { value: { BOLL: [25, ''] }, mainCurrent: 'BOLL' } },
      { name: 'KDJ (14,3,3)', data: { value: { KDJ: [14, 3, 3] }, subCurrent: 'KDJ' } },
      { name: 'swap to MACD', data: { subCurrent: 'MACD' } },
      { name: 'swap to RSI', data: { subCurrent: 'RSI' } },
      { name: 'swap to KDJ', data: { subCurrent: 'KDJ' } },
      { name: 'an unknown name', data: { mainCurrent: 'VOL', subCurrent: 'OBV' } },
    ],
  },
  {
    kind: 'chart',
    handler: 'drawingTools',
    samples: [
      ...['cursor', 'brush', 'highlighter', 'eraser', 'trend_line', 'ray', 'horizontal_line', 'vertical_line', 'rectangle'].map((title) => ({ name: title, data: { title } })),
      { name: 'unknown tool (back to the cursor)', data: { title: 'pitchfork' } },
    ],
  },
  {
    kind: 'chart',
    handler: 'websocketReconnect',
    platforms: ['ios'],
    samples: [{ name: 'reconnect', data: undefined }],
  },
];

/**
 * The folder's index collects this default export and filters it by kind and platform, so
 * websocketReconnect is offered on iOS only and the entries without platforms on both.
 */
export default chartPushes;
