/*
 * Builds the coupon bundle terms once, when the module loads, as a title and a flat list of
 * blocks. Headings do not contain what follows them, so the order of the calls is the order of the
 * document.
 */
import { h1, h2, h3, ol, p, type TermsDoc } from '../terms-document.ts';

/**
 * Section numbers are part of the heading texts, so moving or adding a section means renumbering
 * by hand.
 */
export const BUNDLE_TERMS: TermsDoc = {
  title: 'Coupon Bundle Terms and Conditions',
  blocks: [
    p('These terms apply to coupon bundles offered in the app. By claiming a bundle you accept them.'),
    h1('1. The bundle'),
    p('A bundle holds one or more coupons. Each coupon shows its value, the trades it applies to and the date it expires.'),
    h2('1.1 Eligibility'),
    ol(
      'Bundles are offered to holders of a verified live account.',
      'One bundle may be claimed per client, unless the offer says otherwise.',
      'Bundles cannot be transferred, sold or exchanged for cash.',
    ),
    h2('1.2 Using coupons'),
    h3('Applying a coupon'),
    p('A coupon is applied to a qualifying trade when the trade is opened. A coupon that is not used before it expires lapses.'),
    h3('Reversal'),
    p('Where a trade that used a coupon is cancelled or found to breach these terms, the value of the coupon may be deducted from the account.'),
    h1('2. Changes and withdrawal'),
    p('We may change or withdraw an offer at any time. Coupons already claimed stay valid until they expire, unless they were obtained by abuse.'),
  ],
};
