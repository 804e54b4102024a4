/** The profit-sharing rules as data; every text is a message key whose English text is the key. */
export type RuleBlock =
  | { kind: 'p'; text: string; term?: string }
  | { kind: 'h'; text: string }
  | { kind: 'ul' | 'ol'; items: readonly string[] }
  | { kind: 'table'; head: readonly string[]; rows: readonly (readonly string[])[] };

/**
 * The title and the texts inside the blocks are all message keys. ruleTexts puts a section's title
 * first and then its blocks' texts in array order.
 */
export interface RuleSection {
  title: string;
  blocks: readonly RuleBlock[];
}

/**
 * Both COPIER_RULES and PROVIDER_RULES hold this same object, so an edit here changes both lists.
 * Each row needs one cell for each head entry, in the same order.
 */
const CYCLES: RuleBlock = {
  kind: 'table',
  head: ['Settlement Cycle', 'Settlement Day'],
  rows: [
    ['Daily', 'Every trading day'],
    ['Weekly', 'The last trading day of the week'],
    ['Monthly', 'The last trading day of the month'],
  ],
};

/**
 * Shared by both rule lists, like CYCLES. The illustrations word the same five conditions in a
 * separate list, in the same order, so a changed limit such as 100% or $200 has to be edited in
 * both places.
 */
const REQUIREMENTS: RuleBlock = {
  kind: 'ol',
  items: [
    'The copier\'s current floating profits exceed the high-water mark.',
    'The eligible profits for sharing multiplied by the current profit sharing ratio are positive.',
    'The copier\'s balance after deducting the shareable profits is positive.',
    'The copier\'s margin level after deducting the shareable profits is above 100%.',
    'The copier\'s account balance is above $200.',
  ],
};

/**
 * Block order carries meaning: a paragraph that ends in a colon introduces the table or list right
 * after it. With the illustrations' figures, the formula below gives 20% x (200 - 100) = 20.
 */
export const COPIER_RULES: readonly RuleSection[] = [
  {
    title: 'How profit sharing works',
    blocks: [
      { kind: 'p', term: 'High-water mark model.', text: 'You share profits only above the highest level your copy trading profits have reached, so the same profit is never shared twice.' },
      { kind: 'p', term: 'Shareable profits', text: '= Current Profit Sharing Ratio x (Current Floating Profits - High Water Mark).' },
    ],
  },
  {
    title: 'When profits are shared',
    blocks: [
      { kind: 'p', text: 'Profits are settled at the end of each settlement cycle that the signal provider chose:' },
      CYCLES,
      { kind: 'h', text: 'Requirements' },
      { kind: 'p', text: 'Pending shareable profits are shared only when all of these hold on the settlement day:' },
      REQUIREMENTS,
    ],
  },
  {
    title: 'When you stop copying',
    blocks: [
      { kind: 'ul', items: [
        'Pending shareable profits are settled when you stop copying, if the requirements are met.',
        'Closing copy trades by hand counts towards your current floating profits.',
      ] },
    ],
  },
];

/**
 * CYCLES and REQUIREMENTS appear here again, so joining the ruleTexts of both lists gives their
 * keys twice.
 */
export const PROVIDER_RULES: readonly RuleSection[] = [
  {
    title: 'Your profit share',
    blocks: [
      { kind: 'p', term: 'Profit sharing ratio.', text: 'You set the percentage of the eligible profits that your copiers share with you. A new ratio applies to new copiers and from the next settlement cycle.' },
      { kind: 'p', term: 'Settlement cycle.', text: 'You choose a daily, weekly or monthly cycle:' },
      CYCLES,
    ],
  },
  {
    title: 'When you are paid',
    blocks: [
      { kind: 'p', text: 'Each copier\'s pending shareable profits are paid to your payment account after the settlement day, when that copier meets all the requirements:' },
      REQUIREMENTS,
      { kind: 'h', text: 'Payment account' },
      { kind: 'ul', items: [
        'Payouts go to the payment account you chose for the strategy.',
        'Your provider statement shows the paid and unpaid amounts of each period.',
      ] },
    ],
  },
];

/** Every text of the rules, for the English table. */
export function ruleTexts(sections: readonly RuleSection[]): string[] {
  // The inner flatMap turns each block into its texts and the outer one joins the sections. 'Your
  // profit share' gives 13 texts: the title, two terms with their two texts, and the 8 table
  // cells. Repeated texts are kept.
  return sections.flatMap((section) => [section.title, ...section.blocks.flatMap((block) => {
    // There is no default case, so a new block kind needs its own case; without one the callback
    // would return undefined and put that in the list.
    switch (block.kind) {
      // The term is a key of its own and comes before its text; an absent or empty term adds
      // nothing.
      case 'p': return block.term ? [block.term, block.text] : [block.text];
      case 'h': return [block.text];
      case 'ul':
      case 'ol': return [...block.items];
      // flat() removes one level of nesting, so the cells follow the heads row by row: 'Daily',
      // 'Every trading day', 'Weekly' and so on.
      case 'table': return [...block.head, ...block.rows.flat()];
    }
  })]);
}
