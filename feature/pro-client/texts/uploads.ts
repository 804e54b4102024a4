import type { CompanyDetails } from '../../frame/edition/settings.ts';
import type { RichText } from './rich-text.ts';


const eligible: RichText = [
  { text: 'Based on the information you have declared, you ' },
  { text: 'may be eligible', bold: true },
  { text: ' to be categorised as a wholesale client and be offered a PRO account, which is limited to wholesale clients.' },
];

/** The image phase's texts of each upload page. */
export function uploadTexts(c: CompanyDetails): Record<'certificate' | 'statement', RichText[]> {
  return {
    certificate: [
      eligible,
      [
        { text: 'To finalise your application, please provide a valid certified accountant\'s certificate ' },
        { text: '(issued in the last two (2) years)', bold: true },
        { text: ' certifying that you meet one of the minimum wealth tests.' },
      ],
      [{ text: `If you do not have one, you can print out ${c.shortName}'s accountant certificate for a qualified accountant to complete. Please find the certificate here` }],
    ],
    statement: [
      eligible,
      [
        { text: 'Provide', bold: true },
        { text: ' us with a copy of your trading history so that we can assess your trading experience.' },
      ],
    ],
  };
}

export const UPLOAD_LABELS = { certificate: 'Upload Accountant\'s Certificate', statement: 'Upload Trading Statement' } as const;
