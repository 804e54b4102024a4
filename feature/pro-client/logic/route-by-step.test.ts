import { describe, expect, it } from 'vitest';
import { routeByStep, stepOf, type StepPage } from './route-by-step.ts';

const query = { theme: '0', userToken: 'ut', userAccount: '88' };
const at = (path: string, page: StepPage, choose?: unknown) => ({ route: { path, query }, page, choose });

describe('routeByStep', () => {
  it.each([
    // step, page, choose, path (undefined: stays)
    ['1-4', 'other', undefined, '/noTitle/pro/success'],
    ['0-7', 'index', undefined, '/noTitle/pro/success'],
    ['1-3', 'index', undefined, '/noTitle/pro/1-3'],
    ['0-4', 'other', undefined, '/noTitle/pro/0-4'],
    ['2', 'other', undefined, '/noTitle/pro/2'],
    ['0-3', 'other', 1, '/noTitle/pro/0-3'],
    ['0-3', 'index', 1, '/noTitle/pro/2'],
    ['2', 'start', 2, '/noTitle/pro/0-3'],
    ['2', 'start', 3, undefined],
    ['0-3', 'index', undefined, undefined],
    ['', 'other', undefined, undefined],
    ['9-9', 'other', undefined, '/noTitle/pro/9-9'],
  ] as const)('step %j on a %s page with choose %j opens %s', (step, page, choose, path) => {
    const base = page === 'index' ? '/noTitle/pro/index' : page === 'start' ? '/noTitle/pro/1' : '/noTitle/pro/2';
    expect(routeByStep(step, at(base, page, choose))?.path).toBe(path);
  });

  it.each([
    ['../x', '/nativeTitle/pro/%2E%2E%2Fx'],
    ['..', '/nativeTitle/pro/%2E%2E'],
    ['/support/x', '/nativeTitle/pro/%2Fsupport%2Fx'],
    ['a?b#c', '/nativeTitle/pro/a%3Fb%23c'],
  ])('puts the unsafe step %j in as one encoded segment', (step, path) => {
    expect(routeByStep(step, at('/nativeTitle/pro/0-5', 'other'))?.path).toBe(path);
  });

  it('stays in the route group, keeps the query and replaces only on pro/index', () => {
    expect(routeByStep('1-3', at('/nativeTitle/pro/index', 'index'))).toEqual({ path: '/nativeTitle/pro/1-3', query, replace: true });
    expect(routeByStep('1-3', at('/noTitle/pro/1', 'start'))).toEqual({ path: '/noTitle/pro/1-3', query, replace: false });
  });

  it.each([[null, ''], [undefined, ''], [{}, ''], [2, '2'], [Number.NaN, '']])('reads the reply step %j as %j', (raw, step) => {
    expect(stepOf(raw)).toBe(step);
  });
});
