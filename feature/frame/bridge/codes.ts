import { isZrBuild } from '../edition/project.ts';

/** Codes of `NativeEvent`. */
export const NATIVE_CODE = {
  CLOSE_PAGE: '501',
  SET_TITLE_BAR: '250',
  OPEN_CUSTOMER_SERVICE: '220',
  OPEN_LOGIN: '10',
  IDENTITY_VERIFIED: '103',
  UPLOAD_ID_DOCUMENT: '104',
  QUIZ_FAILED: '106',
  COPY_SIGNAL: '233',
  CHAT_BACK: 'back',
} as const;

const POPUP_CODE_COMMON = {
  MONTHLY_RISK_BAND: 1,
  MAX_DRAWDOWN: 2,
  ACTIVE_COPIERS: 3,
  TRADES_STATS: 4,
  OTHERS: 5,
  SELECT_YEAR_EVENT_1: 6,
  SELECT_YEAR_EVENT_2: 7,
  COPY_ASSET_UNDER_MANAGEMENT: 8,
} as const;

/** Codes of `PopupEvent`; the return-cycle picker and the monthly-return sheet exist in the ZR build only. */
export const POPUP_CODE: typeof POPUP_CODE_COMMON & { SELECT_MONTHLY_RETURN_CYCLE?: 9; MONTHLY_RETURN?: 10 } = isZrBuild
  ? { ...POPUP_CODE_COMMON, SELECT_MONTHLY_RETURN_CYCLE: 9, MONTHLY_RETURN: 10 }
  : POPUP_CODE_COMMON;

/** Month labels of the strategy chart's month axis. */
export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A message asking the native app to act; unset fields are left out. */
export interface NativeEvent {
  code: string | number;
  title?: string;
  iconList?: ('CLOSE' | 'CUSTOMER')[];
  isCanBack?: boolean;
  signalId?: string | number;
}

/** A choice of the return-cycle picker. */
export interface PopupChoice {
  label: string;
  value: 'DAY' | 'WEEK' | 'MONTH';
}

/** A message asking the native app for a sheet or picker; data only for pickers. */
export interface PopupEvent {
  code: number;
  data?: { yearList: (number | PopupChoice)[]; selectedYear: number | string };
}

/** The picker's answer through `selectYearEvent`. */
export interface SelectYearAnswer {
  code: number;
  data: { selectedYear: number | string };
}
