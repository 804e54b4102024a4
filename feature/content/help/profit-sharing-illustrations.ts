import { isKqBuild } from '../../frame/edition/project.ts';

/** The five profit-sharing requirements, in the order every illustration lists them (message keys). */
export const REQUIREMENTS = [
  'Copier\'s Current Floating Profits > High Water Mark',
  'Copier\'s Eligible Profits for Sharing x Current Profit Sharing Ratio > 0',
  'Copier\'s Balance after deducting Shareable Profits > 0',
  'Copier\'s Margin Level after deducting Shareable Profits > 100%',
  'Copier\'s Account Balance > $200',
] as const;

export const ILLUSTRATION_TEXTS = {
  yes: 'Yes',
  no: 'No',
  pending: 'Pending Shareable Profits',
  eligible: 'Eligible for sharing',
  notEligible: 'Not eligible for sharing',
  note: ['If any of the requirements above is not met, ', 'profit sharing will not take effect.'],
  cycle: 'Settlement Cycle',
  legend: 'Copier (C), Signal Provider = (SP)',
  eligibleFormula: '(C) Current Floating Profits - (C) High Water Mark = (C) Eligible Profits for Sharing',
  ratio: '(SP) sets the Current Profit Sharing Ratio at 20%',
  shareableFormula: '(SP) Current Profit Sharing Ratio x (C) Eligible Profits for Sharing = (C) Shareable Profits',
} as const;

export interface Illustration {
  title: string;
  /** The answer to each requirement, in order. */
  answers: readonly boolean[];
  eligible: boolean;
  /** The note that one unmet requirement stops the sharing. */
  showNote: boolean;
  /** The worked example's lines after each formula, then the shareable profits and the outcome. */
  eligibleLine: string;
  shareableLine: string;
  shareableProfits: string;
  closing: string;
}

// Illustrations 1 and 3 share their example lines: their numbers are the same.
const GAIN = {
  eligibleLine: 'i.e. USD 200 - USD 100 = USD 100',
  shareableLine: 'i.e. 20% x USD 100 = USD 20',
  shareableProfits: 'Shareable Profits = USD 20',
};
const LOSS = {
  eligibleLine: 'i.e. USD 100 - USD 200 = -USD 100',
  shareableLine: 'i.e. 20% x -USD 100 = -USD 20',
  shareableProfits: 'Shareable Profits = -USD 20',
};
const CLOSING_ELIGIBLE = 'Pending Shareable Profits are eligible for profit sharing';
const CLOSING_NOT_ELIGIBLE = 'Pending Shareable Profits are not eligible for sharing';

const titleOf = (n: number) => (isKqBuild ? `Profit sharing effective situation ${n}` : `Illustration ${n}`);

/** The three fixed illustrations; nothing is computed. */
export const ILLUSTRATIONS: readonly Illustration[] = [
  { title: titleOf(1), answers: [true, true, true, true, true], eligible: true, showNote: false, ...GAIN, closing: CLOSING_ELIGIBLE },
  { title: titleOf(2), answers: [false, false, false, false, false], eligible: false, showNote: true, ...LOSS, closing: CLOSING_NOT_ELIGIBLE },
  { title: titleOf(3), answers: [true, true, true, false, true], eligible: false, showNote: true, ...GAIN, closing: CLOSING_NOT_ELIGIBLE },
];
