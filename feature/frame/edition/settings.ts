// The build settings of this edition, each read by its literal name so a build holds only its own.
const project = import.meta.env.VITE_PROJECT_NAME;

/** Main API origin of the build's edition ("" in the development build: same origin). */
export const MAIN_API_URL: string =
  (project === 'KQ' ? import.meta.env.VITE_KQ_API_URL
    : project === 'WN' ? import.meta.env.VITE_WN_API_URL
      : project === 'YT' ? import.meta.env.VITE_YT_API_URL
        : project === 'XQB' ? import.meta.env.VITE_XQB_API_URL
          : import.meta.env.VITE_ZR_API_URL) ?? '';

/** API key of the edition; WN and YT have none. */
export const API_KEY: string | undefined =
  project === 'KQ' ? import.meta.env.VITE_API_KEY_KQ
    : project === 'XQB' ? import.meta.env.VITE_API_KEY_XQB
      : project === 'WN' || project === 'YT' ? undefined
        : import.meta.env.VITE_API_KEY_ZR;

/** Application identity: identity 1 (KQ_UUID) for jkq, xqb, yt; identity 2 (ZR_UUID) otherwise. */
export const APP_UUID: string =
  (project === 'KQ' || project === 'XQB' || project === 'YT' ? import.meta.env.VITE_KQ_UUID : import.meta.env.VITE_ZR_UUID) ?? '';

/** The product's signing constant. */
export const SIGNING_CONSTANT: string =
  (project === 'KQ' ? import.meta.env.VITE_SIGN_CONSTANT_JKQ
    : project === 'WN' ? import.meta.env.VITE_SIGN_CONSTANT_WN
      : project === 'YT' ? import.meta.env.VITE_SIGN_CONSTANT_YT
        : project === 'XQB' ? import.meta.env.VITE_SIGN_CONSTANT_XQB
          : import.meta.env.VITE_SIGN_CONSTANT_ZR) ?? '';

/** Base of the social-trading API, the same for every edition, without a closing slash. */
export const SOCIAL_TRADING_API_URL: string = import.meta.env.VITE_SOCIAL_TRADING_API_URL ?? '';

/** Account key of the identity-verification service. */
export const GREENID_KEY: string = import.meta.env.VITE_GREENID_KEY ?? '';

/** True in the development build that the dev host serves. */
export const IS_DEV_BUILD: boolean = import.meta.env.VITE_FEATURE_DEV === 'true';
