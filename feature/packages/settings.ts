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
} as const;

export type SettingName = keyof typeof PLACEHOLDERS | 'PROJECT_NAME';

const COMMON: SettingName[] = ['PROJECT_NAME', 'BASE_URL', 'RUN_ENV', 'SOCIAL_TRADING_API_URL', 'GREENID_KEY'];

/** Which settings each edition's build holds: its own API base, key, identity and signing constant. */
export const HELD_BY: Record<Edition, SettingName[]> = {
  zr: [...COMMON, 'ZR_API_URL', 'API_KEY_ZR', 'ZR_UUID', 'SIGN_CONSTANT_ZR'],
  kq: [...COMMON, 'KQ_API_URL', 'API_KEY_KQ', 'KQ_UUID', 'SIGN_CONSTANT_JKQ'],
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
    const override = options.dev || name === 'PROJECT_NAME' ? undefined : options.env?.[key];
    out[key] = override ?? value;
  }
  return out;
}

/** Every setting name a build may read, so names it does not hold can be defined as absent. */
export function allSettingKeys(): string[] {
  return ['PROJECT_NAME', ...Object.keys(PLACEHOLDERS)].map((n) => `VITE_${n}`);
}
