// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { onPage } from '../test-support.ts';
import ProFailedPage from './ProFailedPage.vue';

const sent = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/bridge/index.ts', async (original) => ({ ...(await original<object>()), sendNativeCode: (c: string) => sent.push(c) }));

beforeEach(() => { sent.length = 0; });

describe('proFailed', () => {
  it.each([
    ['with userToken leads back to the choice of test', '?theme=0&userToken=ut&userAccount=9', '/noTitle/pro/1-1', []],
    ['with an empty userToken closes the page', '?theme=0&userToken=', '/noTitle/pro/failed', ['501']],
    ['without userToken closes the page', '?theme=0', '/noTitle/pro/failed', ['501']],
  ])('"Back to Home Page" %s', async (_, query, path, codes) => {
    const page = await onPage(`/noTitle/pro/failed${query}`, () => undefined, {}, ProFailedPage);
    document.querySelector<HTMLElement>('.pro-next')!.click();
    await flushPromises();
    expect([page.at().path, sent]).toEqual([path, codes]);
    if (codes.length === 0) expect(page.at().query).toMatchObject({ userToken: 'ut', userAccount: '9' });
    page.unmount();
  });
});
