/** The copy-trading glossary: each term and definition is a message key whose English text is the key. */
export interface GlossaryTerm {
  /**
   * `term` and `definition` are both collected as keys in help-messages.ts, so rewording either
   * one creates a new message.
   */
  term: string;
  definition: string;
}

/**
 * Some definitions build on others, so their wording has to stay in step. Floating profits of USD
 * 500 with a high-water mark of USD 300 leave USD 200 eligible, and a ratio of 10% makes USD 20
 * shareable.
 */
export const GLOSSARY_TERMS: GlossaryTerm[] = [
  { term: 'Signal Provider', definition: 'A trader whose trades are offered as a strategy for others to copy.' },
  { term: 'Copier', definition: 'A trader who follows a strategy, so that its trades are opened in their own account.' },
  { term: 'Strategy', definition: 'The trading account of a signal provider as offered for copying, with its settings.' },
  { term: 'Copy Mode', definition: 'How the volume of each copy trade is set: a fixed volume, a multiple of the signal provider\'s volume, or in proportion to equity.' },
  { term: 'Risk Band', definition: 'A number from 1 to 10 that sums up how much risk a strategy takes; higher means riskier.' },
  { term: 'Maximum Drawdown', definition: 'The largest fall of a strategy from a peak to a low, as a percentage.' },
  { term: 'Current Floating Profits', definition: 'The copier\'s profit or loss from copy trading in the current settlement cycle.' },
  { term: 'High-Water Mark', definition: 'The highest current floating profits the copier has recorded.' },
  { term: 'Eligible Profits for Sharing', definition: 'Current floating profits minus the high-water mark.' },
  { term: 'Profit Sharing Ratio', definition: 'The percentage of the eligible profits that a copier shares with the signal provider.' },
  { term: 'Shareable Profits', definition: 'The profit sharing ratio multiplied by the eligible profits for sharing.' },
  { term: 'Settlement Cycle', definition: 'The daily, weekly or monthly period over which profits are measured for sharing.' },
];

/** Rows leading to the help centre's profit-sharing pages, by route name. */
export const GLOSSARY_LINKS: { text: string; name: string }[] = [
  { text: 'Profit Sharing Rules', name: 'profitSharingRules' },
  { text: 'How shareable profits are calculated', name: 'profitSharingCalculation' },
];

/**
 * `textsOf` in help-messages.ts walks the values of this object, so a string added here becomes a
 * message by itself. `intro` stops in mid-sentence and `introLink` completes it, so the two must
 * read on from one another in any translation.
 */
export const GLOSSARY_TEXTS = {
  title: 'Glossary',
  intro: 'The terms you meet in copy trading, in short. For the full rules, see the',
  introLink: 'profit sharing rules',
  related: 'Related pages',
};
