/*
 * Runs the two save handlers with a fake widget and an in-memory storage that can be given a
 * quota, then looks at what is left under the login's key. The cases differ in whether the widget
 * has drawings, whether the stored list decodes, and whether the new save fits.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import { compressData, depressData } from './drawing-codec.ts';
import { onAutoSaveHandler, storeDrawingRecordBeforeClose } from './drawing-saves.ts';
import { MemoryStorage, layoutOf } from './testing/memory-storage.ts';

// Varied anchors, so the compressed save is far longer than the error text.
const shapes = Array.from({ length: 40 }, (_, i) => ({ id: `s${i}`, name: 'trend_line', points: [{ time: 1e12 + i * 7919, price: 1 + i / 977 }, { time: 1e12 + i * 104_729, price: 1 + i / 331 }], properties: {} }));
const symbolsIn = (text: string | null) => (depressData(text!) as object[]).map((e) => Object.keys(e)[0]);

/**
 * Passing null for `stored` leaves the storage empty, while leaving it out gives a list of GBPUSD
 * and EURUSD. The list is stored under the login itself.
 */
function setUp({ login = '1001', drawings = true, quota = Infinity, stored = compressData([{ GBPUSD: layoutOf('GBPUSD') }, { EURUSD: layoutOf('EURUSD') }]) } = {}) {
  const storage = new MemoryStorage(quota);
  if (stored !== null) storage.setItem(login, stored);
  const widget = new FakeChartWidget({ symbol: 'EURUSD', shapes: drawings ? shapes : [] });
  return { storage, widget, place: { storage, login, symbol: 'EURUSD' } };
}

describe('saves of the symbol', () => {
  // Both handlers run on the same widget and storage, so the removal can only come from the
  // auto-save.
  it('the auto-save after the last drawing went removes the entry; a drawing event alone does not', () => {
    const { storage, widget, place } = setUp({ drawings: false });
    storeDrawingRecordBeforeClose(widget, place);
    expect(symbolsIn(storage.getItem('1001'))).toEqual(['GBPUSD', 'EURUSD']);
    onAutoSaveHandler(widget, place);
    expect(symbolsIn(storage.getItem('1001'))).toEqual(['GBPUSD']);
  });

  it.each([
    ['a drawing event', storeDrawingRecordBeforeClose],
    ['an auto-save', onAutoSaveHandler],
  ])('%s with drawings stores the widget\'s save', (_name, save) => {
    const { storage, widget, place } = setUp({ stored: null as unknown as string });
    save(widget, place);
    expect(depressData(storage.getItem('1001')!)).toEqual([{ EURUSD: widget.save() }]);
  });

  // The hyphen is outside atob's alphabet, so the text cannot decode. The second call shows that
  // the first left nothing behind that a later save would act on.
  it('an undecodable list survives auto-saves without drawings', () => {
    const { storage, widget, place } = setUp({ drawings: false, stored: 'H4sIAAAA-broken' });
    onAutoSaveHandler(widget, place);
    onAutoSaveHandler(widget, place);
    expect(storage.getItem('1001')).toBe('H4sIAAAA-broken');
  });

  it('a full storage keeps the list as it was and the error text under "error"', () => {
    const before = compressData([{ GBPUSD: layoutOf('GBPUSD') }]);
    // The 200 spare characters hold the short error text but not the much longer save of 40
    // shapes.
    const { storage, widget, place } = setUp({ stored: before, quota: before.length + 200 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storeDrawingRecordBeforeClose(widget, place);
    expect(storage.getItem('1001')).toBe(before);
    expect(storage.getItem('error')).toMatch(/^QuotaExceededError: /);
  });

  // Here the list's key and the error's key are the same, so storing the error text would destroy
  // the list that the failed save had left intact.
  it('with the login "error", the error goes to the console and the list is not overwritten', () => {
    const before = compressData([{ GBPUSD: layoutOf('GBPUSD') }]);
    const { storage, widget, place } = setUp({ login: 'error', stored: before, quota: before.length + 200 });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storeDrawingRecordBeforeClose(widget, place);
    expect(storage.getItem('error')).toBe(before);
    expect(logged).toHaveBeenCalled();
  });
});
