import { COPIER_FAQ, GENERAL_FAQ, PROVIDER_FAQ, type FaqEntry } from './faq.ts';
import { GLOSSARY_LINKS, GLOSSARY_TERMS, GLOSSARY_TEXTS } from './glossary.ts';
import { HUB_INTRO, HUB_LINKS } from './hub.ts';
import { MARGIN_TEXTS } from './margin.ts';
import { ILLUSTRATIONS, ILLUSTRATION_TEXTS, REQUIREMENTS } from './profit-sharing-illustrations.ts';
import { COPIER_RULES, PROVIDER_RULES, ruleTexts } from './profit-sharing-rules.ts';

const faqTexts = (list: readonly FaqEntry[]) => list.flatMap((entry) => [entry.title, ...entry.content.map((p) => p.key)]);

/** Every text of a nested constant, depth first. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];

// Keys of the help centre whose English text is the key itself; they ship with the help pages, not at start-up.
const KEYS = [
  ...faqTexts(GENERAL_FAQ), ...faqTexts(COPIER_FAQ), ...faqTexts(PROVIDER_FAQ), ...faqTexts([HUB_INTRO]),
  ...HUB_LINKS.map((link) => link.text),
  ...GLOSSARY_TERMS.flatMap((term) => [term.term, term.definition]), ...GLOSSARY_LINKS.map((link) => link.text), ...textsOf(GLOSSARY_TEXTS),
  ...textsOf(MARGIN_TEXTS),
  ...REQUIREMENTS, ...textsOf(ILLUSTRATION_TEXTS),
  ...ILLUSTRATIONS.flatMap((i) => [i.title, i.eligibleLine, i.shareableLine, i.shareableProfits, i.closing]),
  ...ruleTexts(COPIER_RULES), ...ruleTexts(PROVIDER_RULES),
  'Understanding your trading needs', 'Profit Sharing Rules', 'Copier', 'Signal Provider',
];

/** The help centre's texts by locale; other locales fall back to English. */
export const helpPageMessages = {
  en: Object.fromEntries(KEYS.map((key) => [key, key])),
};
