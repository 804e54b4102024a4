import type { RouteLocationNormalized } from 'vue-router';

let lastFrom = '';

/**
 * A page's `beforeRouteEnter`: keeps the path of the route the user came from, read by the page
 * while it is created (the guard runs before the page exists).
 */
export function recordEnteredFrom(_to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  lastFrom = from.path;
}

export const enteredFrom = (): string => lastFrom;
