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

// The settings below are held by the ZR or the KQ build only (the other's are undefined in a build),
// so one expression serves both; an edition holding neither gets "". Each is read by its full name:
// the build then writes its value alone, not the whole table of settings.

/** Identity-verification service: account key above, and its files, loaded by the verification page. */
export const identityService = {
  configScriptUrl: import.meta.env.VITE_GREENID_CONFIG_SCRIPT_URL ?? '',
  uiScriptUrl: import.meta.env.VITE_GREENID_UI_SCRIPT_URL ?? '',
  styleUrl: import.meta.env.VITE_GREENID_STYLE_URL ?? '',
  /** Integrity values of the three files; "" where the deployment does not pin them. */
  configScriptIntegrity: import.meta.env.VITE_GREENID_CONFIG_SCRIPT_INTEGRITY ?? '',
  uiScriptIntegrity: import.meta.env.VITE_GREENID_UI_SCRIPT_INTEGRITY ?? '',
  styleIntegrity: import.meta.env.VITE_GREENID_STYLE_INTEGRITY ?? '',
};

/** ZR support chat: the messaging account key (UUID form); "" in other builds. */
export const SUPPORT_CHAT_KEY: string = import.meta.env.VITE_SUPPORT_CHAT_KEY ?? '';
/** ZR support chat: the messaging widget's loader script. */
export const SUPPORT_CHAT_SCRIPT_URL: string = import.meta.env.VITE_SUPPORT_CHAT_SCRIPT_URL ?? '';

/** The edition's company as the professional-client pages quote it. */
export interface CompanyDetails {
  legalName: string;
  shortName: string;
  companyNumber: string;
  licenceNumber: string;
  /** The related company of the group whose privacy policy the declarations cite. */
  groupCompanyName: string;
}

/** Contact details that the professional-client outcome pages and the failed-quiz popup show. */
export interface ProContactDetails {
  phoneNational: string;
  phoneInternational: string;
  /** The outcome pages' address; differs by edition. */
  contactEmail: string;
  officeAddress: string;
  educationUrl: string;
  quizEmail: string;
  company: CompanyDetails;
}

export const proContactDetails: ProContactDetails = {
  phoneNational: import.meta.env.VITE_PRO_PHONE_NATIONAL ?? '',
  phoneInternational: import.meta.env.VITE_PRO_PHONE_INTERNATIONAL ?? '',
  contactEmail: import.meta.env.VITE_PRO_CONTACT_EMAIL_ZR ?? import.meta.env.VITE_PRO_CONTACT_EMAIL_KQ ?? '',
  officeAddress: import.meta.env.VITE_PRO_OFFICE_ADDRESS ?? '',
  educationUrl: import.meta.env.VITE_PRO_EDUCATION_URL ?? '',
  quizEmail: import.meta.env.VITE_PRO_QUIZ_EMAIL ?? '',
  company: {
    legalName: import.meta.env.VITE_COMPANY_LEGAL_NAME_ZR ?? import.meta.env.VITE_COMPANY_LEGAL_NAME_KQ ?? '',
    shortName: import.meta.env.VITE_COMPANY_SHORT_NAME_ZR ?? import.meta.env.VITE_COMPANY_SHORT_NAME_KQ ?? '',
    companyNumber: import.meta.env.VITE_COMPANY_NUMBER_ZR ?? import.meta.env.VITE_COMPANY_NUMBER_KQ ?? '',
    licenceNumber: import.meta.env.VITE_COMPANY_LICENCE_NUMBER_ZR ?? import.meta.env.VITE_COMPANY_LICENCE_NUMBER_KQ ?? '',
    groupCompanyName: import.meta.env.VITE_GROUP_COMPANY_NAME_ZR ?? import.meta.env.VITE_GROUP_COMPANY_NAME_KQ ?? '',
  },
};

/** Outside addresses that the support, legal and update pages open. */
export const outsideAddresses = {
  website: import.meta.env.VITE_WEBSITE_URL_ZR ?? import.meta.env.VITE_WEBSITE_URL_KQ ?? '',
  /** About US privacy policy by launch type: "1", "13", any other. */
  privacyByType: {
    '1': import.meta.env.VITE_PRIVACY_URL_TYPE_1_ZR ?? import.meta.env.VITE_PRIVACY_URL_TYPE_1_KQ ?? '',
    '13': import.meta.env.VITE_PRIVACY_URL_TYPE_13_ZR ?? import.meta.env.VITE_PRIVACY_URL_TYPE_13_KQ ?? '',
    default: import.meta.env.VITE_PRIVACY_URL_ZR ?? import.meta.env.VITE_PRIVACY_URL_KQ ?? '',
  },
  appStore: import.meta.env.VITE_APP_STORE_URL_ZR ?? import.meta.env.VITE_APP_STORE_URL_KQ ?? '',
  googlePlay: import.meta.env.VITE_GOOGLE_PLAY_URL_ZR ?? import.meta.env.VITE_GOOGLE_PLAY_URL_KQ ?? '',
  apk: import.meta.env.VITE_APK_URL_ZR ?? import.meta.env.VITE_APK_URL_KQ ?? '',
  /** Folder of the About US links' documents, ending in "/". */
  aboutUsLinks: import.meta.env.VITE_ABOUT_US_LINKS_URL_ZR ?? import.meta.env.VITE_ABOUT_US_LINKS_URL_KQ ?? '',
  /** Folder of the legal documents, ending in "/". */
  legalDocuments: import.meta.env.VITE_LEGAL_DOCUMENTS_URL_ZR ?? import.meta.env.VITE_LEGAL_DOCUMENTS_URL_KQ ?? '',
};

/** The privacy-policy address for a launch type. */
export function privacyAddressFor(type: string): string {
  return type === '1' || type === '13' ? outsideAddresses.privacyByType[type] : outsideAddresses.privacyByType.default;
}

/** KQ avatar pictures, 1 to 32. */
export function avatarAddress(index: number): string {
  return (import.meta.env.VITE_AVATAR_URL_PATTERN ?? '').replace('{index}', String(index));
}
