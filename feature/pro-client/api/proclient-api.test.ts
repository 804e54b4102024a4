/*
 * Tests the wizard's request layer with the HTTP call and the toast replaced by spies, so the
 * path, body and headers handed to apiPost can be compared directly. The first group drives
 * proRequest through success, refusal and transport failure. The second group goes through
 * proclientApi and the real proRequest beneath it, so it also covers how the two fit together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { proclientApi, proRequest } from './index.ts';

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created by
 * vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ apiPost: vi.fn(), toast: vi.fn() }));
// The edition module is not mocked: the "/zr/" in the expected paths comes from its real product
// code.
vi.mock('../../frame/http/index.ts', () => ({ apiPost: http.apiPost }));
vi.mock('../../frame/toast/index.ts', () => ({ showAppToast: http.toast }));

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

beforeEach(() => {
  // mockReset clears recorded calls and also the prepared reply, so each test has to set its own.
  http.apiPost.mockReset();
  http.toast.mockReset();
});

describe('proRequest', () => {
  it.each(['00000000', 'V00000'])('resolves with the whole reply on %s, without a toast', async (resultCode) => {
    const reply = { resultCode, msgInfo: 'ok', data: { obj: { step: '1' } } };
    http.apiPost.mockResolvedValue(reply);
    // toEqual rather than toBe, since the reply is rebuilt as a new object before it is returned.
    await expect(proRequest('getProClientCurrentStep', { userId: '7' }, FORM)).resolves.toEqual(reply);
    expect(http.apiPost).toHaveBeenCalledWith('/zr/getProClientCurrentStep', { userId: '7' }, FORM);
    expect(http.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { resultCode: 'V10001', msgInfo: 'Not allowed', data: {} }, 'Not allowed'],
    ['a refusal without msgInfo', { resultCode: 'V10001', msgInfo: '', data: {} }, undefined],
    ['a reply that is no envelope', '<html>', undefined],
  ])('rejects after %s, toasting only a msgInfo', async (_, reply, toast) => {
    http.apiPost.mockResolvedValue(reply);
    // The rejection value is the reply object, not an Error; catching it lets several fields be
    // checked.
    const failure = await proRequest('x', {}).catch((e: unknown) => e);
    // A string such as "<html>" is wrapped with an empty resultCode, which is not a success code,
    // so it rejects too.
    expect(failure).toMatchObject({ resultCode: typeof reply === 'string' ? '' : reply.resultCode });
    expect((failure as { msgInfo: unknown }).msgInfo).toBe(toast ?? '');
    if (toast) expect(http.toast).toHaveBeenCalledWith(toast);
    else expect(http.toast).not.toHaveBeenCalled();
  });

  it('passes a transport failure on without a toast of its own', async () => {
    const error = new Error('Network Error');
    http.apiPost.mockRejectedValue(error);
    // toBe demands the very same Error: the await throws before the reply is normalised.
    await expect(proRequest('x', {})).rejects.toBe(error);
    expect(http.toast).not.toHaveBeenCalled();
  });
});

describe('proclientApi', () => {
  // Runs after the file-level beforeEach, which would otherwise wipe this default success reply.
  beforeEach(() => http.apiPost.mockResolvedValue({ resultCode: 'V00000', msgInfo: '', data: {} }));

  it.each([
    ['getProClientCurrentStep', { userId: '7' }, '/zr/getProClientCurrentStep'],
    ['updatePageConfirmState', { userId: '7', choose: 2, type: 2 }, '/zr/question/updatePageConfirmState'],
    ['questionWealthTest', { userId: '7' }, '/zr/questionWealthTest'],
    ['questionWholesaleTest', { userId: '7' }, '/zr/questionWholesaleTest'],
    ['queryUserProclient', { userId: '7' }, '/zr/queryUserProclient'],
    ['queryPageConfirmState', { userId: '7', type: 1 }, '/zr/question/queryPageConfirmState'],
    ['checkViolation', { userId: '7' }, '/zr/question/checkViolation'],
    ['questionSophisticatedInvestorQuiz', { userId: '7' }, '/zr/questionSophisticatedInvestorQuiz'],
  ] as const)('%s goes form-encoded to its path', async (name, body, path) => {
    // The operations take different body types, so the looked-up function is cast to one callable
    // signature.
    await (proclientApi[name] as (b: object) => Promise<unknown>)(body);
    expect(http.apiPost).toHaveBeenCalledWith(path, body, FORM);
  });

  it('sends proclientProcess as JSON with userId first', async () => {
    // userId is deliberately last here, so that the key order checked below can only come from the
    // operation.
    await proclientApi.proclientProcess({ step: '0-4', isAgreedDeclaration: true, userId: '7' } as never);
    const [path, body, headers] = http.apiPost.mock.calls[0]!;
    expect([path, headers]).toEqual(['/zr/proclientProcess', undefined]);
    // Object.keys follows insertion order, whereas comparing the bodies as objects would ignore
    // it.
    expect(Object.keys(body as object)).toEqual(['userId', 'step', 'isAgreedDeclaration']);
  });

  it('uploads form-encoded with the fixed versions', async () => {
    const body = { token: 't', imgFile: 'n.png', imgBase64: 'data:image/png;base64,AA', imgName: 'n.png' };
    await proclientApi.fileUpload(body);
    expect(http.apiPost).toHaveBeenCalledWith('/zr/file/fileUpload', body, { ...FORM, appversion: '1.3.8', apiver: 'v1' });
  });
});
