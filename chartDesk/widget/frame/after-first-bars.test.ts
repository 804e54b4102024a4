/*
 * Checks the gate with real closures: pieces queued before opening run in order on open, later
 * ones run within the call itself, and a thrown error is reported once through console.error,
 * silenced here by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { AfterFirstBars } from './after-first-bars.ts';

describe('work held back until the first bars are on screen', () => {
  it('waits in order until open, runs at once after; a failing piece does not stop the rest', () => {
    const gate = new AfterFirstBars();
    const done: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    gate.run(() => done.push('a'));
    gate.run(() => {
      throw new Error('broken');
    });
    gate.run(() => done.push('b'));
    expect(done).toEqual([]);
    gate.open();
    expect(done).toEqual(['a', 'b']);
    gate.run(() => done.push('c'));
    // A second open finds nothing waiting, so no piece runs twice.
    gate.open();
    expect(done).toEqual(['a', 'b', 'c']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
