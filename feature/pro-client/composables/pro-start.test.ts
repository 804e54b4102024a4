// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { onPage, ok, refusal } from '../test-support.ts';
import { useProStart } from './pro-start.ts';

/**
 * Hoisted because the mock factories below refer to it, and the static import of useProStart loads
 * those mocks before the test body runs.
 */
const fakes = vi.hoisted(() => ({
  api: {
    queryUserProclient: vi.fn(), proclientProcess: vi.fn(), queryPageConfirmState: vi.fn(),
    updatePageConfirmState: vi.fn(), getProClientCurrentStep: vi.fn(),
  },
  /** Every request in the order it was made: [operation, body]. */
  requests: [] as [string, unknown][],
  sent: [] as string[],
  toasts: [] as unknown[],
}));
// Each operation is wrapped in a recorder feeding one common list, because separate mocks would
// not show the order between different operations.
vi.mock('../api/index.ts', () => ({
  proclientApi: Object.fromEntries(Object.entries(fakes.api).map(([name, fn]) => [name, (body: unknown) => {
    // Recorded before the fake answers, so a refused request is listed too.
    fakes.requests.push([name, body]);
    return fn(body);
  }])),
}));
vi.mock('../../frame/bridge/index.ts', () => ({ NATIVE_CODE: { CLOSE_PAGE: '501', OPEN_LOGIN: '10' }, sendNativeCode: (c: string) => fakes.sent.push(c) }));
vi.mock('../../frame/toast/index.ts', () => ({ showAppToast: (m: unknown) => fakes.toasts.push(m) }));

const QUERY = '?theme=0&userToken=ut&userAccount=88';

/**
 * Prepares an eligible applicant with an unconfirmed choice and an empty step unless told
 * otherwise. The ?? keeps an explicit false, so isProclient: false really reaches the page.
 */
function server(o: { regluationType?: unknown; isProclient?: unknown; confirm?: unknown; choose?: unknown; step?: unknown }) {
  fakes.api.queryUserProclient.mockResolvedValue(ok({ regluationType: o.regluationType ?? '1', isProclient: o.isProclient ?? true }));
  fakes.api.proclientProcess.mockResolvedValue(ok({}));
  fakes.api.queryPageConfirmState.mockResolvedValue(ok({ confirm: o.confirm ?? false, choose: o.choose ?? 0 }));
  fakes.api.updatePageConfirmState.mockResolvedValue(ok());
  fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: o.step ?? '' }));
}

/**
 * Opens the start page, ticks the box unless agree is false, and taps next once. Promises are
 * flushed afterwards so that the router's move is finished before a test looks at the path.
 */
async function tap(options: { agree?: boolean; userId?: string } = {}) {
  const page = await onPage(`/noTitle/pro/1${QUERY}`, useProStart, { userId: options.userId ?? '42' });
  if (options.agree ?? true) page.result.toggleAgreeStatus();
  await page.result.next();
  await flushPromises();
  return page;
}

const calls = () => fakes.requests;

// Resetting the mocks also removes their replies, so each test has to call server() before it
// taps.
beforeEach(() => {
  Object.values(fakes.api).forEach((fn) => fn.mockReset());
  fakes.requests.length = 0;
  fakes.sent.length = 0;
  fakes.toasts.length = 0;
});

describe('start sequence', () => {
  it('with the box unticked asks and sends nothing', async () => {
    server({});
    const page = await tap({ agree: false });
    expect([calls(), fakes.sent, fakes.toasts]).toEqual([[], [], []]);
    expect(page.at().path).toBe('/noTitle/pro/1');
  });

  // The box is ticked here, because an unticked box would end the tap before the login test. '10'
  // is the mocked OPEN_LOGIN.
  it('without a userId only asks the app to log in', async () => {
    server({});
    await tap({ userId: '' });
    expect([calls(), fakes.sent]).toEqual([[], ['10']]);
  });

  // Both fields are compared strictly: the number 1 is not '1' and the text 'true' is not true, so
  // such replies are refused like plainly wrong ones.
  it.each([
    ['regluationType "2"', { regluationType: '2' }, 'Only for Asic'],
    ['regluationType 1 as a number', { regluationType: 1 }, 'Only for Asic'],
    ['isProclient false', { isProclient: false }, 'You are unable to upgrade to Pro'],
    ['isProclient "true" as text', { isProclient: 'true' }, 'You are unable to upgrade to Pro'],
  ])('refuses %s with a toast and posts nothing', async (_, reply, toast) => {
    server(reply);
    const page = await tap();
    expect(fakes.toasts).toEqual([toast]);
    // Only the status was read, so the process was not started for an applicant who is turned
    // away.
    expect(calls().map(([name]) => name)).toEqual(['queryUserProclient']);
    expect(page.result.loading.value).toBe(false);
  });

  // For steps "2" and "0-3" the confirmed choice overrules the step: choose 1 at "0-3" opens
  // pro/2, and choose 2 at "2" opens pro/0-3. "0-7" leads to success whatever the choice, and an
  // empty step causes no move.
  it.each([
    ['an unconfirmed choice opens the choice of test', { confirm: false }, '/noTitle/pro/1-1'],
    ['choose 1 opens the wealth test even at step "0-3"', { confirm: true, choose: 1, step: '0-3' }, '/noTitle/pro/2'],
    ['choose 2 opens the wholesale test even at step "2"', { confirm: true, choose: 2, step: '2' }, '/noTitle/pro/0-3'],
    ['an empty step stays', { confirm: true, choose: 1, step: '' }, '/noTitle/pro/1'],
    ['step "0-7" opens success', { confirm: true, choose: 2, step: '0-7' }, '/noTitle/pro/success'],
    ['another step s opens pro/s', { confirm: true, choose: 1, step: '1-3' }, '/noTitle/pro/1-3'],
  ])('%s, keeping the query', async (_, reply, path) => {
    server(reply);
    const page = await tap();
    expect(page.at()).toEqual({ path, query: { theme: '0', userToken: 'ut', userAccount: '88' } });
    // The start page pushes, so it stays in the history; an unmoved page must show no navigation
    // at all.
    expect(page.moves).toEqual(path === '/noTitle/pro/1' ? [] : ['push']);
  });

  it('posts step "1" and, for choose 2, writes the choice again before reading the step', async () => {
    server({ confirm: true, choose: 2, step: '2' });
    await tap();
    // The whole list is compared, so an additional, absent or reordered request fails the test.
    // The choice must be written before the step is read, since the step decides where the page
    // goes.
    expect(calls()).toEqual([
      ['queryUserProclient', { userId: '42' }],
      ['proclientProcess', { userId: '42', step: '1', isAgreedTnc: true }],
      ['queryPageConfirmState', { userId: '42', type: 1 }],
      ['updatePageConfirmState', { userId: '42', choose: 2, type: 1 }],
      ['getProClientCurrentStep', { userId: '42' }],
    ]);
  });

  it('after a refusal stays with the box ticked and loading cleared, and posts step "1" again on the next tap', async () => {
    server({});
    // Fails only once; the next read falls back to the unconfirmed choice set by server({}), which
    // is why the second tap ends at 1-1.
    fakes.api.queryPageConfirmState.mockRejectedValueOnce(refusal());
    const page = await tap();
    expect([page.at().path, page.result.agree.value, page.result.loading.value]).toEqual(['/noTitle/pro/1', true, false]);
    await page.result.next();
    await flushPromises();
    // Nothing remembers that step "1" was already posted, so a retry runs the entire sequence from
    // the start.
    expect(fakes.api.proclientProcess).toHaveBeenCalledTimes(2);
    expect(page.at().path).toBe('/noTitle/pro/1-1');
  });
});
