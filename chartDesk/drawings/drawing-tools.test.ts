// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import { drawingTools, type ToolPage } from './drawing-tools.ts';

function setUp() {
  document.body.innerHTML = '<div id="chart_container"></div>';
  const toasts: string[] = [];
  const page: ToolPage = { widget: new FakeChartWidget(), doc: document, toast: (m) => void toasts.push(m) };
  const overlay = () => document.querySelector('#chart_container > #appendDrawing > .topAppendDrawing');
  return { page, toasts, overlay, widget: page.widget as FakeChartWidget };
}

describe('drawingTools', () => {
  beforeEach(() => void (document.body.innerHTML = ''));

  it.each(['brush', 'highlighter', 'eraser'])('%s shows the exit overlay; its tap selects the cursor and tells the app', (tool) => {
    const { page, toasts, overlay, widget } = setUp();
    drawingTools(page, tool);
    expect(widget.drawingTool()).toBe(tool);
    expect(overlay()?.querySelector('img.closeImg')?.getAttribute('src')).toMatch(/close\.webp$/);
    expect(overlay()?.querySelector('.exit')?.textContent).toBe('Exit');
    (overlay() as HTMLElement).click();
    expect(overlay()).toBeNull();
    expect(widget.drawingTool()).toBe('cursor');
    expect(toasts).toEqual(['Closed drawing tool']);
  });

  it.each([
    ['a line tool', 'trend_line', 'trend_line'],
    ['the cursor', 'cursor', 'cursor'],
    // Unknown: the overlay is gone, so no free-hand tool may stay behind it.
    ['a name the widget does not know', 'fibonacci_fan', 'cursor'],
  ])('%s removes the overlay of a free-hand tool and selects %s', (_name, title, selected) => {
    const { page, overlay, widget, toasts } = setUp();
    drawingTools(page, 'brush');
    drawingTools(page, title);
    expect(overlay()).toBeNull();
    expect(widget.drawingTool()).toBe(selected);
    expect(toasts).toEqual([]);
  });

  it('keeps one overlay when a free-hand tool is chosen twice', () => {
    const { page } = setUp();
    drawingTools(page, 'brush');
    drawingTools(page, 'highlighter');
    expect(document.querySelectorAll('#appendDrawing')).toHaveLength(1);
  });
});
