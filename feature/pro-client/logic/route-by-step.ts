import type { LocationQuery } from 'vue-router';

/** Where a page stands in the step rule: pro/index replaces itself; pro/index and pro/1 open a test by the choice. */
export type StepPage = 'index' | 'start' | 'other';

export interface StepLocation {
  path: string;
  query: LocationQuery;
  replace: boolean;
}

export interface StepContext {
  /** The current route's path and query; the query is carried over unchanged. */
  route: { path: string; query: LocationQuery };
  page: StepPage;
  /** choose of a confirmed test choice, when the page has one. */
  choose?: unknown;
}

/** The step of a reply as text; a step of another kind than text or number counts as none. */
export function stepOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// One path segment, dots included, so a step such as "../x" or ".." cannot climb out of the wizard.
const segment = (target: string) => encodeURIComponent(target).replace(/\./g, '%2E');

/** The wizard page `target` ("1-1", "success", ...) in the current route's place: its last segment replaced. */
export function stepLocation(route: StepContext['route'], target: string, replace: boolean): StepLocation {
  const path = route.path.replace(/\/[^/]*\/?$/, '') + '/' + segment(target);
  return { path, query: route.query, replace };
}

/** The page that opens for a test choice: 1 the wealth test, 2 the wholesale test, else none. */
export function testForChoice(choose: unknown): string | undefined {
  if (choose === 1) return '2';
  if (choose === 2) return '0-3';
  return undefined;
}

/**
 * The location a step leads to, or undefined to stay: "1-4" and "0-7" open success; on pro/index
 * and pro/1 "2" and "0-3" open the chosen test; any other step s opens pro/s; "" stays.
 */
export function routeByStep(rawStep: unknown, context: StepContext): StepLocation | undefined {
  const step = stepOf(rawStep);
  if (step === '') return undefined;
  const replace = context.page === 'index';
  if (step === '1-4' || step === '0-7') return stepLocation(context.route, 'success', replace);
  if (context.page !== 'other' && (step === '2' || step === '0-3')) {
    const test = testForChoice(context.choose);
    return test === undefined ? undefined : stepLocation(context.route, test, replace);
  }
  return stepLocation(context.route, step, replace);
}
