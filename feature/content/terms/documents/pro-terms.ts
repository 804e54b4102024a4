/*
 * Holds the terms for retail clients who ask for wholesale treatment, as one constant built when
 * the module loads. Paragraphs, headings and lists sit side by side in a flat array, so a list
 * belongs to the paragraph before it only by position.
 */
import { h1, h2, ol, p, type TermsDoc } from '../terms-document.ts';

/**
 * The first section names three tests, and the list after it explains them in the same order, so a
 * change to one has to be matched in the other. The wealth test's sub-items are alternatives: the
 * "or" that joins them is typed at the end of the first, so adding or reordering items means
 * moving it. Required amounts are left to the application and do not appear here.
 */
export const PRO_TERMS: TermsDoc = {
  title: 'Professional Client Terms and Conditions',
  blocks: [
    p('These terms apply when a retail client asks to be treated as a wholesale (professional) client. They add to your client agreement and prevail over it where the two differ on your classification.'),
    h1('1. Who may apply'),
    p('You may apply if you meet at least one of the tests offered in the application: the wealth test, the wholesale test, or the sophisticated investor assessment.'),
    ol(
      { text: 'The wealth test asks for evidence that you hold:', sub: ['net assets of at least the amount stated in the application; or', 'a gross income for each of the last two financial years of at least the amount stated in the application.'] },
      'The wholesale test asks about the size of your investments and your professional experience.',
      'The sophisticated investor assessment asks questions about trading derivatives; you have three attempts.',
    ),
    h1('2. What changes for you'),
    p('As a wholesale client you lose some protections that retail clients have. Please read them carefully before you apply.'),
    ol(
      'Leverage limits that apply to retail clients may no longer apply to your account.',
      'You may not receive the product disclosure documents and warnings that retail clients receive.',
      'Complaint schemes and compensation arrangements for retail clients may no longer be open to you.',
    ),
    h1('3. Your declarations'),
    h2('3.1 Accuracy'),
    p('You declare that the information and documents you provide are true, complete and not misleading, and you tell us at once if anything changes.'),
    h2('3.2 Documents'),
    p('We may ask for an accountant\'s certificate, trading statements or other evidence, and we may refuse an application without giving reasons.'),
    h1('4. Returning to retail treatment'),
    p('You may ask at any time to be treated as a retail client again. We will confirm in writing when the change takes effect.'),
  ],
};
