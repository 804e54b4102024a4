/*
 * Holds the terms of the trading modules as constant data, built on load from block helpers whose
 * call order is the reading order.
 */
import { h1, h2, ol, p, type TermsDoc } from '../terms-document.ts';

/**
 * The second access item is an object so that its conditions become a sub-list; its text ends in a
 * colon because the sub-list completes the sentence.
 */
export const MODULES_TERMS: TermsDoc = {
  title: 'Trading Modules Terms and Conditions',
  blocks: [
    p('These terms apply to the trading modules of the app: the learning courses, market tools and signals offered to clients.'),
    h1('1. Access'),
    ol(
      'Modules are offered to holders of a live account, and some of them to holders of a demo account.',
      { text: 'A module may require that you:', sub: ['complete the previous module first;', 'hold a minimum balance in your account.'] },
    ),
    h1('2. Information only'),
    p('The content of the modules is general information. It is not investment advice and does not take your objectives or financial situation into account.'),
    h2('2.1 Third-party content'),
    p('Some tools show content that others provide. We check it with care but do not guarantee that it is complete or correct.'),
    h1('3. Changes'),
    p('We may add, change or remove modules at any time.'),
  ],
};
