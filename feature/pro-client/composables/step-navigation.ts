import { useRoute, useRouter } from 'vue-router';
import { routeByStep, stepLocation, type StepLocation, type StepPage } from '../logic/route-by-step.ts';

export interface StepNavigation {
  /** Follows the step rule; false when the step leads nowhere. */
  goByStep(step: unknown, choose?: unknown): boolean;
  /** Opens a wizard page by its last segment ("1-1", "failed", ...), keeping the query. */
  goTo(target: string): void;
}

/** Navigation of a wizard page: pushes, or replaces on pro/index; the current query goes along. */
export function useStepNavigation(page: StepPage): StepNavigation {
  const router = useRouter();
  const route = useRoute();
  const go = (location: StepLocation) => {
    const to = { path: location.path, query: location.query };
    // A refused or failed navigation leaves the applicant where they are.
    void (location.replace ? router.replace(to) : router.push(to)).catch(() => undefined);
  };
  return {
    goByStep(step, choose) {
      const location = routeByStep(step, { route: { path: route.path, query: route.query }, page, choose });
      if (location) go(location);
      return location !== undefined;
    },
    goTo(target) {
      go(stepLocation({ path: route.path, query: route.query }, target, page === 'index'));
    },
  };
}
