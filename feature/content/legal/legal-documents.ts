/** A document link of the legal documents page. */
export interface LegalLink {
  title: string;
  url: string;
}

/** The paragraphs above the links; fixed English. */
export const LEGAL_PARAGRAPHS: readonly string[] = [
  'Please read the documents below carefully before you trade. They set out the terms of our services, the risks of trading leveraged products and how we handle your personal data.',
  'Tap a document to open it. If you have any question about them, contact our customer support.',
];

// Each document by its file within the edition's legal documents folder.
const DOCUMENTS: readonly { title: string; file: string }[] = [
  { title: 'Client Agreement', file: 'client-agreement.pdf' },
  { title: 'Product Disclosure Statement', file: 'product-disclosure-statement.pdf' },
  { title: 'Target Market Determination', file: 'target-market-determination.pdf' },
  { title: 'Financial Services Guide', file: 'financial-services-guide.pdf' },
  { title: 'Risk Disclosure Notice', file: 'risk-disclosure-notice.pdf' },
  { title: 'Privacy Policy', file: 'privacy-policy.pdf' },
  { title: 'Complaints Handling Policy', file: 'complaints-handling-policy.pdf' },
];

/** The document links within a folder address (ending in "/"). */
export function legalLinks(folder: string): LegalLink[] {
  return DOCUMENTS.map((doc) => ({ title: doc.title, url: `${folder}${doc.file}` }));
}

/** Users of launch type "1" or "13" see no privacy notice (nor the ZR heading that opens it). */
export function showsPrivacyNotice(type: unknown): boolean {
  return type !== '1' && type !== '13';
}
