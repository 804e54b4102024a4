import type { ArticleNode } from './article-markup.ts';

/** The copy-trading terms, shown by the support route "copyTrading". Fixed English text. */
export const COPY_TRADING_TITLE = 'Copy Trading Terms and Conditions';

// Integer keys come first in a node, so sentences that follow a sub-title take letter keys.
export const COPY_TRADING_ARTICLE: readonly ArticleNode[] = [
  {
    1: 'These terms govern your use of the copy trading service offered in the app. By following a signal provider, or by offering your own strategy to copiers, you agree to them in addition to your client agreement.',
    2: 'Where these terms and the client agreement differ on copy trading, these terms prevail for copy trading only.',
  },
  {
    subtitle: ['1. Definitions'],
    lists: [
      '<b>Copier</b>: a client who follows the strategy of a signal provider.',
      '<b>Signal provider</b>: a client whose trades are offered for copying as a strategy.',
      '<b>Strategy</b>: the trading account of a signal provider as offered for copying, with its settings.',
      '<b>Copy trade</b>: a position opened in the copier\'s account because the signal provider opened one.',
    ],
  },
  {
    subtitle: ['2. How copying works'],
    a: 'When a signal provider opens, changes or closes a position, a matching position is opened, changed or closed in the account of each copier, in the proportion the copier has chosen.',
    b: 'Copy trades are executed at the market price available when the order reaches our servers. That price may differ from the price the signal provider received.',
    subtitle2: ['A copier may choose one of these copy modes:'],
    alph_lists: [
      'a fixed volume in lots for every copy trade;',
      'a multiple of the signal provider\'s volume;',
      'a volume in proportion to the equity of both accounts.',
    ],
  },
  {
    subtitle: ['3. Starting and stopping'],
    num_lists: [
      'A copier starts copying by choosing a strategy, a copy mode and the funds to allocate, and confirming.',
      'A signal provider may require that each copy request be approved first; the request then waits until it is approved or rejected.',
      'A copier may stop copying at any time. Open copy trades are then closed at the market price, or kept and managed by the copier, as the copier chooses.',
    ],
  },
  {
    subtitle: ['4. Profit sharing'],
    a: 'A signal provider may set a profit sharing ratio. At the end of each settlement cycle, the copier shares that ratio of the eligible profits, that is the current floating profits above the high-water mark.',
    b: 'Profits are shared only when all profit sharing requirements are met. The requirements and worked examples are shown on the profit sharing pages of the help centre.',
  },
  {
    subtitle: ['5. Risks'],
    lists: [
      'Past performance of a strategy is no guarantee of future results.',
      'A copier may lose all the funds allocated to a strategy.',
      'Copying is not advice: each copier remains responsible for choosing, following and stopping a strategy.',
    ],
  },
  {
    subtitle: ['6. Changes and termination'],
    a: 'We may change these terms, the copy modes or the profit sharing rules. We tell you of material changes in the app before they take effect.',
    b: 'We may suspend a strategy or a copier\'s copying where required by law, to protect clients, or after a breach of the client agreement.',
  },
];
