import { useRouter, type LocationQueryRaw, type RouteLocationNormalizedLoaded, type Router } from 'vue-router';

/**
 * The full path of `child` inside the group of the current route: "pro/1-1" from /noTitle/pro/index
 * is /noTitle/pro/1-1, "detail" from /nativeTitle/notice/7 is /nativeTitle/detail, "./beAware" from
 * /socialTrading/generalLink is /socialTrading/beAware. (The router alone resolves such paths against
 * the current path's last segment, which lands in the wrong place for nested children.)
 * A route outside any group resolves from the root.
 */
export function groupPath(route: Pick<RouteLocationNormalizedLoaded, 'matched'>, child: string): string {
  const group = route.matched.length > 1 ? route.matched[route.matched.length - 2]!.path : '';
  return `${group.replace(/\/+$/, '')}/${child.replace(/^(\.\/|\/)+/, '')}`;
}

export interface GroupNavigation {
  /** The full path of a sibling route. */
  pathInGroup(child: string): string;
  /** Opens a sibling route; the guard adds the launch context when the query has no theme. */
  pushInGroup(child: string, query?: LocationQueryRaw): ReturnType<Router['push']>;
  /** As `pushInGroup`, in place of the current entry. */
  replaceInGroup(child: string, query?: LocationQueryRaw): ReturnType<Router['replace']>;
}

/** Navigation among the routes of one group, for a page's setup (or given a router). */
export function useGroupNavigation(router: Router = useRouter()): GroupNavigation {
  const pathInGroup = (child: string) => groupPath(router.currentRoute.value, child);
  return {
    pathInGroup,
    pushInGroup: (child, query) => router.push({ path: pathInGroup(child), query }),
    replaceInGroup: (child, query) => router.replace({ path: pathInGroup(child), query }),
  };
}
