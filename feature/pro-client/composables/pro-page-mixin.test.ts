/*
 * Checks the shared page state without mounting a component, since the mixin needs only a ref and
 * the bridge. The bridge is replaced by a recorder of native codes, which is emptied before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { proPageMixin } from './pro-page-mixin.ts';

const sent = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/bridge/index.ts', () => ({ NATIVE_CODE: { CLOSE_PAGE: '501', OPEN_LOGIN: '10' }, sendNativeCode: (c: string) => sent.push(c) }));

beforeEach(() => { sent.length = 0; });

describe('proPageMixin', () => {
  it.each([
    ['a success', () => Promise.resolve('reply'), 'reply'],
    ['a rejection', () => Promise.reject(new Error('refused')), 'refused'],
  ])('useRequest holds loading while %s runs, then clears it and passes the outcome on', async (_, operation, outcome) => {
    const page = proPageMixin();
    const seen: boolean[] = [];
    const run = page.useRequest((body: { userId: string }) => {
      // Recorded inside the operation, which shows that loading is set before the operation
      // starts.
      seen.push(page.loading.value);
      expect(body).toEqual({ userId: '1' });
      return operation();
    }, { userId: '1' });
    // Both outcomes are folded into one value, so a success and a rejection can share the same
    // assertion.
    const settled = await run.then((r) => r, (e: Error) => e.message);
    expect([seen, page.loading.value, settled]).toEqual([[true], false, outcome]);
  });

  it('back closes the page and login asks the app to log in', () => {
    const page = proPageMixin();
    page.back();
    page.login();
    expect(sent).toEqual(['501', '10']);
  });
});
