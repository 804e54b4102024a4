// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createLatestRequestGuard, useLatestRequest, type LatestRequestGuard } from './latest-request.ts';

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the function
 * returns; the definite-assignment marks rely on that. A test can then settle its requests in
 * whatever order it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail; });
  return { promise, resolve, reject };
}

describe('createLatestRequestGuard', () => {
  it('drops a reply that arrives after a later request started, whichever settles first', async () => {
    const guard = createLatestRequestGuard();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = guard.run(() => first.promise);
    const b = guard.run(() => second.promise);
    second.resolve('second');
    expect(await b).toEqual({ latest: true, ok: true, value: 'second' });
    // The first request holds generation 1 while the guard is already at 2, so its value is
    // dropped although it arrived intact.
    first.resolve('first');
    expect(await a).toEqual({ latest: false });
  });

  it('hands on the latest failure instead of rejecting, and a stale failure as stale', async () => {
    const guard = createLatestRequestGuard();
    const first = deferred<string>();
    const a = guard.run(() => first.promise);
    const b = guard.run(() => Promise.reject(new Error('down')));
    // run catches the rejection and returns it as an outcome; if it rejected, this await would
    // throw and fail the test.
    expect(await b).toMatchObject({ latest: true, ok: false, error: new Error('down') });
    first.reject(new Error('old'));
    expect(await a).toEqual({ latest: false });
  });

  it('counts a request that throws before it starts as a failure', async () => {
    const guard = createLatestRequestGuard();
    // start is called inside run's try block, so even a synchronous throw becomes a failed
    // outcome.
    const outcome = await guard.run(() => { throw new Error('bad input'); });
    expect(outcome).toMatchObject({ latest: true, ok: false });
  });

  it('is busy only while the latest request runs, and invalidate ends it', async () => {
    const guard = createLatestRequestGuard();
    expect(guard.busy).toBe(false);
    const first = deferred<number>();
    const a = guard.run(() => first.promise);
    expect(guard.busy).toBe(true);
    // Raises the generation from 1 to 2 and marks 2 as settled, which ends busy at once although
    // the first promise is still pending.
    guard.invalidate();
    expect(guard.busy).toBe(false);
    first.resolve(1);
    expect(await a).toEqual({ latest: false });
  });
});

describe('useLatestRequest', () => {
  it('makes a reply stale once its component is unmounted', async () => {
    let guard!: LatestRequestGuard;
    // The guard has to be created inside setup: without a current component instance no unmount
    // hook is registered and the late reply would still count as latest.
    const wrapper = mount(defineComponent({ setup() { guard = useLatestRequest(); return () => h('div'); } }));
    const reply = deferred<string>();
    const outcome = guard.run(() => reply.promise);
    wrapper.unmount();
    reply.resolve('late');
    expect(await outcome).toEqual({ latest: false });
  });
});
