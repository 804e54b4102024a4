/*
 * Checks useStrategyList against a stubbed API and a spy for navigation: what the list holds
 * before and after a load, and which route and query each control sends. No router or component is
 * mounted, so the spy's calls are the whole visible result of opening a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { useStrategyList, type StrategyListOptions } from './strategy-list.ts';

const A = { strategyId: 10001, stUserId: 'st-1', strategyName: 'Alpha' };
const B = { strategyId: 10002, stUserId: 'st-2', strategyName: 'Beta' };

function setup(reply: () => Promise<unknown>) {
  const openSibling = vi.fn();
  const list = useStrategyList({ api: { getShadowAccountList: vi.fn(reply) } as unknown as StrategyListOptions['api'], openSibling });
  return { list, openSibling };
}

describe('useStrategyList', () => {
  it.each([
    ['a list', async () => ({ code: '200', data: { publicStrategies: [A, B] } }), 2],
    ['a reply without publicStrategies', async () => ({ code: '200', data: {} }), 0],
    ['a failed call', async () => { throw new Error('Network Error'); }, 0],
  ])('after %s shows %i cards, never the placeholders', async (_name, reply, count) => {
    const { list } = setup(reply);
    // init runs synchronously up to its request, so the placeholders and the loading flag can be
    // seen before it is awaited. No case expects three cards, so leftover placeholders could not
    // pass.
    const loading = list.init();
    expect(list.strategies.value).toHaveLength(3);
    expect(list.loading.value).toBe(true);
    await loading;
    expect(list.strategies.value).toHaveLength(count);
    expect(list.loading.value).toBe(false);
  });

  it('opens the sibling routes with their queries, ids as text', () => {
    const { list, openSibling } = setup(async () => ({}));
    list.openEdit(A);
    list.openReview(A);
    list.openCardStatement(A);
    expect(openSibling.mock.calls).toEqual([
      ['shadowEdit', { strategyId: '10001', stUserId: 'st-1', from: 'detailStrategies' }],
      ['shadowReview', { stUserId: 'st-1' }],
      ['shadowAccountSignal', { strategyId: '10001', accountId: 'st-1' }],
    ]);
  });

  it('opens the statement of the card whose menu was opened last', () => {
    const { list, openSibling } = setup(async () => ({}));
    // The content is built before either menu opens. Its event reads the current ids only when
    // tapped, so B's ids are sent although the entry is older than both openings.
    const menu = list.menuContent((k) => k);
    list.openMenu(A);
    list.openMenu(B);
    expect(list.menuVisible.value).toBe(true);
    expect(menu).toMatchObject({ title: 'shadow.ManageStrategy', content: [{ label: 'Profit Sharing Statement' }] });
    menu.content[0]!.event();
    expect(openSibling).toHaveBeenCalledWith('shadowAccountSignal', { strategyId: '10002', accountId: 'st-2' });
  });
});
