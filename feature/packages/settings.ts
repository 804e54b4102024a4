/**
 * Build settings of the feature app, one set per edition. The values committed here are
 * placeholders of the right form; a deployment sets the real ones as environment variables
 * of the same names (e.g. `VITE_ZR_API_URL=https://... npm run build`), which win.
 * A build holds only the settings of its own edition (see `HELD_BY`).
 */
export const EDITIONS = ['zr', 'kq', 'wn', 'yt', 'xqb'] as const;
export type Edition = (typeof EDITIONS)[number];

/** The two builds that ship; the others build on request. */
export const DELIVERED_EDITIONS: readonly Edition[] = ['zr', 'kq'];

export function isEdition(value: unknown): value is Edition {
  return typeof value === 'string' && (EDITIONS as readonly string[]).includes(value);
}

/** Every setting a build can read, by its name without the `VITE_` prefix. */
export const PLACEHOLDERS = {
  BASE_URL: '/h5/feature/',
  RUN_ENV: 'production',
  KQ_API_URL: 'https://kq-api.invalid:18008',
  ZR_API_URL: 'https://zr-api.invalid:18008',
  WN_API_URL: 'https://wn-api.invalid:18008',
  XQB_API_URL: 'https://xqb-api.invalid:18008',
  YT_API_URL: 'https://yt-api.invalid:18008',
  SOCIAL_TRADING_API_URL: 'https://social-trading.invalid:16443/stTradeApp',
  SOCIAL_TRADING_API_URL_XQB: 'https://xqb-social-trading.invalid:16443/stTradeApp/',
  API_KEY_KQ: 'KQPLACEHOLDERAPIKEY01',
  API_KEY_ZR: 'ZRPLACEHOLDERAPIKEY02',
  API_KEY_XQB: 'XQBPLACEHOLDERAPIKEY3',
  KQ_UUID: '00000000-0000-4000-8000-000000000001',
  ZR_UUID: '00000000-0000-4000-8000-000000000002',
  GREENID_KEY: 'AAA-BBB-CCC-DDD',
  // Signing constant of the product; must match what the main API expects.
  SIGN_CONSTANT_JKQ: 'kq-sign-placeholder',
  SIGN_CONSTANT_ZR: 'zr-sign-placeholder',
  SIGN_CONSTANT_WN: 'wn-sign-placeholder',
  SIGN_CONSTANT_YT: 'yt-sign-placeholder',
  SIGN_CONSTANT_XQB: 'xqb-sign-placeholder',

  // Identity-verification service: its configuration script, user-interface script and style sheet.
  GREENID_CONFIG_SCRIPT_URL: 'https://identity-service.invalid/js/config.js',
  GREENID_UI_SCRIPT_URL: 'https://identity-service.invalid/js/ui.js',
  GREENID_STYLE_URL: 'https://identity-service.invalid/css/ui.css',
  // Subresource integrity of those three files ("sha384-..."), when the service pins its versions; empty: not pinned.
  GREENID_CONFIG_SCRIPT_INTEGRITY: '',
  GREENID_UI_SCRIPT_INTEGRITY: '',
  GREENID_STYLE_INTEGRITY: '',
  // Support chat (ZR): the messaging account key (UUID form) and the widget's loader script.
  SUPPORT_CHAT_KEY: '00000000-0000-4000-8000-00000000c4a7',
  SUPPORT_CHAT_SCRIPT_URL: 'https://support-chat.invalid/snippet.js',

  // Contact details of the professional-client pages; phones, office, education page and quiz e-mail alike in both editions.
  PRO_PHONE_NATIONAL: '1300 000 000',
  PRO_PHONE_INTERNATIONAL: '+61 2 0000 0000',
  PRO_OFFICE_ADDRESS: 'Level 1, 1 Example Street, Sydney NSW 2000',
  PRO_EDUCATION_URL: 'https://education.invalid/',
  PRO_QUIZ_EMAIL: 'quiz@broker.invalid',
  PRO_CONTACT_EMAIL_ZR: 'support@zr.invalid',
  PRO_CONTACT_EMAIL_KQ: 'support@kq.invalid',
  // The issuing company as the wizard quotes it, and the related company of the group whose privacy policy it cites.
  COMPANY_LEGAL_NAME_ZR: 'ZR Markets Pty Ltd',
  COMPANY_SHORT_NAME_ZR: 'ZR',
  COMPANY_NUMBER_ZR: 'ACN 000 000 001',
  COMPANY_LICENCE_NUMBER_ZR: 'AFSL 000001',
  GROUP_COMPANY_NAME_ZR: 'ZR Group Limited',
  COMPANY_LEGAL_NAME_KQ: 'KQ Capital Pty Ltd',
  COMPANY_SHORT_NAME_KQ: 'KQ',
  COMPANY_NUMBER_KQ: 'ACN 000 000 002',
  COMPANY_LICENCE_NUMBER_KQ: 'AFSL 000002',
  GROUP_COMPANY_NAME_KQ: 'KQ Group Limited',

  // Outside addresses the pages open: public web site, About US privacy policies by launch type, app listings and download.
  WEBSITE_URL_ZR: 'https://www.zr.invalid/',
  WEBSITE_URL_KQ: 'https://www.kq.invalid/',
  PRIVACY_URL_ZR: 'https://www.zr.invalid/privacy-policy',
  PRIVACY_URL_TYPE_1_ZR: 'https://www.zr.invalid/privacy-policy-1',
  PRIVACY_URL_TYPE_13_ZR: 'https://www.zr.invalid/privacy-policy-13',
  PRIVACY_URL_KQ: 'https://www.kq.invalid/privacy-policy',
  PRIVACY_URL_TYPE_1_KQ: 'https://www.kq.invalid/privacy-policy-1',
  PRIVACY_URL_TYPE_13_KQ: 'https://www.kq.invalid/privacy-policy-13',
  APP_STORE_URL_ZR: 'https://apps.apple.invalid/app/zr/id0000000001',
  APP_STORE_URL_KQ: 'https://apps.apple.invalid/app/kq/id0000000002',
  GOOGLE_PLAY_URL_ZR: 'https://play.google.invalid/store/apps/details?id=invalid.zr.app',
  GOOGLE_PLAY_URL_KQ: 'https://play.google.invalid/store/apps/details?id=invalid.kq.app',
  APK_URL_ZR: 'https://download.zr.invalid/app/zr.apk',
  APK_URL_KQ: 'https://download.kq.invalid/app/kq.apk',
  // Folders that About US links and the legal documents sit in; a page appends the document's own path.
  ABOUT_US_LINKS_URL_ZR: 'https://www.zr.invalid/about/',
  ABOUT_US_LINKS_URL_KQ: 'https://www.kq.invalid/about/',
  LEGAL_DOCUMENTS_URL_ZR: 'https://www.zr.invalid/legal/',
  LEGAL_DOCUMENTS_URL_KQ: 'https://www.kq.invalid/legal/',
  // KQ avatar pictures 1 to 32: "{index}" takes the picture's number.
  AVATAR_URL_PATTERN: 'https://kq-assets.invalid/avatar/{index}.png',
} as const;

/**
 * What the development build holds instead of an outside address: a path on the development host,
 * which serves stand-ins under "/__dev/outside/" (files in dev/outside/, a small page otherwise).
 */
export const DEV_VALUES: Partial<Record<keyof typeof PLACEHOLDERS, string>> = {
  GREENID_CONFIG_SCRIPT_URL: '/__dev/outside/identity/config.js',
  GREENID_UI_SCRIPT_URL: '/__dev/outside/identity/ui.js',
  GREENID_STYLE_URL: '/__dev/outside/identity/ui.css',
  SUPPORT_CHAT_SCRIPT_URL: '/__dev/outside/support-chat/snippet.js',
  PRO_EDUCATION_URL: '/__dev/outside/education/',
  WEBSITE_URL_ZR: '/__dev/outside/website/zr/',
  WEBSITE_URL_KQ: '/__dev/outside/website/kq/',
  PRIVACY_URL_ZR: '/__dev/outside/privacy/zr/default',
  PRIVACY_URL_TYPE_1_ZR: '/__dev/outside/privacy/zr/type-1',
  PRIVACY_URL_TYPE_13_ZR: '/__dev/outside/privacy/zr/type-13',
  PRIVACY_URL_KQ: '/__dev/outside/privacy/kq/default',
  PRIVACY_URL_TYPE_1_KQ: '/__dev/outside/privacy/kq/type-1',
  PRIVACY_URL_TYPE_13_KQ: '/__dev/outside/privacy/kq/type-13',
  APP_STORE_URL_ZR: '/__dev/outside/store/app-store/zr',
  APP_STORE_URL_KQ: '/__dev/outside/store/app-store/kq',
  GOOGLE_PLAY_URL_ZR: '/__dev/outside/store/google-play/zr',
  GOOGLE_PLAY_URL_KQ: '/__dev/outside/store/google-play/kq',
  APK_URL_ZR: '/__dev/outside/download/zr.apk',
  APK_URL_KQ: '/__dev/outside/download/kq.apk',
  ABOUT_US_LINKS_URL_ZR: '/__dev/outside/about/zr/',
  ABOUT_US_LINKS_URL_KQ: '/__dev/outside/about/kq/',
  LEGAL_DOCUMENTS_URL_ZR: '/__dev/outside/legal/zr/',
  LEGAL_DOCUMENTS_URL_KQ: '/__dev/outside/legal/kq/',
  AVATAR_URL_PATTERN: '/__dev/outside/avatar/{index}.png',
};

export type SettingName = keyof typeof PLACEHOLDERS | 'PROJECT_NAME';

const COMMON: SettingName[] = [
  'PROJECT_NAME', 'BASE_URL', 'RUN_ENV', 'SOCIAL_TRADING_API_URL', 'GREENID_KEY',
  'GREENID_CONFIG_SCRIPT_URL', 'GREENID_UI_SCRIPT_URL', 'GREENID_STYLE_URL',
  'GREENID_CONFIG_SCRIPT_INTEGRITY', 'GREENID_UI_SCRIPT_INTEGRITY', 'GREENID_STYLE_INTEGRITY',
];

const PRO_CONTACT: SettingName[] = ['PRO_PHONE_NATIONAL', 'PRO_PHONE_INTERNATIONAL', 'PRO_OFFICE_ADDRESS', 'PRO_EDUCATION_URL', 'PRO_QUIZ_EMAIL'];

/** The settings of an edition's own company and addresses, those whose names end in its code. */
const ownAddresses = (code: 'ZR' | 'KQ'): SettingName[] =>
  (Object.keys(PLACEHOLDERS) as (keyof typeof PLACEHOLDERS)[]).filter(
    (name) => name.endsWith(`_${code}`) && /^(PRO_|COMPANY_|GROUP_|WEBSITE_|PRIVACY_|APP_STORE_|GOOGLE_PLAY_|APK_|ABOUT_US_|LEGAL_)/.test(name),
  );

/** Which settings each edition's build holds: its own API base, key, identity, signing constant, company and addresses. */
export const HELD_BY: Record<Edition, SettingName[]> = {
  zr: [...COMMON, 'ZR_API_URL', 'API_KEY_ZR', 'ZR_UUID', 'SIGN_CONSTANT_ZR', ...PRO_CONTACT, ...ownAddresses('ZR'), 'SUPPORT_CHAT_KEY', 'SUPPORT_CHAT_SCRIPT_URL'],
  kq: [...COMMON, 'KQ_API_URL', 'API_KEY_KQ', 'KQ_UUID', 'SIGN_CONSTANT_JKQ', ...PRO_CONTACT, ...ownAddresses('KQ'), 'AVATAR_URL_PATTERN'],
  wn: [...COMMON, 'WN_API_URL', 'ZR_UUID', 'SIGN_CONSTANT_WN'],
  yt: [...COMMON, 'YT_API_URL', 'KQ_UUID', 'SIGN_CONSTANT_YT'],
  xqb: [...COMMON, 'XQB_API_URL', 'API_KEY_XQB', 'KQ_UUID', 'SIGN_CONSTANT_XQB', 'SOCIAL_TRADING_API_URL_XQB'],
};

export interface ResolveOptions {
  /** Development build: API bases become same-origin paths so the dev host's fakes answer on any port. */
  dev?: boolean;
  /** Overrides by full name (`VITE_ZR_API_URL`); default none. */
  env?: Record<string, string | undefined>;
}

/** The settings one edition's build holds, by full name (`VITE_...`). */
export function resolveSettings(edition: Edition, options: ResolveOptions = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of HELD_BY[edition]) {
    const key = `VITE_${name}`;
    let value: string = name === 'PROJECT_NAME' ? edition.toUpperCase() : PLACEHOLDERS[name];
    if (options.dev && /_API_URL$/.test(name)) value = '';
    if (options.dev && /^SOCIAL_TRADING_API_URL/.test(name)) value = '/stTradeApp';
    if (options.dev && name !== 'PROJECT_NAME') value = DEV_VALUES[name] ?? value;
    const override = options.dev || name === 'PROJECT_NAME' ? undefined : options.env?.[key];
    out[key] = override ?? value;
  }
  return out;
}

/** Every setting name a build may read, so names it does not hold can be defined as absent. */
export function allSettingKeys(): string[] {
  return ['PROJECT_NAME', ...Object.keys(PLACEHOLDERS)].map((n) => `VITE_${n}`);
}
