/*
 * Checks `groupPath` against the app's real route table, first with chosen pairs and then with
 * every ordered pair of children in each group. The shared router only resolves paths and never
 * navigates; the last test pushes on a router of its own.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { groupPath, useGroupNavigation } from './group-navigation.ts';
import { routes } from './routes.ts';

const router = createRouter({ history: createMemoryHistory('/h5/feature/'), routes });
/**
 * Fills each parameter with "7", so a pattern such as "notice/:id" becomes the path "notice/7".
 */
const concrete = (path: string) => path.replace(/:\w+/g, '7');
const groups = routes.filter((r): r is RouteRecordRaw & { children: RouteRecordRaw[] } => Array.isArray(r.children));

describe('navigation inside a group', () => {
  it.each([
    ['/noTitle/pro/index', 'pro/1-1', '/noTitle/pro/1-1'],
    ['/nativeTitle/pro/0-4', 'pro/0-5', '/nativeTitle/pro/0-5'],
    ['/nativeTitle/notice/12', 'detail', '/nativeTitle/detail'],
    ['/noTitle/announcement', 'announcementDetails', '/noTitle/announcementDetails'],
    ['/noTitle/shadowAccount', 'shadowEdit', '/noTitle/shadowEdit'],
    ['/socialTrading/generalLink', './beAware', '/socialTrading/beAware'],
    ['/support/productIntro', 'regPro', '/support/regPro'],
    ['/strategyChart', 'anything', '/anything'],
  ])('from %s, %s is %s', (from, child, to) => {
    expect(groupPath(router.resolve(from), child)).toBe(to);
  });

  it.each(groups.map((g) => [g.path, g.children] as const))('every child of %s reaches every sibling', (group, children) => {
    for (const from of children) {
      const current = router.resolve(`${group}/${concrete(from.path)}`);
      for (const to of children) {
        const target = router.resolve(groupPath(current, concrete(to.path)));
        // The match has to be exactly the group and the intended child, so a path caught by
        // another record, such as a catch-all, fails. The message names the pair.
        expect(target.matched.map((m) => m.path), `${from.path} -> ${to.path}`).toEqual([group, `${group}/${to.path}`]);
      }
    }
  });

  it('pushes the sibling with the page\'s query', async () => {
    // Built without the navigation guard, so the query arrives just as it was passed.
    const own = createRouter({ history: createMemoryHistory('/h5/feature/'), routes });
    await own.push('/noTitle/pro/index?theme=1');
    await useGroupNavigation(own).pushInGroup('pro/1-1', { theme: '1', step: 'a b' });
    expect(own.currentRoute.value).toMatchObject({ path: '/noTitle/pro/1-1', query: { theme: '1', step: 'a b' } });
  });
});
