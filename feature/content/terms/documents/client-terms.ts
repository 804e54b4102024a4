/*
 * Builds a new set of client terms on each call. The regulator's name goes into the title and the
 * first paragraph, and the rest of the wording is the same for each entity. The blocks form a flat
 * list in reading order, headings included.
 */
import { h1, h2, h3, ol, p, type TermsDoc } from '../terms-document.ts';

/** The client terms of one of the edition's regulated entities, named by its regulator's short name. */
export function clientTerms(regulator: string): TermsDoc {
  // The name is inserted as given and has to read well after "the": with 'X' the title ends in
  // "(X)" and the opening says "licensed by the X". In the list under Orders, the second item is
  // an object because it carries a sub-list; ol wraps plain strings and passes such objects
  // through.
  return {
    title: `Client Terms and Conditions (${regulator})`,
    blocks: [
      p(`These terms apply to accounts opened with the entity of the group that is licensed by the ${regulator}. Together with the account application they form your client agreement.`),
      h1('1. Our services'),
      p('We execute orders in contracts for difference and foreign exchange on an execution-only basis. We do not give investment advice.'),
      h2('1.1 Orders'),
      ol(
        'Orders are placed through the app or the trading platforms we provide.',
        { text: 'We may refuse or cancel an order where:', sub: ['the price was manifestly wrong;', 'the order would breach the law or these terms;', 'the account lacks the margin required.'] },
      ),
      h2('1.2 Margin'),
      h3('Margin calls'),
      p('You keep enough margin in your account at all times. When the margin level falls below the stop-out level, open positions may be closed without notice.'),
      h1('2. Fees and charges'),
      p('Spreads, commissions and overnight charges are shown in the app before you trade and may change with market conditions.'),
      h1('3. Client money'),
      p('Client money is held in segregated accounts apart from our own money, as our licence requires.'),
      h1('4. Ending the agreement'),
      p('Either of us may end the agreement by notice. Open positions are then closed at the market price and the balance is returned to you.'),
    ],
  };
}
