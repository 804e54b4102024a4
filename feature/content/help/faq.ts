/**
 * The copy-trading FAQ. Every question and paragraph is a message key whose English text is the key itself;
 * a numbering prefix stands directly before its paragraph, without a space.
 */
export interface FaqParagraph {
  /**
   * Rewording a text also changes its key, so a translation stored under the old wording would no
   * longer be found. Bold tags inside a text belong to the key as well.
   */
  key: string;
  /**
   * Kept apart from the key, so a paragraph can be renumbered without changing its message. Left
   * out for paragraphs without a number.
   */
  prefix?: string;
}

/**
 * The hub's introduction in hub.ts uses this shape too, so a change here reaches beyond the FAQ
 * lists.
 */
export interface FaqEntry {
  title: string;
  /**
   * Order matters: `HUB_ROLE_PARAGRAPHS` in hub.ts finds the role names of the hub's introduction
   * by their index in this array.
   */
  content: FaqParagraph[];
}

/**
 * Takes bare strings and ready paragraphs in any mix. A string is wrapped as a paragraph without a
 * prefix, while an object is passed on as it is, not copied. For example, the arguments 'a' and `{
 * prefix: '1.', key: 'b' }` give two paragraphs, of which only the second is numbered.
 */
const entry = (title: string, ...content: (string | FaqParagraph)[]): FaqEntry => ({
  title,
  content: content.map((p) => (typeof p === 'string' ? { key: p } : p)),
});

/**
 * Spread into the last entry of both the copier and the provider list, so the two hold the same
 * paragraph objects and an edit here changes both. The test expects the prefixes i. ii. iii. in
 * each list, so adding or dropping a requirement means updating it too.
 */
const REQUIREMENTS_COPIER: FaqParagraph[] = [
  { prefix: 'i.', key: 'Your current floating profits must be higher than your high-water mark.' },
  { prefix: 'ii.', key: 'Your eligible profits for sharing multiplied by the signal provider\'s current profit sharing ratio must be positive.' },
  { prefix: 'iii.', key: 'After deducting the shareable profits, your balance must stay positive, your margin level must stay above 100% and your account balance must be above $200.' },
];

/**
 * Also used by both lists, but as strings, so `entry` builds new paragraph objects for each. The
 * cycle comes before the day because the second text relies on the first.
 */
const SETTLEMENT = [
  'The settlement cycle is the period over which profits are measured for sharing. The signal provider chooses a daily, weekly or monthly cycle.',
  'The settlement day is the last trading day of the cycle. Shareable profits are settled after the market closes on that day.',
];

/**
 * One constant for both lists keeps the two answers under a single message key. With a mark of USD
 * 100 and current profits of USD 200, only the USD 100 above the mark is open to sharing.
 */
const SHARING_MODEL = 'Profit sharing follows a high-water mark model: a signal provider shares only in new profits, that is profits above the highest level the copier\'s account has reached before.';
/**
 * At a ratio of 20%, eligible profits of USD 100 give the signal provider USD 20, the same figures
 * the illustrations test expects.
 */
const SHARING_RATIO = 'The profit sharing ratio is the percentage of the eligible profits that a copier shares with the signal provider. Each signal provider sets it for their strategy.';

/**
 * Keys in these lists must not contain braces, an at sign or a pipe between spaces: vue-i18n reads
 * those as placeholders, linked messages and plural forms, and the message test rejects them. The
 * lists are collected in help-messages.ts, so a new entry gets its English message without a
 * further step. The length of this list is not tested, unlike that of the two below.
 */
export const GENERAL_FAQ: FaqEntry[] = [
  entry('What is copy trading?', 'Copy trading lets you follow the strategy of an experienced trader, the signal provider. Their trades are copied into your account automatically, in the proportion you choose.'),
  entry('Who can use copy trading?', 'Any client with a verified live account can copy a strategy, and any client who meets the requirements can offer a strategy as a signal provider.'),
  entry('Is copy trading free?', 'There is no fee to start copying. When you make a profit, a share of it may go to the signal provider, as set by their profit sharing ratio.'),
  entry('Can I lose money with copy trading?', 'Yes. Trading derivatives carries a high risk, and past performance of a strategy is no guarantee of future results. Only use funds you can afford to lose.'),
  entry('Where can I see the performance of a strategy?', 'Each strategy has a profile page with its returns, risk band, drawdowns, number of copiers and trading statistics.'),
  entry('Can I still trade manually while copying?', 'Yes. Trades you open yourself are kept apart from copy trades and are not shared with any signal provider.'),
  entry('Whom can I contact for help?', 'Our customer support team is available 24/7 through the support chat in the app.'),
];

/**
 * The test fixes this list at 17 entries, with numbered paragraphs in just one of them. Titles and
 * texts that also occur in the provider list are harmless: `Object.fromEntries` keeps one message
 * for each distinct key.
 */
export const COPIER_FAQ: FaqEntry[] = [
  entry('How do I copy a signal provider\'s strategy?', 'Open the strategy\'s profile, tap Copy, choose your copy mode and the funds to allocate, then confirm. If the signal provider reviews copiers, copying starts once your request is approved.'),
  entry('How do I stop copying?', 'Open the strategy in your copy trading list and tap Stop Copying. You can choose to close the open copy trades at once or to keep them and manage them yourself.'),
  entry('How much do I need to start copying?', 'The minimum amount depends on your account currency and is shown before you confirm: for example 100 USD, 100 EUR or 15,000 JPY.'),
  entry('Can I copy more than one strategy at a time?', 'Yes. You can copy several strategies at once; each is managed separately.'),
  entry('Is the number of strategies I can copy limited?', 'You can copy up to 20 strategies at the same time.'),
  entry('Can I start copying while the market is closed?', 'Yes. Your request is accepted, and copy trades are opened when the signal provider trades after the market opens.'),
  entry('What happens when a copy trade reaches the stop-loss level set for a strategy?', 'When your losses on a strategy reach the stop-loss level you set, all copy trades of that strategy are closed and copying stops.'),
  entry('What is the profit sharing model?', SHARING_MODEL),
  entry('What is the profit sharing ratio?', SHARING_RATIO),
  entry('What are eligible profits for sharing?', 'Eligible profits for sharing are your current floating profits minus your high-water mark. Only this amount can be shared.'),
  entry('What are current floating profits?', 'Current floating profits are your profit or loss from copy trading in the current settlement cycle, counting both open and closed copy trades.'),
  entry('What is the high-water mark?', 'The high-water mark is the highest current floating profits your account has recorded. Profits are shared only above it, so you never share the same profit twice.'),
  entry('What are the settlement cycle and the settlement day?', ...SETTLEMENT),
  entry('What is total shared profit?', 'Total shared profit is the sum of all profits you have shared with a signal provider since you started copying their strategy.'),
  entry('What are shareable profits?', 'Shareable profits are the part of your profits that goes to the signal provider: <b>Shareable Profits = Current Profit Sharing Ratio x Eligible Profits for Sharing</b>.'),
  entry('What are pending shareable profits?', 'Pending shareable profits are shareable profits awaiting the settlement day. They are settled only if every profit sharing requirement is met then.'),
  entry('What are the profit sharing requirements?', ...REQUIREMENTS_COPIER),
];

/**
 * The test fixes this list at 14 entries. The first mixes an unnumbered lead with two numbered
 * steps, which the test reads as '- 1. 2.'. The question about current floating profits shares its
 * title key with the copier list but has its own answer, so a translated title serves both while
 * the paragraphs are translated separately.
 */
export const PROVIDER_FAQ: FaqEntry[] = [
  entry('How do I become a signal provider?',
    'To become a signal provider you need a verified live account and a trading history that meets our requirements. Then:',
    { prefix: '1.', key: 'Open Copy Trading in the app and tap Become a Signal Provider.' },
    { prefix: '2.', key: 'Set up your strategy: its nickname, description, profit sharing ratio and settlement cycle, then submit it for review.' }),
  entry('When is the profit share paid?', 'Profit shares are paid after the settlement day of each settlement cycle, usually within one business day.'),
  entry('How do I withdraw shared profits?', 'Shared profits are paid into the payment account you chose for the strategy. From there you can withdraw them like any other funds.'),
  entry('What should I do if shared profits have not arrived?', 'Check the provider statement of the strategy for the settlement period. If the payout shows as paid but has not arrived, contact our customer support.'),
  entry('Where can I see the profits I earned from copiers?', 'The provider statement of each strategy shows the payout, the paid and unpaid amounts and a breakdown by copier.'),
  entry('Can I transfer funds from other accounts to my copy trading account?', 'Yes. Use an internal transfer between your accounts; the funds are available at once.'),
  entry('Can a signal provider copy other signal providers?', 'Not with the account of their strategy. You can copy other strategies from another account of yours.'),
  entry('What is the profit sharing model?', SHARING_MODEL),
  entry('What is the profit sharing ratio?', SHARING_RATIO),
  entry('What are the settlement cycle and the settlement day?', ...SETTLEMENT),
  entry('What is total historical payout?', 'Total historical payout is the sum of all profit shares paid to you for the strategy since it started.'),
  entry('What are current floating profits?',
    'Current floating profits are a copier\'s profit or loss from copying your strategy in the current settlement cycle.',
    '<b>Current Floating Profits = Closed Copy Trade Profits + Open Copy Trade Profits</b> in the current settlement cycle.'),
  entry('What are pending profits?', 'Pending profits are the shareable profits of your copiers that await the settlement day.'),
  entry('What are the profit sharing requirements for copiers?', ...REQUIREMENTS_COPIER),
];
