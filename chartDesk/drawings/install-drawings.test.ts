// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import { pageHooks } from '../start-up/page-hooks.ts';
import { compressData, depressData } from './drawing-codec.ts';
import { installDrawings } from './install-drawings.ts';
import { MemoryStorage, layoutOf } from './testing/memory-storage.ts';

const loaded = () => vi.dynamicImportSettled();

function setUp(stored: boolean) {
  document.body.innerHTML = '<div id="chart_container"></div>';
  const storage = new MemoryStorage();
  if (stored) storage.setItem('7', compressData([{ GBPUSD: layoutOf('GBPUSD') }]));
  const widget = new FakeChartWidget({ symbol: 'EURUSD' });
  const entry = installDrawings({ widget, doc: document, login: '7', symbol: 'EURUSD', storage, toast: () => undefined });
  return { storage, widget, entry };
}

describe('installDrawings', () => {
  it.each([
    ['a list is stored at start', true, () => undefined],
    ['the first drawing tool is chosen', false, (entry: (title: string) => void) => entry('trend_line')],
  ])('has the encoder in before a drawing exists when %s: the leave save is synchronous', async (_name, stored, choose) => {
    const { storage, widget, entry } = setUp(stored);
    choose(entry);
    await loaded();
    widget.state.shapes = layoutOf('EURUSD').charts[0]!.shapes;
    pageHooks.saveLayout!();
    expect((depressData(storage.getItem('7')!) as object[]).map((e) => Object.keys(e)[0])).toEqual(stored ? ['GBPUSD', 'EURUSD'] : ['EURUSD']);
  });

  it('saves once for the drawing and drawing-event events of one gesture, and again in a later task', async () => {
    const { storage, widget } = setUp(true);
    await loaded();
    widget.state.shapes = layoutOf('EURUSD').charts[0]!.shapes;
    const writes = vi.spyOn(storage, 'setItem');
    pageHooks.saveLayout!();
    pageHooks.saveLayout!();
    expect(writes).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    pageHooks.saveLayout!();
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('fills the high and low hook and hands tools to the widget', async () => {
    vi.useFakeTimers();
    const { widget, entry } = setUp(false);
    widget.state.bars = [{ time: 1, open: 1, high: 2, low: 0.5, close: 1 }];
    widget.state.visibleRange = { from: 0, to: 10 };
    pageHooks.refreshHighLow!();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(widget.executionMarks).toHaveLength(2);
    entry('eraser');
    await loaded();
    expect(widget.drawingTool()).toBe('eraser');
    expect(document.querySelector('.topAppendDrawing')).not.toBeNull();
  });
});
