import { computed, reactive, ref, watch } from 'vue';
import type { BuildVariant } from '../../frame/edition/variant.ts';
import type { ShadowEditStore } from '../stores/shadow-edit.ts';
import { defaultMinInvestmentPerCopy, tidyLotsInput, type LotsField } from '../format/threshold-input.ts';
import type { EditType } from './shadow-edit.ts';

type Translate = (key: string) => string;

export const EDIT_TYPES: readonly EditType[] = ['strategyName', 'description', 'threshold'];

/** Title key and maximum length of each edit type. */
export const EDIT_TYPE_FORMS: Readonly<Record<EditType, { titleKey: string; maxLength?: number }>> = {
  strategyName: { titleKey: 'shadow.Nickname', maxLength: 20 },
  description: { titleKey: 'shadow.Description', maxLength: 2000 },
  threshold: { titleKey: 'shadow.ThresholdForCopiers' },
};

export type FormField = 'text' | 'minInvestmentPerCopy' | LotsField;

export interface FormValues {
  text: string;
  minInvestmentPerCopy: string | number;
  minLotsPerOrder: string | number;
  minLotsMultiplePerOrder: string | number;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const within = (min: number, max: number) => (v: unknown) => filled(v) && Number(v) >= min && Number(v) <= max;

/** The form's rules, field by field in the order shown; a field without a rule always passes. */
export function formRules(editType: EditType, variant: BuildVariant): Partial<Record<FormField, (value: unknown) => boolean>> {
  if (editType === 'strategyName') return { text: (v) => filled(v) && String(v).trim().length > 3 };
  if (editType === 'description') return {};
  // "At least 50" holds for every currency in KQ, whatever the placeholder's minimum.
  return variant === 'KQ'
    ? { minInvestmentPerCopy: (v) => filled(v) && Number(v) >= 50, minLotsPerOrder: within(0.01, 100), minLotsMultiplePerOrder: within(0.1, 50) }
    : { minLotsPerOrder: within(0, 100), minLotsMultiplePerOrder: within(0, 50) };
}

/** The first field whose rule fails, or undefined when the form passes. */
export function firstFailingField(editType: EditType, variant: BuildVariant, values: FormValues): FormField | undefined {
  const rules = formRules(editType, variant);
  return (Object.keys(rules) as FormField[]).find((field) => !rules[field]!(values[field]));
}

/** Only ASCII letters, digits and white space make a nickname. */
export const isNicknameAllowed = (text: string): boolean => !/[^A-Za-z0-9\s]/.test(text);

export interface ShadowEditItemOptions {
  store: ShadowEditStore;
  variant: BuildVariant;
  editType: EditType;
  accountCurrency: string;
  t: Translate;
  toast: (message: string) => void;
  /** Checks the form and marks its failing field; resolves true when it passes. */
  markForm: () => Promise<boolean>;
  confirmLeave: () => Promise<boolean>;
  goBack: () => void;
}

/** The single-field editor: one value of the store under edit, checked, and written back with Save. */
export function useShadowEditItem(options: ShadowEditItemOptions) {
  const { store, variant, editType, accountCurrency, t } = options;
  const values = reactive<FormValues>({
    text: editType === 'threshold' ? '' : String(store[editType] ?? ''),
    minInvestmentPerCopy: store.minInvestmentPerCopy,
    minLotsPerOrder: store.minLotsPerOrder,
    minLotsMultiplePerOrder: store.minLotsMultiplePerOrder,
  });
  const saveDisabled = ref(false);
  const minimum = defaultMinInvestmentPerCopy(variant, accountCurrency);

  // Each input checks the whole form again.
  watch(values, () => { saveDisabled.value = firstFailingField(editType, variant, values) !== undefined; });

  /** The formatter of a lots field: the tidy rule against the field's current text. */
  const tidy = (field: LotsField) => (typed: string) => tidyLotsInput(field, typed, String(values[field] ?? ''));

  const placeholders = computed(() => ({
    text: editType === 'strategyName' ? t('shadow.EnterCharacters').replace('%s', '20') : t('shadow.Introduce_your_strategy_to_copiers'),
    minInvestmentPerCopy: variant === 'KQ' ? `Min.${minimum}` : `${t('shadow.Min1')} ${minimum}`,
    minLotsPerOrder: t('shadow.Min2'),
    minLotsMultiplePerOrder: t('shadow.Min3'),
  }));

  /** ZR's own threshold checks after the form, each a toast that stops the save. */
  function thresholdRefusal(): string | undefined {
    if (variant !== 'ZR') return undefined;
    if (Number(values.minInvestmentPerCopy) < minimum) return t('shadow.MinInvestmentTip').replace('%s', `${minimum} ${accountCurrency} `);
    if (Number(values.minLotsPerOrder) <= 0) return t('shadow.MinLotsTip');
    if (Number(values.minLotsMultiplePerOrder) <= 0) return t('shadow.MinMultiplesTip');
    return undefined;
  }

  async function save(): Promise<void> {
    if (editType === 'strategyName' && !isNicknameAllowed(values.text)) {
      saveDisabled.value = true;
      options.toast(t('shadow.NicknameRule'));
      return;
    }
    if (!(await options.markForm())) return;
    if (editType === 'threshold') {
      const refusal = thresholdRefusal();
      if (refusal) {
        options.toast(refusal);
        return;
      }
      // Typed values stay texts; untouched ones keep the store's own.
      store.setAllState({
        minInvestmentPerCopy: values.minInvestmentPerCopy,
        minLotsPerOrder: values.minLotsPerOrder,
        minLotsMultiplePerOrder: values.minLotsMultiplePerOrder,
      });
    } else {
      store.setState(editType, values.text);
    }
    options.goBack();
  }

  /** The back arrow: only a changed description asks; other edits are dropped. */
  async function goBack(): Promise<void> {
    if (editType === 'description' && values.text !== store.description && !(await options.confirmLeave())) return;
    options.goBack();
  }

  return { values, saveDisabled, placeholders, tidy, save, goBack, minimum };
}
