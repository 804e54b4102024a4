import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useProviderStatement } from './use-provider-statement.ts';
import { deferredLoad } from './deferred-load.ts';

const ok = (settlementStart: string | undefined, receivedProfit: string) =>
  ({ code: '200', msg: 'success', data: { settlementStart, detailList: [{ receivedProfit }] } });
const failure = () => new Error('Request failed with status code 500');

function statement(myDate = '') {
  const { load, calls } = deferredLoad<[{ accountId: string; strategyId: string; date: string }], unknown>();
  const toast = vi.fn();
  const s = useProviderStatement({ ids: () => ({ accountId: '7001', strategyId: '55' }), myDate, load: load as never, toast });
  return { s, calls, toast };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 6, 10));
});
afterEach(() => vi.useRealTimers());

describe('provider statement loads', () => {
  it.each([
    ['myDate when the launch carried one', '17/12/2026', '17/12/2026'],
    ['today otherwise', '', '06/01/2027'],
  ])('first asks for %s', (_name, myDate, asked) => {
    const { s, calls } = statement(myDate);
    void s.getSummary();
    expect(calls[0]!.args[0]).toEqual({ accountId: '7001', strategyId: '55', date: asked });
  });

  it('a failed reload of the shown period keeps it; a failed load of another date empties the view', async () => {
    const { s, calls, toast } = statement('17/12/2026');
    void s.getSummary();
    calls[0]!.resolve(ok('14/12/2026', '179.68'));
    await flushPromises();
    s.handleCalendarSelect('14/12/2026');
    calls[1]!.reject(failure());
    await flushPromises();
    expect(s.detail.value?.receivedProfit).toBe('179.68');
    s.handleCalendarSelect('02/11/2026');
    calls[2]!.reject(failure());
    await flushPromises();
    expect(s.selectedDate.value).toBe('02/11/2026');
    expect(s.detail.value).toBeUndefined();
    expect(s.loading.value).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a reply to an earlier pick that arrives last is dropped, date included', async () => {
    const { s, calls } = statement();
    void s.getSummary();
    s.handleCalendarSelect('20/12/2026');
    calls[1]!.resolve(ok('14/12/2026', 'new'));
    await flushPromises();
    calls[0]!.resolve(ok('04/01/2027', 'old'));
    await flushPromises();
    expect(s.detail.value?.receivedProfit).toBe('new');
    expect(s.selectedDate.value).toBe('14/12/2026');
  });

  it('a broken body counts as a failed call', async () => {
    const { s, calls, toast } = statement();
    void s.getSummary();
    calls[0]!.resolve('{"code": "200", "data": {');
    await flushPromises();
    expect(s.detail.value).toBeUndefined();
    expect(s.loading.value).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
