/*
 * Draws on the widget's lab page with real touch gestures and compares three views of the result:
 * the shapes the widget reports, the events it sends and the blue pixels on its canvases.
 * `openLab` prepares the page and starts recording into `heard`, which tests empty right before
 * the gesture they want to judge. `drawTrendLine` supplies a line at known coordinates, and later
 * taps, drags and colour checks are worked out from those, so changing its default points means
 * changing them as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, origin } from './support/browser.ts';
import { straightPath, touchPath } from './support/touch.ts';
import type { ChartWidget, ChartWidgetOptions, ShapeInfo } from '../chartDesk/widget/index.ts';

/** What the lab page exposes as `window.lab` (the part these tests use). */
interface Lab {
  widget: ChartWidget;
  events: Array<{ name: string; args: unknown[] }>;
  notices: string[];
  create(extra?: Partial<ChartWidgetOptions>): ChartWidget;
}
/**
 * These two exist in the browser page, not in the test process. They may be used only inside
 * functions handed to `page.evaluate` and its like, which run there.
 */
declare const lab: Lab;
declare const heard: Array<[string, string]>;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The lab with every drawing event noted in `window.heard`. */
async function openLab(): Promise<{ page: Page; cdp: CDPSession }> {
  const { page } = await newPhonePage(browser);
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin('zr')}/labs/widget/`);
  // `lab` is missing until the page's own script has run, hence the optional access. Waiting for
  // the notice also makes sure there are bars to draw over before any touch.
  await page.waitForFunction(() => (window as unknown as { lab?: Lab }).lab?.notices.includes('dataReady'));
  await listen(page);
  // The series' own price line is blue too.
  await page.evaluate(() => lab.widget.applyOverrides({ 'series.priceLineVisible': false }));
  return { page, cdp: await page.context().newCDPSession(page) };
}

const listen = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { heard: Array<[string, string]> };
    w.heard = [];
    // Noted with the kind first, the reverse of the callback's arguments, so both subscriptions
    // leave pairs of the same form.
    lab.widget.subscribe('drawingEvent', (id, kind) => w.heard.push([kind, id]));
    lab.widget.subscribe('drawing', (shape) => w.heard.push(['drawing', shape.id]));
  });


/**
 * A repaint may wait for the next animation frame. The second callback comes after that frame has
 * been painted, so canvas reads after this see the change.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Whether the drawings' blue is painted in the price pane's column at page x (within 3 px), at
 * any height: a style switch rescales prices, so a drawing keeps its x but not its y.
 */
const blueAt = (page: Page, x: number) =>
  page.evaluate((px) => {
    // `x` is a page coordinate while a canvas box is relative to the widget's frame. Both offsets
    // are taken off below.
    const frameBox = lab.widget.frame.getBoundingClientRect();
    for (const canvas of lab.widget.frameDocument()!.querySelectorAll<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')) {
      const box = canvas.getBoundingClientRect();
      const scale = canvas.width / canvas.clientWidth;
      // Reads a strip 6 CSS px wide and as high as the canvas. With no offsets and two canvas
      // pixels per CSS px, x = 160 starts the strip at pixel 314 and makes it 12 pixels wide.
      const data = canvas.getContext('2d')!.getImageData(Math.round((px - frameBox.left - box.left - 3) * scale), 0, Math.round(6 * scale), canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        // The tolerance around (41, 98, 255) lets in slightly blended edge pixels, unlike an exact
        // match: red may be 12 to 70 and green 69 to 127, as long as blue stays above 220.
        if (data[i + 3]! > 200 && Math.abs(data[i]! - 41) < 30 && Math.abs(data[i + 1]! - 98) < 30 && data[i + 2]! > 220) return true;
      }
    }
    return false;
  }, x);

/** The drawing tools' code is in once their toolbar exists (hidden until a drawing is selected). */
const toolsLoaded = (page: Page) => page.waitForFunction(() => lab.widget.frameDocument()?.querySelector('.cw-drawing-toolbar'));

/**
 * Needs a chart without drawings, since exactly one shape is expected afterwards. The default line
 * has its middle at (160, 360), the point where tests tap to select it and the column where they
 * look for its blue.
 */
async function drawTrendLine(page: Page, cdp: CDPSession, from: [number, number] = [90, 300], to: [number, number] = [230, 420]): Promise<ShapeInfo> {
  expect(await page.evaluate(() => lab.widget.selectDrawingTool('trend_line'))).toBe(true);
  // The tool's code arrives after the selection. A touch sent before that could pan the chart
  // instead of drawing.
  await toolsLoaded(page);
  await touchPath(cdp, straightPath(from, to));
  await settle(page);
  const shapes = await page.evaluate(() => lab.widget.shapes());
  expect(shapes).toHaveLength(1);
  return shapes[0]!;
}

describe('drawings by touch', () => {
  it('a trend line is a shape, is saved, survives Area and back, and comes back from its save', async () => {
    const { page, cdp } = await openLab();
    const range = await page.evaluate(() => lab.widget.visibleRange());
    const shape = await drawTrendLine(page, cdp);
    expect(shape).toMatchObject({ name: 'trend_line', points: [expect.any(Object), expect.any(Object)] });
    // The line was drawn to the right and downwards, so its second point has to be later in time
    // and lower in price.
    expect(shape.points[1]!.time).toBeGreaterThan(shape.points[0]!.time);
    expect(shape.points[1]!.price).toBeLessThan(shape.points[0]!.price);
    // Drawing held the press: the chart did not pan.
    expect(await page.evaluate(() => lab.widget.visibleRange())).toEqual(range);
    // Finishing the line puts the tool back to the cursor, and "drawing" is heard before "create".
    expect(await page.evaluate(() => [lab.widget.drawingTool(), heard])).toEqual(['cursor', [['drawing', shape.id], ['create', shape.id]]]);
    expect(await blueAt(page, 160)).toBe(true);
    // The drawing is a layout change: the auto-save request follows a second later.
    await page.waitForFunction(() => lab.events.some((e) => e.name === 'autoSaveNeeded'), undefined, { timeout: 3000 });

    // Goes to another style and back to the first, so the line has to outlive two switches.
    for (const style of [3, 1] as const) {
      await page.evaluate((s) => new Promise((r) => lab.widget.setChartType(s, r)), style);
      await settle(page);
      expect(await blueAt(page, 160)).toBe(true);
    }
    const saved = await page.evaluate(() => lab.widget.save());
    expect(saved.charts[0]!.shapes).toEqual([shape]);

    // The JSON round trip leaves only what a stored layout could hold. The new widget is put into
    // `lab.widget`, because `blueAt` and the other helpers reach the widget through it.
    const restored = await page.evaluate(async (layout) => {
      lab.widget.remove();
      const widget = (lab.widget = lab.create({ savedData: JSON.parse(JSON.stringify(layout)) }));
      await new Promise<void>((r) => widget.onDataReady(() => r()));
      return widget.shapes();
    }, saved);
    expect(restored).toEqual([shape]);
    // Restored at creation, before any auto-save: bringing the drawings back changed nothing.
    const savesBefore = await page.evaluate(() => lab.events.filter((e) => e.name === 'autoSaveNeeded').length);
    // A save request follows a change by about a second, so 1.3 s is long enough for an unwanted
    // one to appear in the count.
    await page.waitForTimeout(1300);
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'autoSaveNeeded').length)).toBe(savesBefore);
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))));
    expect(await blueAt(page, 160)).toBe(true);

    // A load replaces the drawings as a whole.
    const loaded = await page.evaluate((layout) => lab.widget.load({ ...layout, charts: [{ ...layout.charts[0]!, shapes: [] }] }) && lab.widget.shapes(), saved);
    // If `load` answered false, `loaded` would be false as well and not an empty list, so this
    // line checks the load's result too.
    expect(loaded).toEqual([]);
    await settle(page);
    expect(await blueAt(page, 160)).toBe(false);
    await page.close();
  });

  it('a drag of a handle moves that point and reports one "points_changed" at the release; the body moves the line', async () => {
    const { page, cdp } = await openLab();
    const shape = await drawTrendLine(page, cdp);
    // Selects the line by its middle. The drag after it starts on the second point's handle at
    // (230, 420).
    await page.touchscreen.tap(160, 360);
    await page.evaluate(() => void (heard.length = 0));
    await touchPath(cdp, straightPath([230, 420], [280, 520], 20));
    await settle(page);
    const moved = await page.evaluate(() => ({ shape: lab.widget.shapes()[0]!, heard: [...heard] }));
    // Twenty moves but one event: the change is reported for the gesture as a whole, not for its
    // steps.
    expect(moved.heard).toEqual([['points_changed', shape.id]]);
    expect(moved.shape.points[0]).toEqual(shape.points[0]);
    expect(moved.shape.points[1]!.price).toBeLessThan(shape.points[1]!.price);

    await page.evaluate(() => void (heard.length = 0));
    // The middle of the line as it is now, from (90, 300) to (280, 520).
    await touchPath(cdp, straightPath([185, 410], [185, 350], 10));
    await settle(page);
    const dragged = await page.evaluate(() => ({ shape: lab.widget.shapes()[0]!, heard: [...heard] }));
    expect(dragged.heard).toEqual([['move', shape.id]]);
    // The drag went 60 px straight up, so the price rises while the time must stay exactly the
    // same.
    expect(dragged.shape.points[0]!.price).toBeGreaterThan(shape.points[0]!.price);
    expect(dragged.shape.points[0]!.time).toBe(shape.points[0]!.time);
    await page.close();
  });

  it('the toolbar of a selected drawing removes it; its "more" and "settings" buttons are there for the page to hide', async () => {
    const { page, cdp } = await openLab();
    const shape = await drawTrendLine(page, cdp);
    await page.touchscreen.tap(160, 360);
    await settle(page);
    const frame = page.frameLocator('iframe.chart-widget-frame');
    await expect(frame.locator('.cw-drawing-toolbar [data-name="more"]').count()).resolves.toBe(1);
    await expect(frame.locator('.cw-drawing-toolbar [data-name="settings"]').count()).resolves.toBe(1);
    await page.evaluate(() => void (heard.length = 0));
    await frame.locator('.cw-drawing-toolbar [data-name="remove"]').tap();
    await settle(page);
    // The shape has to be gone from the live list and from a fresh save alike, with one "remove"
    // heard for it.
    expect(await page.evaluate(() => [lab.widget.shapes(), heard, lab.widget.save().charts[0]!.shapes])).toEqual([[], [['remove', shape.id]], []]);
    expect(await frame.locator('.cw-drawing-toolbar').isHidden()).toBe(true);
    expect(await blueAt(page, 160)).toBe(false);
    await page.close();
  });

  it('the eraser removes every drawing it passes over and stays selected', async () => {
    const { page, cdp } = await openLab();
    const shape = await drawTrendLine(page, cdp);
    await page.evaluate(() => lab.widget.selectDrawingTool('horizontal_line'));
    // One tap is enough for a horizontal line. It lies at y = 600, well below the trend line,
    // which ends at y = 420.
    await page.touchscreen.tap(200, 600);
    await settle(page);
    const ids = await page.evaluate(() => lab.widget.shapes().map((s) => s.id));
    expect(ids).toHaveLength(2);
    await page.evaluate(() => {
      lab.widget.selectDrawingTool('eraser');
      heard.length = 0;
    });
    // Steps of 10 px downwards, crossing the trend line near (155, 356) and the horizontal line at
    // y = 600.
    await touchPath(cdp, straightPath([150, 250], [170, 650], 40));
    await settle(page);
    const after = await page.evaluate(() => [lab.widget.shapes(), heard.map((h) => h[0]), lab.widget.drawingTool()]);
    // Two events for two shapes: the eraser reports each removal once, however many moves touch
    // the line.
    expect(after).toEqual([[], ['remove', 'remove'], 'eraser']);
    expect(ids).toContain(shape.id);
    await page.close();
  });

  it('a brush stroke stays a stroke of points at least 2 px apart, the brush stays selected and the chart does not pan', async () => {
    const { page, cdp } = await openLab();
    const range = await page.evaluate(() => lab.widget.visibleRange());
    await page.evaluate(() => lab.widget.selectDrawingTool('brush'));
    await toolsLoaded(page);
    // 120 moves of 1 px: the stroke keeps about every second one.
    await touchPath(cdp, straightPath([100, 500], [220, 500], 120));
    await settle(page);
    const stroke = await page.evaluate(() => [lab.widget.shapes(), lab.widget.drawingTool(), lab.widget.visibleRange()] as const);
    const [shapes, tool, rangeAfter] = stroke;
    expect(shapes).toHaveLength(1);
    expect(shapes[0]!.name).toBe('brush');
    expect(shapes[0]!.points.length).toBeGreaterThan(40);
    // The stroke is 120 px long. Points at least 2 px apart make at most 60 gaps, so 61 points.
    expect(shapes[0]!.points.length).toBeLessThanOrEqual(61);
    expect(tool).toBe('brush');
    expect(rangeAfter).toEqual(range);
    // An unknown name is refused with false and leaves the selected tool as it was.
    expect(await page.evaluate(() => lab.widget.selectDrawingTool('no_such_tool'))).toBe(false);
    expect(await page.evaluate(() => lab.widget.drawingTool())).toBe('brush');
    await page.close();
  });
});
