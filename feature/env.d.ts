/// <reference types="vite/client" />

// Build settings, defined per edition by vite.feature.config.ts; a setting the edition's build does not hold is undefined.
interface ImportMetaEnv {
  readonly VITE_PROJECT_NAME?: string;
  readonly VITE_BASE_URL?: string;
  readonly VITE_RUN_ENV?: string;
  readonly VITE_KQ_API_URL?: string;
  readonly VITE_ZR_API_URL?: string;
  readonly VITE_WN_API_URL?: string;
  readonly VITE_XQB_API_URL?: string;
  readonly VITE_YT_API_URL?: string;
  readonly VITE_SOCIAL_TRADING_API_URL?: string;
  readonly VITE_SOCIAL_TRADING_API_URL_XQB?: string;
  readonly VITE_API_KEY_KQ?: string;
  readonly VITE_API_KEY_ZR?: string;
  readonly VITE_API_KEY_XQB?: string;
  readonly VITE_KQ_UUID?: string;
  readonly VITE_ZR_UUID?: string;
  readonly VITE_GREENID_KEY?: string;
  readonly VITE_SIGN_CONSTANT_JKQ?: string;
  readonly VITE_SIGN_CONSTANT_ZR?: string;
  readonly VITE_SIGN_CONSTANT_WN?: string;
  readonly VITE_SIGN_CONSTANT_YT?: string;
  readonly VITE_SIGN_CONSTANT_XQB?: string;
  /** "true" in the development build the dev host serves. */
  readonly VITE_FEATURE_DEV?: string;
}

