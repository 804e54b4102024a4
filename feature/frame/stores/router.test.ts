/*
 * Walks a fresh router store through lists of paths and checks the stack left at the end and the
 * slide direction after every step. No router takes part; the store is called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useRouterStore } from './router.ts';

beforeEach(() => setActivePinia(createPinia()));

function walk(...paths: string[]) {
  const store = useRouterStore();
  const directions: string[] = [];
  for (const path of paths) {
    store.handleRouteChange({ path });
    directions.push(store.direction);
  }
  return { stack: store.routeStack.map((r) => r.path), directions };
}

describe('route stack and slide direction', () => {
  // The first step has no direction. For "/a", "/b", "/a" the last step finds its path already
  // stacked, drops "/b" and slides right.
  it.each([
    ['a first route "/"', ['/'], ['/'], ['']],
    ['a first route elsewhere', ['/a'], ['/', '/a'], ['']],
    ['A to B to C', ['/a', '/b', '/c'], ['/', '/a', '/b', '/c'], ['', 'slide-left', 'slide-left']],
    ['A to B and back to A', ['/a', '/b', '/a'], ['/', '/a'], ['', 'slide-left', 'slide-right']],
    ['from "/" forward once', ['/', '/b'], ['/', '/b'], ['', 'slide-left']],
    ['back, then forward again', ['/a', '/b', '/a', '/c'], ['/', '/a', '/c'], ['', 'slide-left', 'slide-right', 'slide-left']],
  ])('%s', (_name, paths, stack, directions) => {
    expect(walk(...paths)).toEqual({ stack, directions });
  });
});
