import { describe, expect, it, vi } from 'vitest';
import type { FrameHost, ObjectEvent, ObjectState } from '../api/frame-contract.ts';
import { FrameObjects, type ObjectKindModule, type ObjectReporter } from './objects.ts';
import { LatestPerFrame, PaintQueue, type FrameClock } from './paint-queue.ts';

function setUp() {
  let due: Array<() => void> = [];
  const clock: FrameClock = { next: (cb) => (due.push(cb), () => (due = due.filter((c) => c !== cb))) };
  const frame = () => due.splice(0).forEach((cb) => cb());
  const events: Array<ObjectEvent | [string, unknown[]]> = [];
  const host: FrameHost = {
    notify: () => undefined,
    emit: (event, ...args) => events.push([event, args]),
    objectEvent: (event) => events.push(event),
  };
  const objects = new FrameObjects({}, host, new LatestPerFrame(new PaintQueue(clock)));
  return { objects, events, frame };
}

/** A kind that logs what happens to its objects and keeps their reporters. */
function loggingKind(log: string[], reporters: Map<string, ObjectReporter> = new Map()): ObjectKindModule<object> {
  return {
    create(id, state, _context, report) {
      log.push(`create ${id} ${JSON.stringify(state)}`);
      reporters.set(id, report);
      return { update: (patch: ObjectState) => log.push(`update ${id} ${JSON.stringify(patch)}`), remove: () => log.push(`remove ${id}`) };
    },
  };
}

describe('frame objects', () => {
  it('keeps the messages of a kind whose code loads later, and applies them in order once it is in', async () => {
    const { objects } = setUp();
    const log: string[] = [];
    let loaded!: (module: ObjectKindModule<object>) => void;
    const load = vi.fn(() => new Promise<ObjectKindModule<object>>((resolve) => (loaded = resolve)));
    objects.lazy('shape', load);
    objects.apply({ op: 'create', kind: 'shape', id: 'a', state: { p: 1 } });
    objects.apply({ op: 'update', kind: 'shape', id: 'a', state: { p: 2 } });
    objects.apply({ op: 'create', kind: 'shape', id: 'b', state: {} });
    objects.apply({ op: 'remove', kind: 'shape', id: 'b' });
    expect(load).toHaveBeenCalledOnce();
    loaded(loggingKind(log));
    await Promise.resolve();
    expect(log).toEqual(['create a {"p":1}', 'update a {"p":2}', 'create b {}', 'remove b']);
  });

  it('a kind installs once when its code is in, before its waiting messages; its teardown runs at the end', async () => {
    const { objects } = setUp();
    const log: string[] = [];
    objects.lazy('study', () => Promise.resolve({ ...loggingKind(log), install: () => (log.push('install'), () => log.push('teardown')) }));
    objects.apply({ op: 'create', kind: 'study', id: 'a', state: {} });
    await Promise.resolve();
    await Promise.resolve();
    objects.destroy();
    expect(log).toEqual(['install', 'create a {}', 'remove a', 'teardown']);
  });

  it('a taken id replaces its object; messages for another kind or an unknown id change nothing', () => {
    const { objects } = setUp();
    const log: string[] = [];
    objects.register('line', loggingKind(log));
    objects.register('mark', loggingKind(log));
    objects.apply({ op: 'create', kind: 'line', id: 'a', state: {} });
    objects.apply({ op: 'create', kind: 'line', id: 'a', state: { again: true } });
    objects.apply({ op: 'update', kind: 'mark', id: 'a', state: {} });
    objects.apply({ op: 'remove', kind: 'line', id: 'zzz' });
    expect(log).toEqual(['create a {}', 'remove a', 'create a {"again":true}']);
  });

  it('a kind that throws is reported and the next message still works', () => {
    const { objects } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    objects.register('bad', { create: () => { throw new Error('bug'); } });
    objects.register('line', loggingKind(log));
    objects.apply({ op: 'create', kind: 'bad', id: 'x', state: {} });
    objects.apply({ op: 'create', kind: 'line', id: 'a', state: {} });
    expect(log).toEqual(['create a {}']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('moves go out once per frame, the latest; an end event flushes the pending move first; a removed object says nothing', () => {
    const { objects, events, frame } = setUp();
    const reporters = new Map<string, ObjectReporter>();
    objects.register('line', loggingKind([], reporters));
    objects.apply({ op: 'create', kind: 'line', id: 'a', state: {} });
    const report = reporters.get('a')!;
    for (let price = 1; price <= 5; price++) report.emitPerFrame('moving', price, { price });
    frame();
    report.emitPerFrame('moving', 6, { price: 6 });
    report.emit('moved', 6, { price: 6 });
    report.drawingEvent('click');
    expect(events).toEqual([
      { kind: 'line', id: 'a', name: 'moving', detail: 5, state: { price: 5 } },
      { kind: 'line', id: 'a', name: 'moving', detail: 6, state: { price: 6 } },
      { kind: 'line', id: 'a', name: 'moved', detail: 6, state: { price: 6 } },
      ['drawingEvent', ['a', 'click']],
    ]);
    report.emitPerFrame('moving', 7);
    objects.apply({ op: 'remove', kind: 'line', id: 'a' });
    report.emit('moved', 7);
    frame();
    expect(events).toHaveLength(4);
  });
});
