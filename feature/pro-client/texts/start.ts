import type { CompanyDetails } from '../../frame/edition/settings.ts';

/** The start page's paragraphs, naming the edition's company. */
export function startTexts(c: CompanyDetails) {
  return {
    thanks: `Thank you for being a client of ${c.legalName} ("${c.shortName}").`,
    instructions: `Please complete the following steps to submit your application. On receipt of your application, ${c.shortName} will assess the information it holds about you and notify you of its decision. ${c.shortName} may ask you for further information or supporting evidence, ask you to complete a quiz, or ask you to close any open positions under your existing accounts before your application is finalised.`,
    categories: 'Each client category carries its own level of protection and treatment. Before you ask to be re-categorised, you must read, understand and agree to the Client Categorisation Notice.',
    consent: `I confirm that I have read and understood the Client Categorisation Notice and the implications of the categorisation I am requesting, and I formally ask ${c.shortName} to re-categorise me as a wholesale client.`,
  };
}
