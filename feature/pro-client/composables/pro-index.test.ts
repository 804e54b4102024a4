// @vitest-environment happy-dom
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPage, ok, refusal } from '../test-support.ts';

/**
 * Hoisted so that the mock factories below can use it when the mocked modules are first loaded.
 */
const fakes = vi.hoisted(() => ({
  api: { getProClientCurrentStep: vi.fn(), queryPageConfirmState: vi.fn() },
  events: [] as unknown[],
}));
vi.mock('../api/index.ts', () => ({ proclientApi: fakes.api }));
vi.mock('../../frame/bridge/index.ts', () => ({
  NATIVE_CODE: { CLOSE_PAGE: '501', OPEN_LOGIN: '10', SET_TITLE_BAR: '250' },
  sendNativeCode: vi.fn(),
  sendNativeEvent: (e: unknown) => fakes.events.push(e),
}));

/**
 * Imports the composable afresh after stubbing the edition, because the build flag is a
 * module-level value. open() is started inside the page's setup without being awaited, and a user
 * id of '' stands for an applicant who is not logged in.
 */
async function entry(edition: 'ZR' | 'KQ', userId = '42') {
  vi.resetModules();
  vi.stubEnv('VITE_PROJECT_NAME', edition);
  const { useProIndex } = await import('./pro-index.ts');
  return onPage('/noTitle/pro/index?theme=1&userToken=ut', () => {
    const page = useProIndex();
    void page.open();
    return page;
  }, { userId });
}

// mockReset also drops the prepared replies, so no case can be answered by the previous one's step
// or choice.
beforeEach(() => {
  fakes.api.getProClientCurrentStep.mockReset();
  fakes.api.queryPageConfirmState.mockReset();
  fakes.events.length = 0;
});
afterAll(() => vi.unstubAllEnvs());

describe('proIndex', () => {
  it('without a userId asks nothing and shows no loading', async () => {
    const page = await entry('ZR', '');
    expect(fakes.api.getProClientCurrentStep).not.toHaveBeenCalled();
    expect(page.result.loading.value).toBe(false);
  });

  // Steps "2" and "0-3" are decided by the confirmed choice, not by the step: "0-3" with choose 1
  // opens pro/2, and "2" with choose 2 opens pro/0-3. Without a confirmation the choice page 1-1
  // opens, even though choose is 1. The other steps need no choice.
  it.each([
    ['"1-4"', '1-4', undefined, '/noTitle/pro/success'],
    ['"0-7"', '0-7', undefined, '/noTitle/pro/success'],
    ['"0-3" with choose 1', '0-3', { confirm: true, choose: 1 }, '/noTitle/pro/2'],
    ['"2" with choose 2', '2', { confirm: true, choose: 2 }, '/noTitle/pro/0-3'],
    ['"2" without a confirmed choice', '2', { confirm: false, choose: 1 }, '/noTitle/pro/1-1'],
    ['"0-5"', '0-5', undefined, '/noTitle/pro/0-5'],
    ['"../404" (one encoded segment, not a route)', '../404', undefined, '/404'],
  ])('replaces itself for step %s', async (_, step, choice, path) => {
    fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step }));
    fakes.api.queryPageConfirmState.mockResolvedValue(ok(choice));
    const page = await entry('ZR');
    expect(page.at().path).toBe(path);
    // The query must survive the move to a wizard page; the 404 row is left out of this
    // comparison.
    if (path !== '/404') expect(page.at().query).toEqual({ theme: '1', userToken: 'ut' });
    // A single replace and no push, so the entry page does not stay in the history for the back
    // button to return to.
    expect(page.moves).toEqual(['replace']);
  });

  it.each([
    ['an empty step', () => fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '' }))],
    ['a choice that opens nothing', () => {
      // The choice is confirmed, but 3 leads to no test, so no move happens and open() itself has
      // to clear the loading state.
      fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '2' }));
      fakes.api.queryPageConfirmState.mockResolvedValue(ok({ confirm: true, choose: 3 }));
    }],
    ['a refusal', () => fakes.api.getProClientCurrentStep.mockRejectedValue(refusal())],
    ['a transport failure', () => fakes.api.getProClientCurrentStep.mockRejectedValue(new Error('Network Error'))],
    ['a failed choice read', () => {
      // The step read succeeds here and the second request fails, which covers the later half of
      // the same try block.
      fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '0-3' }));
      fakes.api.queryPageConfirmState.mockRejectedValue(refusal());
    }],
  ])('stays usable after %s: loading cleared', async (_, arrange) => {
    arrange();
    const page = await entry('ZR');
    expect([page.at().path, page.result.loading.value]).toEqual(['/noTitle/pro/index', false]);
  });

  // A refusal counts as an answer because it carries a resultCode, so KQ still asks for the title
  // bar. A timeout is a plain Error without one and sends nothing, and ZR sends nothing even on
  // success.
  it.each([
    ['ZR', () => fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '1' })), []],
    ['KQ', () => fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '1' })), [{ code: '250', iconList: ['CLOSE'] }]],
    ['KQ', () => fakes.api.getProClientCurrentStep.mockRejectedValue(refusal()), [{ code: '250', iconList: ['CLOSE'] }]],
    ['KQ', () => fakes.api.getProClientCurrentStep.mockRejectedValue(new Error('timeout')), []],
  ] as const)('%s build asks for the title bar once the server answered (case %#)', async (edition, arrange, events) => {
    arrange();
    await entry(edition);
    expect(fakes.events).toEqual(events);
  });
});
