/*
 * Holds the short texts of the news and support pages, one table per locale, and exports them as
 * one module keyed by locale code. The English table defines the set of keys, and the type derived
 * from it limits what the other tables may contain. Keys are looked up exactly as written and need
 * not equal the English text: 'About US' shows 'About Us'.
 */
import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the articles, dividend announcements and support pages, by locale; a locale without a text falls back to English.
const en = {
  Newsletter: 'Newsletter',
  analysis: 'Analysis',
  '24/7': '24/7',
  'Ex-date': 'Ex-date',
  'Amount per Share': 'Amount per Share',
  Currency: 'Currency',
  'Tax Rate': 'Tax Rate',
  customer_support: 'Customer Support',
  'About US': 'About Us',
  'Legal Documents': 'Legal Documents',
  'Privacy Policy': 'Privacy Policy',
  update_title: 'Get the latest app',
  update_intro: 'Update to the newest version for the latest features and improvements.',
};

/**
 * Partial lets a locale leave out keys, while a key that the English table lacks is a type error
 * in the literals below. A new text therefore has to be added to the English table first.
 */
type NewsTexts = Partial<typeof en>;

/**
 * Translates all thirteen English keys, including the two update texts that the tables below leave
 * out.
 */
const ar: NewsTexts = {
  Newsletter: 'النشرة الإخبارية',
  analysis: 'التحليل',
  '24/7': 'على مدار الساعة',
  'Ex-date': 'تاريخ الاستحقاق',
  'Amount per Share': 'المبلغ لكل سهم',
  Currency: 'العملة',
  'Tax Rate': 'معدل الضريبة',
  customer_support: 'دعم العملاء',
  'About US': 'من نحن',
  'Legal Documents': 'المستندات القانونية',
  'Privacy Policy': 'سياسة الخصوصية',
  update_title: 'احصل على أحدث إصدار',
  update_intro: 'حدّث التطبيق إلى أحدث إصدار للحصول على أحدث الميزات والتحسينات.',
};

/**
 * Has no update_title or update_intro, so those two show in English here; the same holds for ko,
 * es, hi and ru.
 */
const vt: NewsTexts = {
  Newsletter: 'Bản tin',
  analysis: 'Phân tích',
  '24/7': 'Tin 24/7',
  'Ex-date': 'Ngày giao dịch không hưởng quyền',
  'Amount per Share': 'Số tiền mỗi cổ phiếu',
  Currency: 'Tiền tệ',
  'Tax Rate': 'Thuế suất',
  customer_support: 'Hỗ trợ khách hàng',
  'About US': 'Về chúng tôi',
  'Legal Documents': 'Tài liệu pháp lý',
  'Privacy Policy': 'Chính sách bảo mật',
};

/**
 * The 'Legal Documents' text also stands in helpMessages for Korean and Spanish, with the same
 * wording there, so change both together.
 */
const ko: NewsTexts = {
  Newsletter: '뉴스레터',
  analysis: '분석',
  '24/7': '24/7 뉴스',
  'Ex-date': '배당락일',
  'Amount per Share': '주당 금액',
  Currency: '통화',
  'Tax Rate': '세율',
  customer_support: '고객 지원',
  'About US': '회사 소개',
  'Legal Documents': '법률 문서',
  'Privacy Policy': '개인정보 처리방침',
};

const es: NewsTexts = {
  Newsletter: 'Boletín',
  analysis: 'Análisis',
  '24/7': 'Noticias 24/7',
  'Ex-date': 'Fecha ex-dividendo',
  'Amount per Share': 'Importe por acción',
  Currency: 'Divisa',
  'Tax Rate': 'Tipo impositivo',
  customer_support: 'Atención al cliente',
  'About US': 'Sobre nosotros',
  'Legal Documents': 'Documentos legales',
  'Privacy Policy': 'Política de privacidad',
};

const hi: NewsTexts = {
  Newsletter: 'न्यूज़लेटर',
  analysis: 'विश्लेषण',
  '24/7': '24/7 समाचार',
  'Ex-date': 'एक्स-डेट',
  'Amount per Share': 'प्रति शेयर राशि',
  Currency: 'मुद्रा',
  'Tax Rate': 'कर दर',
  customer_support: 'ग्राहक सहायता',
  'About US': 'हमारे बारे में',
  'Legal Documents': 'कानूनी दस्तावेज़',
  'Privacy Policy': 'गोपनीयता नीति',
};

const ru: NewsTexts = {
  Newsletter: 'Рассылка',
  analysis: 'Аналитика',
  '24/7': 'Новости 24/7',
  'Ex-date': 'Экс-дивидендная дата',
  'Amount per Share': 'Сумма на акцию',
  Currency: 'Валюта',
  'Tax Rate': 'Налоговая ставка',
  customer_support: 'Служба поддержки',
  'About US': 'О нас',
  'Legal Documents': 'Юридические документы',
  'Privacy Policy': 'Политика конфиденциальности',
};

/**
 * The shorthand properties turn the constant names into the locale codes, so renaming a constant
 * changes the locale its texts are filed under.
 */
export const newsMessages: MessageModule = { en, ar, vt, ko, es, hi, ru };
