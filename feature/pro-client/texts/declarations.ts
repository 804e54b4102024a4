import type { CompanyDetails } from '../../frame/edition/settings.ts';

/** The sixteen declarations of both upload pages, in order, naming the edition's company. */
export function declarationTexts(c: CompanyDetails): string[] {
  const name = `${c.legalName} ("${c.shortName}")`;
  return [
    `I understand that ${name}, ${c.companyNumber}, ${c.licenceNumber}, is the issuer of the products, margin foreign exchange and contracts for difference.`,
    `I have read, understood and agree to be bound by ${c.shortName}'s Wholesale Client Information Statement, Wholesale Client Terms and Conditions, Client Categorisation Notice and Privacy Policy, and by the Privacy Policy of ${c.groupCompanyName}.`,
    `I will not acquire financial products or services from ${c.shortName} in connection with a business.`,
    `${c.shortName} may withdraw my wholesale client status at any time at its absolute discretion.`,
    'Financial products and services offered to wholesale clients need not carry the investor protection and disclosure that retail products do, and I am able to obtain the information I need to make an informed decision.',
    'On submitting this application I may be asked for further information, such as supporting evidence or up-to-date know-your-customer information, and to close open positions under my existing accounts before the application is finalised.',
    `${c.shortName} has not given me a Product Disclosure Statement.`,
    `${c.shortName} has not given me any other document that Chapter 7 of the Corporations Act 2001 would require to be given to a retail client.`,
    `${c.shortName} has no other obligation to me under Chapter 7 of the Corporations Act 2001 that it would have to a retail client.`,
    `As an existing client treated as a retail client until now, I will be treated as a wholesale client, and the disclosure and engagement documents I received earlier no longer reflect my rights and powers and must not be relied on.`,
    'I understand and accept the risks of trading foreign exchange and contracts for difference.',
    `I consent to receiving communication from ${c.shortName} electronically, including trade confirmations and receipts of funds.`,
    `The information I have given is correct, and I will tell ${c.shortName} when it changes.`,
    `I will tell ${c.shortName} of any change in my eligibility to be a wholesale client as soon as possible, and at the latest within 14 calendar days, and ${c.shortName} is not liable for any loss arising from a delay or failure to do so.`,
    'I have acted in my own name and not on behalf of a third party, and all funds deposited and traded on my account are my own.',
    `I have read, understood and agree to be bound by ${c.shortName}'s Deposits and Withdrawals Policy.`,
  ];
}
