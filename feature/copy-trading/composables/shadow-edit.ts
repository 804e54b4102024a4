import { ref, shallowRef } from 'vue';
import type { BuildVariant } from '../../frame/edition/variant.ts';
import type { ShadowAccountApi } from '../api/shadow-account.ts';
import type { ShadowEditStore } from '../stores/shadow-edit.ts';
import { RECORD_FIELDS, buildUpdateBody, isChangeInfo, type ChoiceOption, type EditQuery, type PaymentAccountOption, type StrategyRecord } from '../stores/strategy-record.ts';
import {
  SETTLEMENT_CHOICES, allowedSettlementChoices, chooseMap, paymentAccountOptions, type ChoiceKey,
} from './shadow-edit-choices.ts';
import { useLatestRequest } from './latest-request.ts';

export type EditType = 'strategyName' | 'description' | 'threshold';

export interface ShadowEditOptions {
  api: Pick<ShadowAccountApi, 'loadShadowAccount' | 'getCommissionPaymentAccounts' | 'getProfitShareCycleTypes' | 'updateShadowAccount'>;
  store: ShadowEditStore;
  variant: BuildVariant;
  query: EditQuery;
  /** Path of the route the user came from. */
  previousPath: string;
  toast: (message: string) => void;
  /** Asks whether to leave with unsaved changes; resolves true for Leave. */
  confirmLeave: () => Promise<boolean>;
  /** One step back in the route history. */
  goBack: () => void;
}

const recordOf = (store: ShadowEditStore): StrategyRecord =>
  Object.fromEntries(RECORD_FIELDS.map((field) => [field, store[field]])) as unknown as StrategyRecord;

/**
 * The strategy settings editor: loads the record into the store (or keeps the one the field
 * editor left there), changes it in place, sends the changes with Update and asks before unsaved
 * changes are dropped.
 */
export function useShadowEdit(options: ShadowEditOptions) {
  const { api, store, query } = options;
  const loading = ref(false);
  const isCopierReviewChecked = ref(store.copierReview);
  const paymentChoices = shallowRef<PaymentAccountOption[]>([]);
  const settlementChoices = shallowRef<ChoiceOption<number>[]>([...SETTLEMENT_CHOICES]);
  const successVisible = ref(false);
  const sheetKey = ref<ChoiceKey | ''>('');
  const loads = useLatestRequest();
  const updates = useLatestRequest();

  /** What a returning editor takes back from the store. */
  function restore(): void {
    if (store.paymentAccountList.length) paymentChoices.value = store.paymentAccountList;
    if (store.settlementFrequencyList.length) settlementChoices.value = store.settlementFrequencyList;
  }

  /**
   * Loads when the user comes from the strategy list, and also when the store holds another
   * strategy or none (a reload or a deep link); back from the field editor keeps the store's edits.
   */
  const needsLoad = () => options.previousPath.includes('shadowAccount') || store.strategyId !== String(query.strategyId ?? '');

  async function getAccountList(): Promise<PaymentAccountOption[]> {
    return paymentAccountOptions(await api.getCommissionPaymentAccounts({ accountId: query.strategyId }));
  }

  /**
   * Clears the store and loads the record and the payment accounts together, then the allowed
   * settlement frequencies. A reply that comes after the page was left changes nothing.
   */
  async function init(): Promise<void> {
    store.clearState();
    loading.value = true;
    const loaded = await loads.run(() => Promise.all([api.loadShadowAccount({ stUserId: query.stUserId, strategyId: query.strategyId }), getAccountList()]));
    if (!loaded.latest) return;
    if (loaded.ok) {
      const [reply, choices] = loaded.value;
      paymentChoices.value = choices;
      store.setState('paymentAccountList', choices);
      const record = applyRecord(reply);
      if (record) await narrowSettlement();
    }
    loading.value = false;
  }

  /** Takes the loaded record into the store; gives nothing for a refusal, whose message is shown. */
  function applyRecord(reply: unknown): object | undefined {
    const { code, msg, data } = (reply ?? {}) as { code?: unknown; msg?: unknown; data?: unknown };
    if (String(code) !== '200') {
      if (msg) options.toast(String(msg));
      return undefined;
    }
    if (!data || typeof data !== 'object') return undefined;
    // A field of the record wins over the route's ids.
    store.setAllState({ stUserId: query.stUserId, strategyId: query.strategyId, ...data });
    store.setState('info', { ...data });
    isCopierReviewChecked.value = store.copierReview;
    return data;
  }

  async function narrowSettlement(): Promise<void> {
    const outcome = await loads.run(() => api.getProfitShareCycleTypes());
    // A failed request keeps all three.
    if (!outcome.latest || !outcome.ok) return;
    const allowed = allowedSettlementChoices(outcome.value);
    settlementChoices.value = allowed;
    store.setState('settlementFrequencyList', allowed);
  }

  /** The page is shown: take back what the store holds, and load when needed. */
  function enter(): Promise<void> {
    restore();
    return needsLoad() ? init() : Promise.resolve();
  }

  const sheets = () => chooseMap(paymentChoices.value, settlementChoices.value);

  function selectedActionSheetValue(choice: ChoiceOption<unknown>): void {
    const key = sheetKey.value;
    if (!key) return;
    // Label and value are no record fields; the rest of a payment choice (server, platform, currency) is copied.
    if (key === 'paymentAccount') store.setAllState(choice as unknown as Record<string, unknown>);
    store.setState(key, choice.value);
    sheetKey.value = '';
  }

  function changeCopierReviewChecked(on: boolean): void {
    isCopierReviewChecked.value = on;
    store.setState('copierReview', on);
    if (on) store.setState('reviewType', 1);
    // Off: ZR sends no review type; KQ goes back to the loaded one.
    else store.setState('reviewType', options.variant === 'KQ' ? (store.info.reviewType ?? 0) : null);
  }

  async function updateDetail(): Promise<void> {
    if (!store.paymentAccount) {
      options.toast('Please select a payment account');
      return;
    }
    loading.value = true;
    const sent = recordOf(store);
    const outcome = await updates.run(() => api.updateShadowAccount(buildUpdateBody(sent, store.info, query)));
    if (!outcome.latest) return;
    loading.value = false;
    if (!outcome.ok) return;
    const { code, msg } = (outcome.value ?? {}) as { code?: unknown; msg?: unknown };
    if (String(code) === '200') {
      // Only a saved record becomes the one loaded; a refused update keeps the edits unsaved.
      store.setState('info', { ...store.info, ...sent });
      successVisible.value = true;
    } else if (msg) {
      options.toast(String(msg));
    }
  }

  async function leave(): Promise<void> {
    if (isChangeInfo(recordOf(store), store.info) && !(await options.confirmLeave())) return;
    store.clearState();
    options.goBack();
  }

  function closeSuccess(): Promise<void> {
    successVisible.value = false;
    return leave();
  }

  return {
    loading, isCopierReviewChecked, paymentChoices, settlementChoices, successVisible, sheetKey,
    sheets, enter, init, selectedActionSheetValue, changeCopierReviewChecked, updateDetail, leave, closeSuccess,
  };
}
