// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { BuildVariant } from '../../frame/edition/variant.ts';
import { useShadowEditStore } from '../stores/shadow-edit.ts';
import { clearedRecord, type StrategyRecord } from '../stores/strategy-record.ts';
import { PROFIT_SHARE_CHOICES, isSelectedChoice } from './shadow-edit-choices.ts';
import { useShadowEdit, type ShadowEditOptions } from './shadow-edit.ts';

/**
 * Builds a loaded strategy whose texts follow from the id: "10001" gives number "8010001", user
 * "st-10001" and name "Strategy 10001". Tests can therefore tell by the name which strategy's
 * reply reached the store. The review type of 2 matters to the review switch test, which expects
 * KQ to return to it.
 */
const record = (id: string, extra: Partial<StrategyRecord> = {}): StrategyRecord => ({
  ...clearedRecord(),
  strategyId: id, strategyNo: `80${id}`, stUserId: `st-${id}`, strategyName: `Strategy ${id}`, description: 'About',
  paymentAccount: '61', paymentAccountServerId: '11', paymentAccountPlatform: 'MT5', paymentAccountCurrency: 'USD',
  profitShareRatio: '0.2500', settlementFrequency: 1, currentSettlementFrequency: 1, loginAccountCurrency: 'USD',
  copierReview: true, reviewType: 2, minInvestmentPerCopy: 100, minLotsPerOrder: 0.01, minLotsMultiplePerOrder: 0.5,
  ...extra,
});
const ok = (data: unknown) => ({ code: '200', msg: 'success', data });
/**
 * The first account is the one the record already uses. The second differs in server, platform and
 * currency as well, so choosing it shows whether all the account fields were copied.
 */
const ACCOUNTS = ok({ commissionPaymentAccountList: [{ accountId: '61', serverId: '11', platform: 'MT5', currency: 'USD' }, { accountId: '62', serverId: '12', platform: 'MT4', currency: 'EUR' }] });

type FakeApi = Record<keyof ShadowEditOptions['api'], ReturnType<typeof vi.fn>>;

/**
 * Creates a new editor with its own fake API, but the store comes from the active Pinia. Calling
 * setup twice in one test therefore models two visits that share the same store. The defaults
 * describe an entry from the list for strategy 10001 in ZR, with replies that succeed.
 */
function setup({ id = '10001', previousPath = '/nativeTitle/shadowAccount', variant = 'ZR' as BuildVariant, api: overrides = {} as Partial<FakeApi>, leave = true } = {}) {
  const store = useShadowEditStore();
  // Echoes the requested id, so a load for the wrong strategy would show up in the store.
  const api: FakeApi = {
    loadShadowAccount: vi.fn(async ({ strategyId }: { strategyId: string }) => ok(record(strategyId))),
    getCommissionPaymentAccounts: vi.fn(async () => ACCOUNTS),
    getProfitShareCycleTypes: vi.fn(async () => ok('1,2,3')),
    updateShadowAccount: vi.fn(async () => ok(null)),
    ...overrides,
  };
  const toasts: string[] = [];
  const goBack = vi.fn();
  const confirmLeave = vi.fn(async () => leave);
  const editor = useShadowEdit({
    api: api as unknown as ShadowEditOptions['api'], store, variant, query: { stUserId: `st-${id}`, strategyId: id },
    previousPath, toast: (m) => toasts.push(m), confirmLeave, goBack,
  });
  return { store, api, toasts, goBack, confirmLeave, editor };
}

// The store outlives an editor within one test, so a new Pinia is needed to start each test empty.
beforeEach(() => setActivePinia(createPinia()));

describe('entering the editor', () => {
  it('from the list: clears, loads record and accounts together, then the cycle types', async () => {
    const { store, api, editor } = setup();
    store.setAllState({ strategyName: 'left over' });
    // Not awaited yet: the next checks cover what happens before any reply arrives, namely that
    // the left-over name is cleared, loading is on and both requests have been sent.
    const entering = editor.enter();
    expect(store.strategyName).toBe('');
    expect(editor.loading.value).toBe(true);
    expect(api.loadShadowAccount).toHaveBeenCalledWith({ stUserId: 'st-10001', strategyId: '10001' });
    expect(api.getCommissionPaymentAccounts).toHaveBeenCalledWith({ accountId: '10001' });
    await entering;
    // The loaded record lands twice, in the store's own fields and in info.
    expect(store.$state).toMatchObject({ strategyName: 'Strategy 10001', info: { strategyName: 'Strategy 10001' } });
    expect(store.paymentAccountList.map((c) => c.value)).toEqual(['61', '62']);
    expect(editor.isCopierReviewChecked.value).toBe(true);
    expect(editor.loading.value).toBe(false);
  });

  it('twice from the list for two strategies shows the second only', async () => {
    await setup({ id: '10001' }).editor.enter();
    const second = setup({ id: '10003' });
    // The store still holds strategy 10001 at this point, so its fields and its info must both be
    // replaced.
    await second.editor.enter();
    expect(second.store.strategyName).toBe('Strategy 10003');
    expect(second.store.info.strategyId).toBe('10003');
  });

  it('back from the field editor keeps the saved value and the choices, and loads nothing', async () => {
    const first = setup({ api: { getProfitShareCycleTypes: vi.fn(async () => ok('1,3')) } });
    await first.editor.enter();
    first.store.setAllState({ strategyName: 'Renamed' });
    // Same store, but the previous path is now the field editor and the strategy id still matches,
    // which together let the editor skip loading.
    const back = setup({ previousPath: '/nativeTitle/shadowEditItem' });
    await back.editor.enter();
    expect(back.api.loadShadowAccount).not.toHaveBeenCalled();
    expect(back.store.strategyName).toBe('Renamed');
    expect(back.editor.paymentChoices.value).toHaveLength(2);
    // This second editor's fake API would answer "1,2,3", so the pair 1 and 3 can only be what the
    // first visit left in the store.
    expect(back.editor.settlementChoices.value.map((c) => c.value)).toEqual([1, 3]);
  });

  // Skipping the load takes more than a previous path other than the list: the store must also
  // hold the strategy in the query. An empty store and one holding 10003 both fail that for 10001.
  it.each([
    ['a deep link with an empty store', () => undefined],
    ['a store holding another strategy', () => useShadowEditStore().setAllState({ strategyId: '10003' })],
  ])('loads for %s, though it does not come from the list', async (_name, prepare) => {
    prepare();
    const { api, store, editor } = setup({ previousPath: '/' });
    await editor.enter();
    expect(api.loadShadowAccount).toHaveBeenCalledTimes(1);
    expect(store.strategyId).toBe('10001');
  });

  it('drops the load of an editor that was left, so it cannot overwrite the next strategy', async () => {
    let answer!: (reply: unknown) => void;
    // Inside this executor ok is the promise's resolver and hides the reply helper of the same
    // name, which is used again further down.
    const late = new Promise((ok) => { answer = ok; });
    let first!: ReturnType<typeof setup>;
    // The editor is created inside a component's setup so that unmounting can make its pending
    // load stale. enter is started with void because setup has to return its render function
    // synchronously.
    const wrapper = mount(defineComponent({
      setup() {
        first = setup({ id: '10001', api: { loadShadowAccount: vi.fn(() => late) } });
        void first.editor.enter();
        return () => h('div');
      },
    }));
    wrapper.unmount();
    const second = setup({ id: '10003' });
    await second.editor.enter();
    // The reply for 10001 arrives after 10003 has been loaded, the order in which a late write
    // would do harm.
    answer(ok(record('10001')));
    // Lets the handlers of the late reply finish; without it the check could pass before they had
    // a chance to overwrite the store.
    await flushPromises();
    expect(second.store.strategyName).toBe('Strategy 10003');
  });

  it('keeps only the frequencies the server allows, in order: "1,3"', async () => {
    // The server's order does not matter: "3,1" still gives 1 then 3, the order of the fixed
    // choices.
    const { store, editor } = setup({ api: { getProfitShareCycleTypes: vi.fn(async () => ok('3,1')) } });
    await editor.enter();
    expect(editor.settlementChoices.value.map((c) => c.value)).toEqual([1, 3]);
    expect(store.settlementFrequencyList.map((c) => c.value)).toEqual([1, 3]);
  });

  // The columns are the case, the replaced request, the expected toasts and the number of account
  // choices left. A refusal with code 500 shows the server's message and keeps the 2 accounts that
  // did arrive. A request that throws shows no toast and leaves 0 accounts. When just the account
  // list fails, the record is not filled either, although its own reply succeeded.
  it.each([
    ['a refused load', { loadShadowAccount: vi.fn(async () => ({ code: '500', msg: 'No such strategy', data: null })) }, ['No such strategy'], 2],
    ['a failed load', { loadShadowAccount: vi.fn(async () => { throw new Error('Network Error'); }) }, [], 0],
    ['a failed account list', { getCommissionPaymentAccounts: vi.fn(async () => { throw new Error('x'); }) }, [], 0],
  ])('after %s the record stays cleared and the loading ends', async (_name, api, toasts, choices) => {
    const setupResult = setup({ api });
    await setupResult.editor.enter();
    expect(setupResult.store.strategyName).toBe('');
    expect(setupResult.toasts).toEqual(toasts);
    expect(setupResult.store.paymentAccountList).toHaveLength(choices);
    // The cycle types are asked for only after record and accounts have both succeeded, so none of
    // these cases gets that far.
    expect(setupResult.api.getProfitShareCycleTypes).not.toHaveBeenCalled();
    expect(setupResult.editor.loading.value).toBe(false);
  });

  it('keeps all three frequencies when the cycle types fail', async () => {
    // A failure here is not fatal: the editor falls back to all three frequencies and loading
    // still ends.
    const { editor } = setup({ api: { getProfitShareCycleTypes: vi.fn(async () => { throw new Error('x'); }) } });
    await editor.enter();
    expect(editor.settlementChoices.value).toHaveLength(3);
    expect(editor.loading.value).toBe(false);
  });
});

describe('changing and sending', () => {
  it('marks "0.2500" in the profit-share sheet and copies a payment choice\'s account fields', async () => {
    const { store, editor } = setup();
    await editor.enter();
    // The sixth choice is 5 * 0.05 written with four decimals, "0.2500", which equals the record's
    // text exactly. The comparison is strict, so a record holding the number 0.25 would mark no
    // choice.
    expect(PROFIT_SHARE_CHOICES.filter((c) => isSelectedChoice(store.$state, 'profitShareRatio', c)).map((c) => c.label)).toEqual(['25%']);
    // The open sheet's key tells the editor which field a picked choice belongs to, so it is set
    // before the pick; picking then resets it to "", which closes the sheet.
    editor.sheetKey.value = 'paymentAccount';
    editor.selectedActionSheetValue(store.paymentAccountList[1]!);
    expect(store.$state).toMatchObject({ paymentAccount: '62', paymentAccountServerId: '12', paymentAccountPlatform: 'MT4', paymentAccountCurrency: 'EUR' });
    // The label is for display in the sheet and must not be copied into the record with the
    // account fields.
    expect(store.$state).not.toHaveProperty('label');
    expect(editor.sheetKey.value).toBe('');
  });

  it('with nothing changed sends the four fixed fields, and OK leaves without asking', async () => {
    const { api, editor, goBack, confirmLeave } = setup();
    await editor.enter();
    await editor.updateDetail();
    // Fields equal to the loaded record are left out, so name, thresholds and payment account are
    // missing from this request.
    expect(api.updateShadowAccount).toHaveBeenCalledWith({ stUserId: 'st-10001', strategyId: '10001', description: 'About', copierReview: true });
    expect(editor.successVisible.value).toBe(true);
    await editor.closeSuccess();
    expect(confirmLeave).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[BuildVariant, Record<string, unknown>]>([
    ['ZR', { copierReview: false }],
    ['KQ', { copierReview: false }],
  ])('%s: the switch off leaves the review type out (ZR null, KQ the loaded one)', async (variant, sentExtra) => {
    const { api, store, editor } = setup({ variant });
    await editor.enter();
    editor.changeCopierReviewChecked(true);
    // Switching the review on selects type 1 even though the loaded record had 2.
    expect(store.reviewType).toBe(1);
    editor.changeCopierReviewChecked(false);
    expect(store.reviewType).toBe(variant === 'ZR' ? null : 2);
    await editor.updateDetail();
    // The argument is compared as a whole, so a review type sent as null or 2 would fail the test.
    expect(api.updateShadowAccount.mock.calls[0]![0]).toEqual({ stUserId: 'st-10001', strategyId: '10001', description: 'About', ...sentExtra });
  });

  it('after a refused update keeps the edits unsaved: the next Update sends them again and leaving asks', async () => {
    // The first update is refused and later ones succeed, while confirmLeave answers false as if
    // the user chose to stay.
    const { api, store, toasts, editor, confirmLeave, goBack } = setup({
      api: { updateShadowAccount: vi.fn().mockResolvedValueOnce({ code: '500', msg: 'Nickname taken', data: null }).mockResolvedValue(ok(null)) },
      leave: false,
    });
    await editor.enter();
    store.setAllState({ strategyName: 'Beta', minLotsPerOrder: '0.5' });
    await editor.updateDetail();
    expect(toasts).toEqual(['Nickname taken']);
    expect(editor.loading.value).toBe(false);
    expect(editor.successVisible.value).toBe(false);
    // Being asked here shows that the refused values still count as unsaved; the answer to stay
    // keeps them in the store.
    await editor.leave();
    expect(confirmLeave).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(store.strategyName).toBe('Beta');
    await editor.updateDetail();
    // The second request carries both edits again. Had the refused attempt been taken as the new
    // saved state, they would count as unchanged and be left out.
    expect(api.updateShadowAccount.mock.calls[1]![0]).toMatchObject({ strategyName: 'Beta', minLotsPerOrder: '0.5' });
  });

  it('clears the loading when the update itself fails', async () => {
    const { editor } = setup({ api: { updateShadowAccount: vi.fn(async () => { throw new Error('timeout of 30000ms exceeded'); }) } });
    await editor.enter();
    // updateDetail has to absorb the failure itself, since a rejection would end the test at this
    // await.
    await editor.updateDetail();
    expect(editor.loading.value).toBe(false);
  });

  it('refuses an update without a payment account', async () => {
    const { api, store, toasts, editor } = setup();
    await editor.enter();
    // Cleared after entering, because the load would otherwise fill in account "61" again.
    store.setState('paymentAccount', null);
    await editor.updateDetail();
    expect(toasts).toEqual(['Please select a payment account']);
    expect(api.updateShadowAccount).not.toHaveBeenCalled();
  });

  // The last two columns are the number of times the page goes back and the name left in the
  // store. Leaving clears the store, so the name is empty; staying keeps the edit "Beta".
  it.each([
    ['Leave', true, 1, ''],
    ['Stay', false, 0, 'Beta'],
  ])('leaving changed values asks; %s', async (_name, leave, backs, nameAfter) => {
    const { store, editor, goBack } = setup({ leave });
    await editor.enter();
    store.setState('strategyName', 'Beta');
    await editor.leave();
    expect(goBack).toHaveBeenCalledTimes(backs);
    expect(store.strategyName).toBe(nameAfter);
  });
});
