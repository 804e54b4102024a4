/** The strategy record that `/shadow/account/load` gives and the editors change. */
export interface StrategyRecord {
  strategyId: string;
  strategyNo: string;
  stUserId: string;
  avatar: string;
  strategyName: string;
  sourceAccount: string;
  description: string;
  /** An accountId of the payment-account choices. */
  paymentAccount: string | null;
  paymentAccountServerId: string;
  paymentAccountPlatform: string;
  paymentAccountCurrency: string;
  /** A fraction as text with four decimals, "0.0000" to "0.5000". */
  profitShareRatio: string;
  /** 1 daily, 2 weekly, 3 monthly; 0 when cleared. */
  settlementFrequency: number;
  currentSettlementFrequency: number;
  nextSettlementTime: string;
  loginAccountCurrency: string;
  copierReview: boolean;
  /** 1 auto-approve, 2 auto-reject; null once ZR's copier review is switched off. */
  reviewType: number | null;
  // Numbers as loaded; texts once typed in the field editor.
  minInvestmentPerCopy: number | string;
  minLotsPerOrder: number | string;
  minLotsMultiplePerOrder: number | string;
}

/** The values a cleared record holds. */
export function clearedRecord(): StrategyRecord {
  return {
    strategyId: '',
    strategyNo: '',
    stUserId: '',
    avatar: '',
    strategyName: '',
    sourceAccount: '',
    description: '',
    paymentAccount: null,
    paymentAccountServerId: '',
    paymentAccountPlatform: '',
    paymentAccountCurrency: '',
    profitShareRatio: '',
    settlementFrequency: 0,
    currentSettlementFrequency: 0,
    nextSettlementTime: '',
    loginAccountCurrency: '',
    copierReview: false,
    reviewType: 0,
    minInvestmentPerCopy: 0,
    minLotsPerOrder: 0,
    minLotsMultiplePerOrder: 0,
  };
}

export type RecordField = keyof StrategyRecord;

export const RECORD_FIELDS = Object.keys(clearedRecord()) as RecordField[];

/** A choice of a sheet: its value and the label shown. */
export interface ChoiceOption<V = unknown> {
  value: V;
  label: string;
}

/** A payment-account choice: label and value are its accountId; the rest is copied with the choice. */
export interface PaymentAccountOption extends ChoiceOption<string> {
  paymentAccountServerId: string;
  paymentAccountPlatform: string;
  paymentAccountCurrency: string;
}

/** Fields of the store that are never sent: the record as loaded and the choice lists. */
export interface EditBookkeeping {
  info: Partial<StrategyRecord>;
  paymentAccountList: PaymentAccountOption[];
  settlementFrequencyList: ChoiceOption<number>[];
}

export type ShadowEditState = StrategyRecord & EditBookkeeping;

/** Route query of the settings editor. */
export interface EditQuery {
  stUserId: string;
  strategyId: string;
}

/**
 * Whether the record differs from the one loaded, field by field with the same type (null
 * included). With nothing loaded (a refused load) it is compared with the cleared record, so a
 * page the user never touched leaves without asking.
 */
export function isChangeInfo(record: StrategyRecord, info: Partial<StrategyRecord>): boolean {
  const base: Partial<StrategyRecord> = Object.keys(info).length ? info : clearedRecord();
  return RECORD_FIELDS.some((field) => record[field] !== base[field]);
}

/**
 * The body of an update: the strategy's ids from the route, description and copierReview always,
 * and every other field that is not null and differs from the loaded record (same type and value
 * counts as equal), so thresholds typed as text travel as text.
 */
export function buildUpdateBody(record: StrategyRecord, info: Partial<StrategyRecord>, query: EditQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    stUserId: query.stUserId,
    strategyId: query.strategyId,
    description: record.description,
    copierReview: record.copierReview,
  };
  for (const field of RECORD_FIELDS) {
    const value = record[field];
    if (value !== null && value !== info[field]) body[field] = value;
  }
  return body;
}
