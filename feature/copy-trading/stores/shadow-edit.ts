import { defineStore } from 'pinia';
import { RECORD_FIELDS, clearedRecord, type ShadowEditState } from './strategy-record.ts';

const cleared = (): ShadowEditState => ({ ...clearedRecord(), info: {}, paymentAccountList: [], settlementFrequencyList: [] });

const FIELDS = new Set<string>([...RECORD_FIELDS, 'info', 'paymentAccountList', 'settlementFrequencyList']);

/**
 * The strategy under edit, shared by the settings editor and the field editor for the life of the
 * app. Pages read its fields and change them only through the three actions.
 */
export const useShadowEditStore = defineStore('shadowEdit', {
  state: cleared,
  actions: {
    /** Sets one field; a key the store does not hold is ignored. */
    setState<K extends keyof ShadowEditState>(key: K | string, value: ShadowEditState[K] | unknown): void {
      if (FIELDS.has(key)) (this.$state as unknown as Record<string, unknown>)[key] = value;
    },
    /** Sets each field of `values` that the store holds; the others are ignored. */
    setAllState(values: Partial<ShadowEditState> | Record<string, unknown>): void {
      for (const [key, value] of Object.entries(values)) this.setState(key, value);
    },
    clearState(): void {
      this.$patch((state) => Object.assign(state, cleared()));
    },
  },
});

export type ShadowEditStore = ReturnType<typeof useShadowEditStore>;
