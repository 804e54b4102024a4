import { defineStore } from 'pinia';

/** A route that led to the current page. */
export interface RouteRecordEntry {
  path: string;
  name?: string | symbol | null;
}

export type SlideDirection = '' | 'slide-left' | 'slide-right';

/** Store "router": the moves of this page load, for the slide direction of the page transition. */
export const useRouterStore = defineStore('router', {
  state: () => ({
    direction: '' as SlideDirection,
    routeStack: [] as RouteRecordEntry[],
  }),
  actions: {
    pushRouteStack(route: RouteRecordEntry) {
      this.routeStack.push({ path: route.path, name: route.name });
    },
    popRouteStack() {
      this.routeStack.pop();
    },
    setDirection(direction: SlideDirection) {
      this.direction = direction;
    },
    /** Records a move that passed the guard; a return to the page just below the top is a step back. */
    handleRouteChange(to: RouteRecordEntry, _from?: RouteRecordEntry) {
      const stack = this.routeStack;
      if (stack.length === 0) {
        if (to.path !== '/') this.pushRouteStack({ path: '/' });
        this.pushRouteStack(to);
      } else if (stack.length === 1) {
        this.setDirection('slide-left');
        this.pushRouteStack(to);
      } else if (stack[stack.length - 2]!.path === to.path) {
        this.popRouteStack();
        this.setDirection('slide-right');
      } else {
        this.pushRouteStack(to);
        this.setDirection('slide-left');
      }
    },
  },
});

export type RouterStore = ReturnType<typeof useRouterStore>;
