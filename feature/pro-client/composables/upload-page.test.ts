// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { onPage, ok, refusal } from '../test-support.ts';
import { useUploadPage, type UploadKind } from './upload-page.ts';

const fakes = vi.hoisted(() => ({
  api: { queryPageConfirmState: vi.fn(), updatePageConfirmState: vi.fn(), proclientProcess: vi.fn(), getProClientCurrentStep: vi.fn(), fileUpload: vi.fn() },
  toasts: [] as unknown[],
}));
vi.mock('../api/index.ts', () => ({ proclientApi: fakes.api }));
vi.mock('../../frame/bridge/index.ts', () => ({ NATIVE_CODE: {}, sendNativeCode: vi.fn() }));
vi.mock('../../frame/toast/index.ts', () => ({ showAppToast: (m: unknown) => fakes.toasts.push(m) }));

beforeEach(() => {
  // Removes the previous test's implementations along with its calls, so the defaults below have
  // to follow it. They describe an applicant who has not consented yet and whose submission
  // succeeds.
  Object.values(fakes.api).forEach((fn) => fn.mockReset());
  fakes.toasts.length = 0;
  fakes.api.queryPageConfirmState.mockResolvedValue(ok({ confirm: false }));
  fakes.api.updatePageConfirmState.mockResolvedValue(ok());
  fakes.api.proclientProcess.mockResolvedValue(ok({}));
  fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step: '1-4' }));
});

/**
 * Starts the consent read during setup and flushes, so tests begin in the phase that the reply
 * chose. The default address carries two query values, which lets the submission test check that
 * both are kept.
 */
async function uploadPage(kind: UploadKind, at = '/noTitle/pro/1-3?theme=0&userToken=ut') {
  const page = await onPage(at, () => {
    const p = useUploadPage(kind);
    void p.getUserAgreedTC();
    return p;
  }, { userId: '42' });
  await flushPromises();
  return page;
}

describe('declarations and uploads', () => {
  it('asks for the tick first, then records the consent and switches to the image phase', async () => {
    const page = await uploadPage('certificate');
    // With the box unticked, the handler returns after its toast, before any consent request.
    await page.result.handleNext();
    expect([fakes.toasts, fakes.api.updatePageConfirmState.mock.calls.length]).toEqual([['Please agree to the terms'], 0]);
    page.result.toggleReadStatus();
    // The same handler serves both phases. This tap records the consent and switches phase but
    // submits nothing, and it takes another tap to reach the image check.
    await page.result.handleNext();
    expect(fakes.api.updatePageConfirmState).toHaveBeenCalledWith({ userId: '42', choose: 2, type: 2 });
    expect(page.result.confirm.value).toBe(true);
    // The tick keeps "Next" active before any upload, and the tap asks for pictures.
    expect(page.result.nextActive.value).toBe(true);
    await page.result.handleNext();
    expect(fakes.toasts).toEqual(['Please agree to the terms', 'Please upload images']);
  });

  // Only the boolean true counts as consent, so the text 'true' starts in the consent phase.
  // consentRead becomes true even after a refusal, because it is set in a finally block.
  it.each([
    ['a consent already set', ok({ confirm: true }), true],
    ['a refused consent read', refusal(), false],
    ['a consent given as text', ok({ confirm: 'true' }), false],
  ])('starts from %s in the right phase with the box unticked', async (_, reply, confirm) => {
    if (reply.resultCode === 'V00000') fakes.api.queryPageConfirmState.mockResolvedValue(reply);
    else fakes.api.queryPageConfirmState.mockRejectedValue(reply);
    const page = await uploadPage('statement');
    expect([page.result.confirm.value, page.result.readStatus.value, page.result.consentRead.value, page.result.loading.value]).toEqual([confirm, false, true, false]);
  });

  // The kind alone selects the submitted step and the list field. The statement rows open at the
  // same 1-3 address and still send 0-6. An empty next step leaves the page where it is.
  it.each([
    ['certificate', { step: '1-3', certificateFilePathList: ['/a.png', '/b.png'] }, '1-4', '/noTitle/pro/success'],
    ['statement', { step: '0-6', statementFilePathList: ['/a.png', '/b.png'] }, '0-7', '/noTitle/pro/success'],
    ['statement', { step: '0-6', statementFilePathList: ['/a.png', '/b.png'] }, '', '/noTitle/pro/1-3'],
  ] as const)('submits the %s pictures and follows step %j', async (kind, fields, step, path) => {
    fakes.api.queryPageConfirmState.mockResolvedValue(ok({ confirm: true }));
    fakes.api.getProClientCurrentStep.mockResolvedValue(ok({ step }));
    const page = await uploadPage(kind);
    // Fills the list directly, so the submission is tested without picking or uploading a picture.
    page.result.imageFileList.value = ['/a.png', '/b.png'];
    await page.result.handleNext();
    await flushPromises();
    expect(fakes.api.proclientProcess).toHaveBeenCalledWith({ userId: '42', ...fields, isAgreedDeclaration: true });
    expect(page.at()).toEqual({ path, query: { theme: '0', userToken: 'ut' } });
  });

  it('keeps the image phase and its pictures after a refused submission', async () => {
    fakes.api.queryPageConfirmState.mockResolvedValue(ok({ confirm: true }));
    // The rejected submission skips the step lookup and the navigation, while the phase and the
    // list are left untouched for another tap.
    fakes.api.proclientProcess.mockRejectedValue(refusal());
    const page = await uploadPage('certificate');
    page.result.imageFileList.value = ['/a.png'];
    await page.result.handleNext();
    expect([page.result.confirm.value, page.result.imageFileList.value, page.result.loading.value, page.at().path]).toEqual([true, ['/a.png'], false, '/noTitle/pro/1-3']);
  });
});
