/*
 * Describes the disclaimer and the privacy clause by message key and resolves them for display.
 * documentIn translates a description with the caller's translator and joins its link files to a
 * folder; documentMessages holds the texts that the keys point to.
 */
import type { MessageModule } from '../../frame/i18n/messages/merge.ts';
import { outsideAddresses } from '../../frame/edition/settings.ts';
import { linksIn } from './risk-text.ts';

/** A static document: its title and paragraphs by key, and the link texts its paragraphs carry. */
export interface StaticDocument {
  /**
   * A dotted key, not the text itself.
   */
  title: string;
  paragraphs: string[];
  /**
   * The translated text must occur word for word in a paragraph to become a link there.
   */
  links: { text: string; file: string }[];
}

/**
 * The first link text occurs in p2 and the second in p3; p1 has none, so it stays plain.
 */
export const DISCLAIMER: StaticDocument = {
  title: 'documents.disclaimer.title',
  paragraphs: ['documents.disclaimer.p1', 'documents.disclaimer.p2', 'documents.disclaimer.p3'],
  links: [{ text: 'documents.disclaimer.link_risk', file: 'risk-disclosure' }, { text: 'documents.disclaimer.link_terms', file: 'client-agreement' }],
};

/**
 * Without links, linksIn returns an empty list and no paragraph is split.
 */
export const PRIVACY_CLAUSE: StaticDocument = {
  title: 'documents.privacy.title',
  paragraphs: ['documents.privacy.p1', 'documents.privacy.p2', 'documents.privacy.p3', 'documents.privacy.p4'],
  links: [],
};

/** A document in the visit's language, its links at the edition's legal documents. */
export function documentIn(doc: StaticDocument, t: (key: string) => string, folder: string = outsideAddresses.legalDocuments) {
  // Builds a new object per call and leaves the shared description unchanged. A file is appended
  // to the folder with nothing between: "docs/" and "client-agreement" give
  // "docs/client-agreement".
  return {
    title: t(doc.title),
    paragraphs: doc.paragraphs.map(t),
    links: linksIn(doc.links, t, folder),
  };
}

// Long bodies load with their page, not with the app.
export const documentMessages: MessageModule = {
  en: {
    documents: {
      disclaimer: {
        title: 'Disclaimer',
        p1: 'The information in this app is provided for general information only and does not take into account your objectives, financial situation or needs.',
        p2: 'Trading leveraged products carries a high level of risk and may not be suitable for all investors. Before you trade, read our risk disclosure and make sure you understand the risks involved.',
        p3: 'Your use of the app is subject to our client agreement. Past performance is not a reliable indicator of future results.',
        link_risk: 'risk disclosure',
        link_terms: 'client agreement',
      },
      privacy: {
        title: 'Privacy clause',
        p1: 'We collect the personal information you give us when you open and use an account, such as your name, contact details and identity documents.',
        p2: 'We use it to provide our services, to verify your identity, to meet our legal obligations and, with your consent, to tell you about products that may interest you.',
        p3: 'We do not sell your personal information. We share it only with service providers who act for us, and with authorities where the law requires it.',
        p4: 'You may ask to see, correct or delete the information we hold about you by contacting our support team.',
      },
    },
  },
};
