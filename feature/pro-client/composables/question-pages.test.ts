// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { onPage, ok, refusal } from '../test-support.ts';
import { useWealthTest } from './wealth-test.ts';
import { useWholesaleTest } from './wholesale-test.ts';
import { useInvestorQuiz, useQuizGate } from './quiz.ts';

/**
 * vi.mock calls are hoisted above the imports, so the objects their factories use must come from
 * vi.hoisted to exist by then. The arrays record the native codes and toasts that the composables
 * would otherwise send to the app.
 */
const fakes = vi.hoisted(() => ({
  api: {
    questionWealthTest: vi.fn(), questionWholesaleTest: vi.fn(), questionSophisticatedInvestorQuiz: vi.fn(),
    proclientProcess: vi.fn(), getProClientCurrentStep: vi.fn(), checkViolation: vi.fn(),
  },
  sent: [] as string[],
  toasts: [] as unknown[],
}));
vi.mock('../api/index.ts', () => ({ proclientApi: fakes.api }));
vi.mock('../../frame/bridge/index.ts', () => ({ NATIVE_CODE: { CLOSE_PAGE: '501', OPEN_LOGIN: '10' }, sendNativeCode: (c: string) => fakes.sent.push(c) }));
vi.mock('../../frame/toast/index.ts', () => ({ showAppToast: (m: unknown) => fakes.toasts.push(m) }));

/**
 * One question has numeric ids and the other has text ids, so a submission that turned ids into
 * one type would fail the payload assertions. A full answer needs both questions.
 */
const SET = [
  { questionId: 1, desc: 'One', questionOptions: [{ id: 11, desc: 'a' }, { id: 12, desc: 'b' }] },
  { questionId: 'two', desc: 'Two', questionOptions: [{ id: 'x', desc: 'x' }] },
];

beforeEach(() => {
  // mockReset drops queued once-replies and implementations as well as recorded calls, so no reply
  // leaks between tests. The defaults below must therefore be set after it.
  Object.values(fakes.api).forEach((fn) => fn.mockReset());
  fakes.sent.length = 0;
  fakes.toasts.length = 0;
  fakes.api.questionWealthTest.mockResolvedValue(ok(SET));
  fakes.api.questionWholesaleTest.mockResolvedValue(ok(SET));
  fakes.api.questionSophisticatedInvestorQuiz.mockResolvedValue(ok(SET));
  fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '' }));
});

function answerAll(page: { choose(q: string | number, o: string | number): void }) {
  page.choose(1, 12);
  page.choose('two', 'x');
}

/**
 * Calls load in the setup callback without awaiting it, then flushes, so a test starts with the
 * set in place, or with its failed load already handled.
 */
async function loaded<T extends { load(): Promise<void> }>(at: string, use: () => T) {
  const page = await onPage(at, () => {
    const p = use();
    void p.load();
    return p;
  }, { userId: '42' });
  await flushPromises();
  return page;
}

describe('wealth and wholesale tests', () => {
  it.each([
    ['wealth', useWealthTest, '/noTitle/pro/2'],
    ['wholesale', useWholesaleTest, '/noTitle/pro/0-3'],
  ] as const)('the %s test submits nothing while its set is empty or partly answered', async (_, use, at) => {
    // The table runs one composable per row, so both question endpoints are emptied and the row's
    // own one is certain to be covered.
    fakes.api.questionWealthTest.mockResolvedValue(ok([]));
    fakes.api.questionWholesaleTest.mockResolvedValue(ok([]));
    const page = await loaded(at, use);
    expect(page.result.complete.value).toBe(false);
    await page.result.next();
    // Replaces the empty set directly, without another load. One of the two questions is then
    // answered, so the second next() must stop at the same completeness check as the first.
    page.result.questions.value = SET;
    page.result.choose(1, 11);
    await page.result.next();
    expect(fakes.api.proclientProcess).not.toHaveBeenCalled();
  });

  // Only an explicit false or a rejected submission fails the wealth test. A reply without the
  // field still moves on to 1-3.
  it.each([
    ['correct true', ok({ correct: true }), '/noTitle/pro/1-3'],
    ['no correct', ok({}), '/noTitle/pro/1-3'],
    ['correct false', ok({ correct: false }), '/noTitle/pro/failed'],
    ['a refusal', refusal(), '/noTitle/pro/failed'],
  ])('the wealth test with %s opens %s', async (_, reply, path) => {
    // A reply with any code but V00000 is delivered as a rejection, so the refusal row runs the
    // composable's catch branch instead of its normal return.
    if (reply.resultCode === 'V00000') fakes.api.proclientProcess.mockResolvedValue(reply);
    else fakes.api.proclientProcess.mockRejectedValue(reply);
    const page = await loaded('/noTitle/pro/2?theme=0', useWealthTest);
    answerAll(page.result);
    await page.result.next();
    // next() starts the navigation without waiting for the router, so the path can only be read
    // after a flush.
    await flushPromises();
    // The choices 12 and 'x' go out as one-element lists, and each question id keeps its own type.
    expect(fakes.api.proclientProcess).toHaveBeenCalledWith({ userId: '42', answers: [{ questionId: 1, answers2: [12] }, { questionId: 'two', answers2: ['x'] }], step: '2' });
    expect([page.at().path, page.result.loading.value]).toEqual([path, false]);
  });

  it('the wealth test clears its loading state when its set cannot be loaded', async () => {
    fakes.api.questionWealthTest.mockRejectedValue(new Error('Network Error'));
    const page = await loaded('/noTitle/pro/2', useWealthTest);
    expect([page.result.loading.value, page.result.questions.value]).toEqual([false, []]);
  });

  // Unlike the wealth test, a missing correct field fails here, and a refusal keeps the applicant
  // on 0-3 instead of opening the failed page. An empty step after a pass also leads nowhere, so
  // the path stays.
  it.each([
    ['correct true, then the step', ok({ correct: true }), '0-4', '/noTitle/pro/0-4'],
    ['correct true and an empty step', ok({ correct: true }), '', '/noTitle/pro/0-3'],
    ['no correct', ok({}), '0-4', '/noTitle/pro/failed'],
    ['correct false', ok({ correct: false }), '0-4', '/noTitle/pro/failed'],
    ['a refusal', refusal(), '0-4', '/noTitle/pro/0-3'],
  ])('the wholesale test with %s opens %s', async (_, reply, step, path) => {
    if (reply.resultCode === 'V00000') fakes.api.proclientProcess.mockResolvedValue(reply);
    else fakes.api.proclientProcess.mockRejectedValue(reply);
    // Only a passing reply may follow this step. In the failing rows it is 0-4 as well, so ending
    // on another path shows that it was not followed.
    fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step }));
    const page = await loaded('/noTitle/pro/0-3', useWholesaleTest);
    answerAll(page.result);
    await page.result.next();
    await flushPromises();
    expect([page.at().path, page.result.loading.value]).toEqual([path, false]);
  });
});

describe('quiz gate', () => {
  // When isNormal is false the path stays at 0-4 and the popup opens instead. The declaration is
  // posted in both rows, because recording the step doesn't depend on the quiz being allowed.
  it.each([
    [true, '/noTitle/pro/0-5', false],
    [false, '/noTitle/pro/0-4', true],
  ])('with isNormal %s posts step "0-4" and then opens %s (failed-quiz popup %s)', async (isNormal, path, show) => {
    fakes.api.checkViolation.mockResolvedValue(ok({ isNormal, answerStep: 0 }));
    fakes.api.proclientProcess.mockResolvedValue(ok({}));
    const page = await onPage('/noTitle/pro/0-4', useQuizGate, { userId: '42' });
    await page.result.toCheckViolation();
    await flushPromises();
    expect(fakes.api.proclientProcess).toHaveBeenCalledWith({ userId: '42', step: '0-4', isAgreedDeclaration: true });
    expect([page.at().path, page.result.show.value]).toEqual([path, show]);
  });

  // The toast text is taken from a string msgInfo. An Error has no such field, so the text comes
  // out empty and no toast appears.
  it.each([
    ['a refusal', refusal('Try later'), ['Try later']],
    ['a transport failure', new Error('Network Error'), []],
  ])('after %s stays and toasts only a msgInfo', async (_, failure, toasts) => {
    // The check is the first request, so its failure skips the declaration post, the navigation
    // and the popup alike.
    fakes.api.checkViolation.mockRejectedValue(failure);
    const page = await onPage('/noTitle/pro/0-4', useQuizGate, { userId: '42' });
    await page.result.toCheckViolation();
    expect([page.at().path, page.result.show.value, fakes.toasts, page.result.loading.value]).toEqual(['/noTitle/pro/0-4', false, toasts, false]);
  });
});

describe('sophisticated-investor quiz', () => {
  // Runs the first-visit check during setup, as no argument means no failed attempt. The flush has
  // to cover two chained requests, the check and then the question load.
  async function quiz(userId = '42') {
    const page = await onPage('/noTitle/pro/0-5?theme=0', () => {
      const p = useInvestorQuiz();
      void p.toCheckViolation();
      return p;
    }, { userId });
    await flushPromises();
    return page;
  }

  it('without a userId asks the app to log in and loads nothing', async () => {
    // An empty userId returns before any request. '10' is the OPEN_LOGIN code given in the bridge
    // mock.
    await quiz('');
    expect([fakes.sent, fakes.api.checkViolation.mock.calls.length]).toEqual([['10'], 0]);
  });

  it('opens the failed-quiz popup on a blocked first visit, without loading the set', async () => {
    fakes.api.checkViolation.mockResolvedValue(ok({ isNormal: false, answerStep: 3 }));
    const page = await quiz();
    expect([page.result.show.value, fakes.api.questionSophisticatedInvestorQuiz.mock.calls.length]).toEqual([true, 0]);
  });

  // Steps 1 and 2 are copied into number_test and open the try-again popup. Step 3 with isNormal
  // still true matches neither, so number_test keeps its initial 1 and no popup opens.
  it.each([
    [1, { tryAgain: true, number_test: 1, show: false }],
    [2, { tryAgain: true, number_test: 2, show: false }],
    [3, { tryAgain: false, number_test: 1, show: false }],
  ])('after a failed attempt with answerStep %s shows %j', async (answerStep, expected) => {
    // The once-reply serves the first visit, which must be allowed for the questions to load. The
    // lasting reply then answers the check that follows the failed attempt.
    fakes.api.checkViolation.mockResolvedValueOnce(ok({ isNormal: true, answerStep: 0 })).mockResolvedValue(ok({ isNormal: true, answerStep }));
    fakes.api.proclientProcess.mockResolvedValue(ok({ correct: false }));
    const page = await quiz();
    answerAll(page.result);
    // next() awaits the follow-up check itself, so the popup state can be read without a flush.
    await page.result.next();
    const r = page.result;
    expect({ tryAgain: r.tryAgainModal.value, number_test: r.number_test.value, show: r.show.value }).toEqual(expected);
  });

  it('a failed attempt once blocked opens the failed-quiz popup; try again clears the answers and reloads', async () => {
    fakes.api.checkViolation.mockResolvedValueOnce(ok({ isNormal: true, answerStep: 0 })).mockResolvedValue(ok({ isNormal: false, answerStep: 3 }));
    fakes.api.proclientProcess.mockResolvedValue(ok({ correct: false }));
    const page = await quiz();
    answerAll(page.result);
    await page.result.next();
    expect(page.result.show.value).toBe(true);
    await page.result.tryAgain();
    // Two loads are expected, one from the first visit and one from tryAgain. The blocked check in
    // between returns before loading anything.
    expect([page.result.answers.value, fakes.api.questionSophisticatedInvestorQuiz.mock.calls.length]).toEqual([[], 2]);
  });

  // Only an explicit false counts as a failed attempt, so a reply without the field opens the
  // success popup too.
  it.each([
    ['correct true', ok({ correct: true })],
    ['no correct', ok({})],
  ])('with %s opens the success popup, whose Next follows the step', async (_, reply) => {
    fakes.api.checkViolation.mockResolvedValue(ok({ isNormal: true, answerStep: 0 }));
    fakes.api.proclientProcess.mockResolvedValue(reply);
    fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '0-6' }));
    const page = await quiz();
    answerAll(page.result);
    await page.result.next();
    expect(page.result.quizSuccessModal.value).toBe(true);
    await page.result.handleSuccess();
    await flushPromises();
    // The theme from the opening address must survive the move, since step navigation passes the
    // current query along.
    expect(page.at()).toEqual({ path: '/noTitle/pro/0-6', query: { theme: '0' } });
  });
});
