import { md5 } from 'js-md5';

const LANGUAGE_HEADERS: Record<string, string> = {
  en: 'en_US', zh: 'zh_CN', th: 'th_TH', ms: 'ms_MY', in: 'in_ID', fr: 'fr_FR', ja: 'ja_JP', de: 'de_DE', pt: 'pt_PT',
  vi: 'vi_VN', vt: 'vi_VN', mn: 'mn_MN', kk: 'kk_KZ', ru: 'ru_RU', it: 'it_IT', tl: 'tl_PH', ar: 'ar_SA', hi: 'hi_IN',
  es: 'es_ES', ko: 'ko_KR',
};

/** The language header for a launch lang; "en_US" for none or an unknown code. */
export function languageHeader(lang: string | undefined): string {
  return (lang && Object.hasOwn(LANGUAGE_HEADERS, lang) ? LANGUAGE_HEADERS[lang] : undefined) ?? 'en_US';
}

/** Which of the two application identities a product code sends ("qv" is known but ships in no build). */
export function identityOf(product: string): 1 | 2 | undefined {
  if (['jkq', 'xqb', 'yt'].includes(product)) return 1;
  if (['zr', 'qv', 'wn'].includes(product)) return 2;
  return undefined;
}

export interface CommonHeaderInput {
  uuid: string;
  /** Absent for editions without a key (WN, YT): no apiKey header then. */
  apiKey?: string;
  product: string;
  lang: string;
  token: string;
}

/** The headers of every request, in their order. */
export function buildCommonHeaders(input: CommonHeaderInput): Record<string, string> {
  const headers: Record<string, string> = { uuid: input.uuid };
  if (input.apiKey) headers.apiKey = input.apiKey;
  Object.assign(headers, {
    product: input.product,
    language: languageHeader(input.lang),
    ip: '1.1.1.1',
    model: 'H5',
    systemType: 'h5',
    'app-token': input.token,
  });
  return headers;
}

/** Upper-case hex MD5 of ts, product, model, ip, uuid and the product's signing constant, joined without separators. */
export function signRequest(ts: string, headers: Record<string, string>, signingConstant: string): string {
  return md5(`${ts}${headers.product ?? ''}${headers.model ?? ''}${headers.ip ?? ''}${headers.uuid ?? ''}${signingConstant}`).toUpperCase();
}
