/*
 * Tests when queued work runs: layers once per frame, grouped events with only their latest value,
 * and task layers in a microtask before any frame. A hand-driven clock stands in for animation
 * frames, so a frame happens only when a test calls for it, and the number of callbacks still
 * waiting shows whether one was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestPerFrame, PaintQueue, type FrameClock } from './paint-queue.ts';

/** Frames that come when the test says so. */
function handClock() {
  let callbacks: Array<() => void> = [];
  const clock: FrameClock = {
    next(callback) {
      callbacks.push(callback);
      return () => (callbacks = callbacks.filter((c) => c !== callback));
    },
  };
  const frame = () => {
    // The list is swapped out before the callbacks run, so one that asks for another frame lands
    // in the new list and waits for the next call.
    const due = callbacks;
    callbacks = [];
    for (const callback of due) callback();
  };
  return { clock, frame, waiting: () => callbacks.length };
}

describe('painting once per frame', () => {
  it('paints each requested layer once per frame, in the order the layers were added', () => {
    const { clock, frame, waiting } = handClock();
    const queue = new PaintQueue(clock);
    const painted: string[] = [];
    const bars = queue.layer(() => painted.push('bars'));
    const lines = queue.layer(() => painted.push('lines'));
    // Requested in the reverse of the order they were added, and one of them twice, to show that
    // neither changes the result.
    lines.request();
    bars.request();
    bars.request();
    expect(waiting()).toBe(1);
    frame();
    expect(painted).toEqual(['bars', 'lines']);
    // Nothing was requested since the last frame, so this one must paint nothing.
    frame();
    expect(painted).toHaveLength(2);
  });

  it('a dropped request is not painted, and a failing layer does not stop the others', () => {
    const { clock, frame } = handClock();
    const queue = new PaintQueue(clock);
    // The queue catches a layer's error and logs it; the spy keeps the log quiet and lets the test
    // count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const painted: string[] = [];
    const failing = queue.layer(() => {
      throw new Error('paint bug');
    });
    const dropped = queue.layer(() => painted.push('dropped'));
    const kept = queue.layer(() => painted.push('kept'));
    failing.request();
    dropped.request();
    kept.request();
    dropped.drop();
    frame();
    expect(painted).toEqual(['kept']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe('events at most once per frame', () => {
  it('a 30-step pan sends one range per frame, the latest; the last is never dropped', () => {
    const { clock, frame } = handClock();
    const perFrame = new LatestPerFrame(new PaintQueue(clock));
    const sent: number[][] = [];
    for (let step = 1; step <= 30; step++) {
      perFrame.set('chart', 'visibleRangeChanged', () => sent.push([step]));
      // About four moves per frame.
      if (step % 4 === 0) frame();
    }
    frame();
    // Frames come after steps 4, 8 and so on to 28. Steps 29 and 30 are left pending, and the
    // closing frame sends only 30.
    expect(sent.flat()).toEqual([4, 8, 12, 16, 20, 24, 28, 30]);
    frame();
    expect(sent).toHaveLength(8);
  });

  it('flushing a group sends its pending events at once, before what must follow them', () => {
    const { clock, frame } = handClock();
    const perFrame = new LatestPerFrame(new PaintQueue(clock));
    const sent: string[] = [];
    perFrame.set('line-1', 'move', () => sent.push('move 1'));
    perFrame.set('line-1', 'move', () => sent.push('move 2'));
    perFrame.set('line-2', 'move', () => sent.push('other'));
    // Sends only the latest move of this group, before the end is recorded. The other group stays
    // pending until the frame.
    perFrame.flush('line-1');
    sent.push('end');
    frame();
    expect(sent).toEqual(['move 2', 'end', 'other']);
  });

  it('cleared events are never sent', () => {
    const { clock, frame } = handClock();
    const perFrame = new LatestPerFrame(new PaintQueue(clock));
    const sent: string[] = [];
    perFrame.set('chart', 'range', () => sent.push('range'));
    perFrame.clear();
    frame();
    expect(sent).toEqual([]);
  });
});

describe('realtime bars at the end of their task', () => {
  it('a tick and an update in one task give one paint, with the latest bar, before any frame', async () => {
    const { clock, waiting } = handClock();
    const queue = new PaintQueue(clock);
    const bars: number[] = [];
    const painted: number[][] = [];
    const layer = queue.taskLayer(() => painted.push([...bars]));
    bars.push(1.0851);
    layer.request();
    bars[0] = 1.0853;
    layer.request();
    expect(painted).toEqual([]);
    // The paint was queued as a microtask at the first request, ahead of this continuation, so it
    // has run by the time the test resumes.
    await Promise.resolve();
    expect(painted).toEqual([[1.0853]]);
    // No animation frame and no timer asked for per tick.
    expect(waiting()).toBe(0);
    // A request after the paint must queue a new microtask, which works only if the queued flag
    // was reset.
    layer.request();
    await Promise.resolve();
    expect(painted).toHaveLength(2);
  });

  it.each([
    ['the queue is cancelled (teardown)', (queue: PaintQueue) => queue.cancel()],
    ['the request is dropped (bars cleared)', (_queue: PaintQueue, layer: { drop(): void }) => layer.drop()],
  ])('nothing is painted when %s in the same task', async (_name, takeBack) => {
    const queue = new PaintQueue(handClock().clock);
    const paint = vi.fn();
    const layer = queue.taskLayer(paint);
    layer.request();
    // The microtask is already queued and still runs; it paints nothing because taking the request
    // back cleared the layer's due flag.
    takeBack(queue, layer);
    await Promise.resolve();
    expect(paint).not.toHaveBeenCalled();
  });
});
