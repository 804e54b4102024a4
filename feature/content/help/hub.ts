import type { FaqEntry } from './faq.ts';

/** A row of the help centre's link hub: a sibling route relative to the hub, and its label's message key. */
export interface HubLink {
  href: string;
  text: string;
}

/** The hub's one question, open when the page opens: an introduction, then each role's name and definition. */
export const HUB_INTRO: FaqEntry = {
  title: 'What is Copy Trading?',
  content: [
    { key: 'Copy trading connects two kinds of traders, each with a role of their own:' },
    { key: 'Signal Providers' },
    { key: 'Experienced traders who share their strategies and earn a share of their copiers\' profits.' },
    { key: 'Copiers' },
    { key: 'Traders who follow the strategies of signal providers, whose trades are copied into their accounts automatically.' },
  ],
};

export const HUB_LINKS: HubLink[] = [
  { text: 'What to be aware of in Copy Trading', href: './beAware' },
  { text: 'Benefits and Limitations of Copy Trading', href: './benefitAndLimit' },
  { text: 'Copy trading vs manual trading', href: './copyVsManual' },
  { text: 'The history of Copy Trading', href: './history' },
  { text: 'What is Risk Band', href: './risk' },
  { text: 'Find the right trades to copy', href: './findTheRIght' },
  { text: 'Pick Your ideal Copy Mode', href: './idealCopyMode' },
  { text: 'Info and Support', href: './infoSupport' },
];

/** Places of the role names among the intro's paragraphs, the first of them first. */
export const HUB_ROLE_PARAGRAPHS: readonly number[] = [1, 3];
