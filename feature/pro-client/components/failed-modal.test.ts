// @vitest-environment happy-dom
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory closes over this array; an
 * ordinary const could still be uninitialised then.
 */
const sent = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/bridge/index.ts', () => ({ NATIVE_CODE: { QUIZ_FAILED: '106' }, sendNativeCode: (c: string) => sent.push(c) }));

/**
 * Modules are reset and the environment is stubbed before the dynamic import, so the component and
 * what it imports are evaluated afresh for the requested edition. A static import would fix one
 * edition for all cases.
 */
async function modal(edition: 'ZR' | 'KQ') {
  vi.resetModules();
  vi.stubEnv('VITE_PROJECT_NAME', edition);
  vi.stubEnv('VITE_PRO_PHONE_NATIONAL', '1300 000 000');
  vi.stubEnv('VITE_PRO_QUIZ_EMAIL', 'quiz@broker.invalid');
  vi.stubEnv('VITE_PRO_EDUCATION_URL', 'https://education.invalid/');
  const FailedModal = (await import('./FailedModal.vue')).default;
  // The parent binds it two ways, as the pages do.
  const wrapper = mount(FailedModal, {
    props: { value: true, 'onUpdate:value': (v: boolean) => wrapper.setProps({ value: v }) },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  sent.length = 0;
  // Wrappers are not unmounted between cases, so the body is emptied to keep
  // document.querySelector from finding an earlier case's modal.
  document.body.innerHTML = '';
});
afterAll(() => vi.unstubAllEnvs());

describe('FailedModal', () => {
  it('shows the failed-quiz text with the education page, phone and quiz e-mail', async () => {
    await modal('ZR');
    // Runs of whitespace become one space, so line breaks in the template cannot split the
    // expected sentences.
    const text = document.querySelector('.failed-modal__text')!.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Unfortunately, you have failed the quiz. You are welcome to try again in 7 days.');
    expect(text).toContain('Education (https://education.invalid/)');
    expect(text).toContain('1300 000 000');
    expect(text).toContain('quiz@broker.invalid');
  });

  it.each([
    ['ZR', 'OK', []],
    ['ZR', 'a tap outside', []],
    ['KQ', 'OK', ['106']],
    ['KQ', 'a tap outside', ['106']],
  ] as const)('%s build closed by %s sends %j', async (edition, how, codes) => {
    const wrapper = await modal(edition);
    const target = how === 'OK' ? document.querySelector<HTMLElement>('.pro-popup__button')! : document.querySelector<HTMLElement>('.van-overlay')!;
    target.click();
    await flushPromises();
    // Exactly one event per close; the next check shows that the parent's binding took the false
    // back into the prop.
    expect(wrapper.emitted('update:value')).toEqual([[false]]);
    expect(wrapper.props('value')).toBe(false);
    expect(sent).toEqual(codes);
  });
});
