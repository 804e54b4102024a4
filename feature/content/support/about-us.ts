/*
 * Holds the About US text and turns it into sections ready to render. A fixed table names message
 * keys and link files; aboutUsSections passes the keys through the caller's translator and has
 * linksIn build the addresses, while aboutUsMessages supplies the words behind the keys. Table and
 * messages are tied only by strings, so a renamed key must change in the table and in both
 * languages.
 */
import type { MessageModule } from '../../frame/i18n/messages/merge.ts';
import { outsideAddresses } from '../../frame/edition/settings.ts';
import { linksIn, type RiskLink } from './risk-text.ts';

/** An About US section by its text keys; link files are relative to the edition's About US folder. */
interface SectionKeys {
  /**
   * A dotted path into the messages: "about_us.who.title" reads "Who we are" in English.
   */
  title: string;
  paragraphs: string[];
  /**
   * In each language the translated text must occur letter for letter in one of the section's
   * paragraphs, or the splitter finds no run and the link is not shown. `file` is appended
   * straight to the folder, so the folder has to end with its own separator.
   */
  links: { text: string; file: string }[];
}

/**
 * Links belong to a section, not to a paragraph: of the two under funds, the first occurs in p1
 * and the second in p2. Sections and paragraphs are shown in the order given here.
 */
const SECTIONS: SectionKeys[] = [
  {
    title: 'about_us.who.title',
    paragraphs: ['about_us.who.p1', 'about_us.who.p2'],
    links: [{ text: 'about_us.link.licence', file: 'licence' }],
  },
  {
    title: 'about_us.funds.title',
    paragraphs: ['about_us.funds.p1', 'about_us.funds.p2'],
    links: [{ text: 'about_us.link.funds', file: 'client-money' }, { text: 'about_us.link.complaints', file: 'complaints' }],
  },
  {
    title: 'about_us.risk.title',
    paragraphs: ['about_us.risk.p1', 'about_us.risk.p2'],
    links: [{ text: 'about_us.link.risk', file: 'risk-disclosure' }, { text: 'about_us.link.terms', file: 'client-agreement' }],
  },
  {
    title: 'about_us.contact.title',
    paragraphs: ['about_us.contact.p1'],
    links: [],
  },
];

/**
 * The translated counterpart of SectionKeys.
 */
export interface AboutUsSection {
  title: string;
  /**
   * Whole paragraphs, not yet split around their links. getSplitRiskText returns [] for one
   * without a link text, and the paragraph is then to be shown as it stands.
   */
  content: string[];
  /**
   * Where two link texts start at the same place, the earlier entry wins.
   */
  links: RiskLink[];
}

/** The sections in the visit's language; link addresses from the edition's settings. */
export function aboutUsSections(t: (key: string) => string, linksFolder: string = outsideAddresses.aboutUsLinks): AboutUsSection[] {
  // Translated at the time of the call, so a language change needs a new call.
  return SECTIONS.map((s) => ({
    title: t(s.title),
    content: s.paragraphs.map(t),
    links: linksIn(s.links, t, linksFolder),
  }));
}

// Long bodies load with the page, not with the app.
export const aboutUsMessages: MessageModule = {
  en: {
    about_us: {
      who: {
        title: 'Who we are',
        p1: 'We are an online broker offering forex and CFD trading to clients around the world through our mobile app and web platform.',
        p2: 'We are authorised and regulated. You can check the details of our licence at any time.',
      },
      funds: {
        title: 'Safety of funds',
        p1: 'Client money is held in segregated accounts with leading banks, apart from our own funds. Read how we protect client money.',
        p2: 'If you are not satisfied with our service, our complaints procedure explains the steps we take to resolve it.',
      },
      risk: {
        title: 'Trading risks',
        p1: 'CFDs are complex instruments and come with a high risk of losing money rapidly due to leverage. Please read our risk disclosure before you trade.',
        p2: 'Trading is governed by our client agreement, which sets out your rights and ours.',
      },
      contact: {
        title: 'Contact us',
        p1: 'Our support team is available 24 hours a day, five days a week, in the app and by email.',
      },
      link: {
        licence: 'details of our licence',
        funds: 'how we protect client money',
        complaints: 'complaints procedure',
        risk: 'risk disclosure',
        terms: 'client agreement',
      },
    },
  },
  ar: {
    about_us: {
      who: {
        title: 'من نحن',
        p1: 'نحن وسيط عبر الإنترنت نقدم تداول العملات الأجنبية وعقود الفروقات للعملاء حول العالم من خلال تطبيقنا ومنصتنا على الويب.',
        p2: 'نحن مرخصون وخاضعون للرقابة. يمكنك الاطلاع على تفاصيل ترخيصنا في أي وقت.',
      },
      funds: {
        title: 'أمان الأموال',
        p1: 'تُحفظ أموال العملاء في حسابات منفصلة لدى بنوك رائدة، بمعزل عن أموالنا. اقرأ كيف نحمي أموال العملاء.',
        p2: 'إذا لم تكن راضيًا عن خدمتنا، فإن إجراءات الشكاوى توضح الخطوات التي نتخذها لحلها.',
      },
      risk: {
        title: 'مخاطر التداول',
        p1: 'عقود الفروقات أدوات معقدة وتنطوي على مخاطر عالية لخسارة الأموال بسرعة بسبب الرافعة المالية. يرجى قراءة إفصاح المخاطر قبل التداول.',
        p2: 'يخضع التداول لاتفاقية العميل التي تحدد حقوقك وحقوقنا.',
      },
      contact: {
        title: 'اتصل بنا',
        p1: 'فريق الدعم متاح على مدار الساعة خمسة أيام في الأسبوع، داخل التطبيق وعبر البريد الإلكتروني.',
      },
      link: {
        licence: 'تفاصيل ترخيصنا',
        funds: 'كيف نحمي أموال العملاء',
        complaints: 'إجراءات الشكاوى',
        risk: 'إفصاح المخاطر',
        terms: 'اتفاقية العميل',
      },
    },
  },
};
