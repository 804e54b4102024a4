import type { PushDefinition } from './types.ts';

const order = (type: string, typeName: string, price: number, ordernumber = '50012345', tradetype = 'Buy') => ({
  status: 1, type, typeName, ordernumber, volume: 0.1, price, tradetype,
});

/** What the native app pushes into the chart page, with payloads as it sends them. */
const chartPushes: PushDefinition[] = [
  {
    kind: 'chart',
    handler: 'storeOrders',
    samples: [
      {
        name: 'buy with TP and SL, ask and bid',
        data: { value: [order('open', 'Buy', 1.0832), order('profit', 'TP', 1.0895), order('loss', 'SL', 1.0801), order('ask', 'Ask', 1.08504, ''), order('bid', 'Bid', 1.08496, '')] },
      },
      {
        name: 'two orders, sell without SL',
        data: {
          value: [
            order('open', 'Buy', 1.0832),
            order('open', 'Sell', 1.0871, '50012399', 'Sell'),
            order('profit', 'TP', 1.0790, '50012399', 'Sell'),
            order('ask', 'Ask', 1.08504, ''),
            order('bid', 'Bid', 1.08496, ''),
          ],
        },
      },
      { name: 'ask and bid only', data: { value: [order('ask', 'Ask', 1.08504, ''), order('bid', 'Bid', 1.08496, '')] } },
      { name: 'order closed (status 0)', data: { value: [{ ...order('open', 'Buy', 1.0832), status: 0 }] } },
      { name: 'empty list', data: { value: [] } },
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
    ],
  },
  {
    kind: 'chart',
    handler: 'drawingTools',
    samples: ['cursor', 'brush', 'highlighter', 'eraser', 'trend_line', 'horizontal_line', 'rectangle'].map((title) => ({ name: title, data: { title } })),
  },
  {
    kind: 'chart',
    handler: 'websocketReconnect',
    platforms: ['ios'],
    samples: [{ name: 'reconnect', data: undefined }],
  },
];

export default chartPushes;
