/*
 * Tests the chart widget by itself, on a lab page that exposes the widget, a scripted datafeed and
 * a log of events as window.lab. A test gets a fresh page that has already had its first data,
 * then works inside it: it calls the widget's methods, pushes bars into the feed or sends touch
 * and mouse input. Results come from the widget's getters, from the lab's logs, and from the
 * pixels of canvases or screenshots. Painting waits for an animation frame, so a change is usually
 * followed by nextFrame before pixels are read. A test that needs other creation options removes
 * the widget and stores a new one in lab.widget.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, origin } from './support/browser.ts';
import type { Bar, ChartWidget, ChartWidgetOptions } from '../chartDesk/widget/index.ts';

/** What the lab page exposes as `window.lab`. */
interface Lab {
  widget: ChartWidget;
  feed: {
    /**
     * from and to are in seconds while bar times are in milliseconds, so the paging test compares
     * to with a bar time divided by 1000. firstDataRequest separates the load of a symbol or
     * resolution from the paging requests for older bars.
     */
    log: { getBars: Array<{ resolution: string; params: { from: number; to: number; firstDataRequest: boolean; countBack: number } }>; subscribed: string[]; unsubscribed: string[] };
    setMode(mode: 'bars' | 'empty' | 'error' | 'silent'): void;
    push(bar: Bar): void;
    resetCache(): void;
    subscriberCount(): number;
  };
  events: Array<{ name: string; args: unknown[] }>;
  notices: string[];
  /**
   * The tests assign the result to lab.widget themselves, after removing the old widget, so that
   * helpers such as lastBar and barCount look at the new one.
   */
  create(extra?: Partial<ChartWidgetOptions>): ChartWidget;
  END: number;
}
/**
 * Exists for the type checker only. The name resolves in the browser, inside functions that
 * page.evaluate sends there as source; used in the Node part of a test it would be a
 * ReferenceError. For the same reason such a function cannot see the variables around it and gets
 * them as arguments.
 */
declare const lab: Lab;

let browser: Browser;
/** Chromium sizes canvas bitmaps by the scale factor of its flag: one emulated per page leaves them at 1x. */
let scaledBrowser: Promise<Browser> | undefined;
const PHONE_SCALE = 3;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // scaledBrowser stays undefined when no test asked for the phone scale. Awaiting undefined is
  // harmless, and the optional call then skips the close.
  await (await scaledBrowser)?.close();
});

async function openLab(query = '', deviceScaleFactor: 1 | typeof PHONE_SCALE = 1): Promise<Page> {
  // The promise is stored, not the finished browser, so a second caller that comes during the
  // launch shares it instead of starting another. Tests at scale 1 never pay for this launch.
  const host = deviceScaleFactor === 1 ? browser : await (scaledBrowser ??= launchBrowser([`--force-device-scale-factor=${PHONE_SCALE}`]));
  const { page } = await newPhonePage(host, undefined, deviceScaleFactor);
  // An error in the page is printed but does not fail the test by itself, unlike in startChart of
  // the start-up tests.
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${origin('zr')}/labs/widget/${query}`);
  // The data-ready notice also follows a first history that is empty or fails, so this resolves
  // for ?history=empty too. lab is optional here because the page's script may not have run yet.
  // The first bars may still be unpainted at this point, so a test that reads pixels at once has
  // to wait a little longer.
  await page.waitForFunction(() => (window as unknown as { lab?: Lab }).lab?.notices.includes('dataReady'));
  return page;
}

const lastBar = (page: Page) => page.evaluate(() => lab.widget.exportBars().at(-1)!);
const barCount = (page: Page) => page.evaluate(() => lab.widget.exportBars().length);
/** One settled frame later: realtime paints are coalesced per animation frame. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe('start-up', () => {
  it('reports frame loaded, header ready, chart ready, data ready and first bars shown, once each and in that order', async () => {
    const page = await openLab();
    // openLab returns at the fourth notice. The pause lets the fifth one arrive, and gives a
    // notice sent twice the time to appear in the exact list compared below.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => lab.notices)).toEqual(['frameLoaded', 'headerReady', 'chartReady', 'dataReady', 'firstBarsShown']);
    expect(await barCount(page)).toBeGreaterThan(50);
    // A listener added after the fact is still called.
    expect(await page.evaluate(() => new Promise<boolean>((r) => lab.widget.onDataReady(() => r(true))))).toBe(true);
    await page.close();
  });

  it.each(['empty', 'error'])('a first history answered %s still ends the start-up with an empty chart', async (mode) => {
    const page = await openLab(`?history=${mode}`);
    // The empty chart's frame is painted too: what waits for the first bars still comes.
    await expect.poll(() => page.evaluate(() => lab.notices.at(-1))).toBe('firstBarsShown');
    expect(await barCount(page)).toBe(0);
    await page.close();
  });

  it('draws the frame hooks: header with the page buttons, a pane row with its cell and canvases', async () => {
    const page = await openLab();
    const hooks = await page.evaluate(() => {
      const doc = lab.widget.frameDocument()!;
      return {
        buttons: [...doc.querySelectorAll('#cw-header .cw-header-left .cw-header-button')].map((b) => [b.textContent, b.className, (b as HTMLElement).title]),
        rows: [...doc.querySelectorAll('.cw-pane-row')].map((r) => (r as HTMLElement).dataset.paneIndex),
        canvases: doc.querySelectorAll('.cw-pane-row .cw-pane-cell canvas').length,
      };
    });
    expect(hooks.buttons[0]).toEqual(['1m', 'cw-header-button lab-button active', '1m']);
    expect(hooks.buttons).toHaveLength(4);
    expect(hooks.rows).toEqual(['0']);
    expect(hooks.canvases).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: '/tmp/chart-widget-lab.png' });
    await page.close();
  });

  it('a tap on a header button reaches the page', async () => {
    const page = await openLab();
    // The header lives in the widget's iframe, out of reach of a locator on the page. hasText
    // matches part of the text, and the click fails if more than one button fits, so the label has
    // to be unique among the buttons.
    await page.frameLocator('iframe.chart-widget-frame').locator('.cw-header-button', { hasText: '1h' }).click();
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'headerClick').map((e) => e.args[0]))).toEqual(['1h']);
    await page.close();
  });
});

describe('realtime bars', () => {
  it('the last bar time updates it, a later time appends, an earlier one is ignored; each applied bar is a tick', async () => {
    const page = await openLab();
    const before = await lastBar(page);
    const count = await barCount(page);
    // Keeps the time of the newest bar, which makes this an update and not a new bar. The high is
    // raised along with the close so that the bar stays consistent, with no close above its high.
    await page.evaluate((bar) => lab.feed.push({ ...bar, close: bar.close + 0.001, high: bar.high + 0.001 }), before);
    await nextFrame(page);
    expect(await barCount(page)).toBe(count);
    expect((await lastBar(page)).close).toBeCloseTo(before.close + 0.001, 10);

    await page.evaluate((bar) => lab.feed.push({ time: bar.time + 60_000, open: 1.2, high: 1.2, low: 1.2, close: 1.2 }), before);
    // Both times are counted from the old newest bar, one minute being one bar at the lab's
    // starting resolution. After the append this one lies two bars behind the end, and its price
    // of 9 would be easy to spot if it were applied.
    await page.evaluate((bar) => lab.feed.push({ time: bar.time - 60_000, open: 9, high: 9, low: 9, close: 9 }), before);
    await nextFrame(page);
    expect(await barCount(page)).toBe(count + 1);
    expect(await lastBar(page)).toMatchObject({ time: before.time + 60_000, close: 1.2 });

    // Three bars were pushed, but the ignored one must not be reported, which leaves the update
    // and the append in the order they came.
    const ticks = await page.evaluate(() => lab.events.filter((e) => e.name === 'tick').map((e) => (e.args[0] as Bar).time));
    expect(ticks).toEqual([before.time, before.time + 60_000]);
    await page.close();
  });

  it('a burst of updates is drawn: the canvas shows the last state', async () => {
    const page = await openLab();
    const before = await lastBar(page);
    await page.evaluate((bar) => {
      // The loop runs as one task, so no frame can be painted between the pushes. The last one
      // adds 500 × 0.00001 = 0.005 to the close, the value expected below, while the ticks are not
      // merged and number 500.
      for (let i = 1; i <= 500; i++) lab.feed.push({ ...bar, close: bar.close + i * 0.00001, high: Math.max(bar.high, bar.close + i * 0.00001) });
    }, before);
    await nextFrame(page);
    expect((await lastBar(page)).close).toBeCloseTo(before.close + 0.005, 8);
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'tick').length)).toBe(500);
    await page.close();
  });

  it('a reset of the cache reloads the first history and subscribes again', async () => {
    const page = await openLab();
    await page.evaluate(() => lab.feed.resetCache());
    // The subscription made at creation is the first entry, so a length of 2 means that the widget
    // has subscribed again.
    await page.waitForFunction(() => lab.feed.log.subscribed.length === 2);
    const log = await page.evaluate(() => lab.feed.log);
    // The old subscription has to be released under its own id, and the new one must not be among
    // those released.
    expect(log.unsubscribed).toEqual([log.subscribed[0]]);
    expect(log.getBars.filter((r) => r.params.firstDataRequest)).toHaveLength(2);
    expect(await barCount(page)).toBeGreaterThan(50);
    await page.close();
  });
});

describe('completion callbacks', () => {
  type Outcome = { ok: boolean } | 'none';
  const run = (page: Page, script: string) =>
    page.evaluate(
      (body) =>
        new Promise<{ ok: boolean } | 'none'>((resolve) => {
          // Whichever comes first settles the promise and the later resolve has no effect, so
          // 'none' means that done was not called within 5 s.
          const done = (result: { ok: boolean }) => resolve(result);
          // The cases are strings because a callback cannot be passed from Node into the page. The
          // script is compiled there, with lab and done as its two parameters.
          new Function('lab', 'done', body)(lab, done);
          setTimeout(() => resolve('none'), 5000);
        }),
      script,
    );

  // The cases that change nothing rest on the lab's starting state: EURUSD, resolution 1 and chart
  // type 1. Asking for what is already shown must still call back with ok true, or a caller
  // waiting for it would hang. The 4H case first switches to 240 and then expects the other
  // spelling to count as the same resolution. A history without data completes with ok false, just
  // like a failing one.
  it.each<[string, string, Outcome]>([
    ['a resolution change', 'lab.widget.setResolution("5", done)', { ok: true }],
    ['the same resolution', 'lab.widget.setResolution("1", done)', { ok: true }],
    ['the same symbol and resolution', 'lab.widget.setSymbol("EURUSD", "1", done)', { ok: true }],
    ['"4H", the widget\'s 240', 'lab.widget.setResolution("240", () => lab.widget.setResolution("4H", done))', { ok: true }],
    ['a resolution that is none', 'lab.widget.setResolution("banana", done)', { ok: false }],
    ['a history answering no data', 'lab.feed.setMode("empty"); lab.widget.setResolution("15", done)', { ok: false }],
    ['a history failing', 'lab.feed.setMode("error"); lab.widget.setSymbol("GBPUSD", "60", done)', { ok: false }],
    ['a style change', 'lab.widget.setChartType(8, done)', { ok: true }],
    ['the same style', 'lab.widget.setChartType(1, done)', { ok: true }],
    ['an unknown style', 'lab.widget.setChartType(5, done)', { ok: false }],
  ])('%s calls onDone', async (_name, script, expected) => {
    const page = await openLab();
    expect(await run(page, script)).toEqual(expected);
    await page.close();
  });

  it.each([
    ['the same resolution', '1', ['1']],
    ['another resolution', '15', ['15']],
  ])('%s asked for at header ready completes with the first data, loaded once', async (_name, resolution, loaded) => {
    const page = await openLab();
    const result = await page.evaluate(async (res) => {
      lab.widget.remove();
      // Setting the length empties the array in place, so the feed goes on writing to the same
      // one. Done after remove and before create, it leaves just the requests of the new widget.
      lab.feed.log.getBars.length = 0;
      const widget = (lab.widget = lab.create());
      const done = new Promise<{ ok: boolean; bars: number }>((resolve) =>
        widget.onHeaderReady(() => widget.setResolution(res, (r) => resolve({ ok: r.ok, bars: widget.exportBars().length }))),
      );
      return { ...(await done), firstRequests: lab.feed.log.getBars.filter((r) => r.params.firstDataRequest).map((r) => r.resolution) };
    }, resolution);
    expect(result.ok).toBe(true);
    expect(result.bars).toBeGreaterThan(50);
    // For another resolution the list must be ['15'] alone: loading 1 first and then 15 would draw
    // the chart twice during its start.
    expect(result.firstRequests).toEqual(loaded);
    await page.close();
  });

  it('a switch overtaken by a newer one completes with it, and the chart shows the newer resolution', async () => {
    const page = await openLab();
    const results = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const out: string[] = [];
          const note = (name: string) => (r: { ok: boolean }) => {
            out.push(`${name}:${r.ok}`);
            // Settles at the second callback, so if the overtaken switch never reports, the test
            // runs into its timeout.
            if (out.length === 2) resolve(out);
          };
          lab.widget.setResolution('5', note('five'));
          // Called in the same task as the switch to 5, so no history for 5 can have been
          // delivered in between.
          lab.widget.setResolution('60', note('sixty'));
        }),
    );
    // Sorted because the order of the two callbacks is not part of the rule; what counts is that
    // the overtaken switch also reports ok.
    expect(results.sort()).toEqual(['five:true', 'sixty:true']);
    expect(await page.evaluate(() => lab.widget.resolution())).toBe('60');
    const times = await page.evaluate(() => lab.widget.exportBars().map((b) => b.time));
    // Hourly bars start on the full hour, so their times divide by 3 600 000 without a remainder.
    // A 5-minute bar left over from the overtaken switch, say at 10:05, would leave 300 000.
    expect(times.every((t) => t % 3_600_000 === 0)).toBe(true);
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'intervalChanged').map((e) => e.args[0]))).toEqual(['5', '60']);
    await page.close();
  });
});

describe('layout', () => {
  it('save and load round trip, also at creation; an unknown format loads as absent', async () => {
    const page = await openLab();
    const saved = await page.evaluate(async () => {
      // Both switches are awaited before saving, so the layout is taken from a chart that has
      // finished changing. The price scale mode and the bar spacing are set without waiting.
      await new Promise((r) => lab.widget.setResolution('5', r));
      await new Promise((r) => lab.widget.setChartType(8, r));
      lab.widget.setPriceScaleMode(1);
      lab.widget.setBarSpacing(12);
      return lab.widget.save();
    });
    expect(saved.charts[0]).toMatchObject({ resolution: '5', chartType: 8, priceScaleMode: 1, barSpacing: 12 });

    const restored = await page.evaluate(async (layout) => {
      lab.widget.remove();
      // The trip through JSON mimics a layout that was stored as text: anything in it that JSON
      // cannot hold would be lost here and show in the comparison with the second save.
      const widget = (lab.widget = lab.create({ savedData: JSON.parse(JSON.stringify(layout)) }));
      await new Promise<void>((r) => widget.onDataReady(() => r()));
      return { state: [widget.resolution(), widget.chartType(), widget.priceScaleMode(), widget.barSpacing()], again: widget.save() };
    }, saved);
    expect(restored.state).toEqual(['5', 8, 1, 12]);
    expect(restored.again).toEqual(saved);

    // Three kinds of unusable layout: an unknown version, text that is not JSON, and null. load
    // answers false to them, and the chart type read last is still 8, which shows that a refused
    // layout changes nothing.
    const unknown = await page.evaluate(() => [lab.widget.load({ layout: 's', charts: [{ version: 0 }] }), lab.widget.load('not json'), lab.widget.load(null), lab.widget.chartType()]);
    expect(unknown).toEqual([false, false, false, 8]);
    await page.close();
  });

  it.each([
    ['version 2', 2, { id: 'st1', name: 'MACD', inputs: { in_0: 12, in_3: 'close' }, overrides: { 'histogram.color': '#0bc5a4' }, pane: 1 }, { id: 'sh1', name: 'some_tool', points: [{ time: 1_731_300_000_000, price: 1.07 }], properties: { color: '#f00' } }],
    ['version 1', 1, { id: 'st1', name: 'MACD' }, { id: 'sh1', name: 'some_tool' }],
  ])('a %s layout\'s studies and shapes are there from creation and saved back, drawn or not', async (_name, version, study, shape) => {
    const page = await openLab();
    const seen = await page.evaluate(
      async ({ version, study, shape }) => {
        const saved = lab.widget.save();
        // Starts from a layout the widget saved itself and replaces just the version, studies and
        // shapes, so the rest of it is known to be valid. The version 1 entries carry an id and a
        // name and nothing else.
        saved.charts[0] = { ...saved.charts[0]!, version, studies: [study], shapes: [shape] } as (typeof saved.charts)[0];
        lab.widget.remove();
        const widget = (lab.widget = lab.create({ savedData: JSON.stringify(saved) }));
        // Read in the same task as the creation, before data can arrive. The widget has to know
        // the saved studies and shapes from the start, since a save at this moment would otherwise
        // write a layout without them.
        const atCreation = [widget.studies(), widget.shapes(), widget.save().charts[0]!.shapes];
        await new Promise<void>((r) => widget.onDataReady(() => r()));
        return { atCreation, later: [widget.studies(), widget.shapes()], saved: widget.save().charts[0]! };
      },
      { version, study, shape },
    );
    // The defaults come before the spread, so fields given by the case win. The version 2 study
    // keeps its inputs and pane 1, while the version 1 study ends up with empty inputs, empty
    // overrides and pane 0.
    const studies = [{ inputs: {}, overrides: {}, pane: 0, ...study }];
    // Once drawn, a study sits where it is drawn: MACD below the price, also when version 1 gave no pane.
    const drawn = [{ ...studies[0], pane: 1 }];
    const shapes = [{ points: [], properties: {}, ...shape }];
    expect(seen.atCreation).toEqual([studies, shapes, shapes]);
    expect(seen.later).toEqual([drawn, shapes]);
    // A version 1 layout is written back as version 2, with the missing fields filled in and the
    // pane the study was drawn in.
    expect(seen.saved).toMatchObject({ version: 2, studies: drawn, shapes });
    await page.close();
  });

  it('a saved layout of an unknown format at creation starts the chart from the options', async () => {
    const page = await openLab();
    const state = await page.evaluate(async () => {
      lab.widget.remove();
      // The resolution 5 is a marker: if the widget read part of a layout whose version it does
      // not know, it would start at 5 and not at the 1 expected below.
      const widget = (lab.widget = lab.create({ savedData: { layout: 's', charts: [{ version: 99, resolution: '5' }] } }));
      await new Promise<void>((r) => widget.onDataReady(() => r()));
      return [widget.resolution(), widget.chartType(), widget.exportBars().length > 0];
    });
    expect(state).toEqual(['1', 1, true]);
    await page.close();
  });

  it('asks for an auto-save a second after a change, and price lines never do', async () => {
    const page = await openLab();
    await page.evaluate(() => {
      // Clears what the start-up logged, so the checks below concern the price line and the style
      // change alone.
      lab.events.length = 0;
      lab.widget.createPriceLine(1.1, { id: 'ask', color: '#f00' });
      lab.widget.updatePriceLine('ask', 1.2);
    });
    // 300 ms more than the one-second delay, so a save wrongly asked for by the price line would
    // have been logged by now.
    await page.waitForTimeout(1300);
    expect(await page.evaluate(() => lab.events.map((e) => e.name))).not.toContain('autoSaveNeeded');
    await page.evaluate(() => lab.widget.setChartType(2));
    // Looks at 600 ms, before the delay is over, and again at about 1300 ms, after it. The first
    // look catches a request that comes at once, the second one that is missing or repeated.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => lab.events.map((e) => e.name))).not.toContain('autoSaveNeeded');
    await page.waitForTimeout(700);
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'autoSaveNeeded').length)).toBe(1);
    await page.close();
  });
});

/** Rows (page px) of the price pane painted in the colour on any of its canvas layers, at a column left of the axis. */
const pixelRows = (page: Page, rgb: [number, number, number] = [255, 0, 255]) =>
  page.evaluate((colour) => {
    const rows = new Set<number>();
    for (const canvas of lab.widget.frameDocument()!.querySelectorAll<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')) {
      // Bitmap rows per CSS px. A canvas of 1800 rows shown 600 px high gives 3, so its row 900
      // lies 300 px below the top of the canvas.
      const scale = canvas.height / canvas.clientHeight;
      // One column is enough for a line that crosses the whole pane, and a third of the width
      // keeps clear of the pane's edges.
      const data = canvas.getContext('2d')!.getImageData(Math.floor(canvas.width / 3), 0, 1, canvas.height).data;
      // Inside the frame a rectangle is measured from the frame's own viewport. Adding the
      // position of the iframe gives page coordinates, which can be passed straight to a tap or a
      // touch.
      const top = canvas.getBoundingClientRect().top + lab.widget.frame.getBoundingClientRect().top;
      // The colour has to match exactly, so blended edge rows are not reported. The set merges a
      // row that was found on more than one canvas layer.
      for (let y = 0; y < canvas.height; y++) if (data[y * 4] === colour[0] && data[y * 4 + 1] === colour[1] && data[y * 4 + 2] === colour[2]) rows.add(y / scale + top);
    }
    return [...rows].sort((a, b) => a - b);
  }, rgb);

describe('price lines', () => {
  const linePixelRows = (page: Page) => pixelRows(page);

  it('a line is drawn at its price, moves with an update, names itself on a tap and is gone when removed', async () => {
    const page = await openLab();
    const close = (await lastBar(page)).close;
    await page.evaluate((price) => {
      lab.widget.createPriceLine(price, { id: 'bid', color: '#ff00ff', lineWidth: 3, axisLabelVisible: false });
      // Emptied after the line is created, and the drawing events are recorded by the test itself
      // from here on. The last check on this log therefore shows that neither updating nor
      // removing the line adds an event.
      lab.events.length = 0;
      lab.widget.subscribe('drawingEvent', (id, kind) => lab.events.push({ name: 'drawingEvent', args: [id, kind] }));
    }, close);
    await nextFrame(page);
    const rows = await linePixelRows(page);
    expect(rows.length).toBeGreaterThan(0);

    const y = rows[Math.floor(rows.length / 2)]!;
    await page.touchscreen.tap(150, y);
    // A second tap 120 px off the line must not name it. It goes up or down depending on where the
    // line lies, so that it stays inside the pane: for a line at 350 the tap lands at 230, for one
    // at 200 at 320.
    await page.touchscreen.tap(150, y > 300 ? y - 120 : y + 120);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'drawingEvent').map((e) => e.args))).toEqual([['bid', 'click']]);

    await page.evaluate((price) => lab.widget.updatePriceLine('bid', price * 1.002), close);
    await nextFrame(page);
    const moved = await linePixelRows(page);
    expect(moved.length).toBeGreaterThan(0);
    // Rows count downwards, so a price 0.2 % higher has to start at a smaller row.
    expect(moved[0]!).toBeLessThan(rows[0]!);

    // The second removal finds no line under that id and answers false instead of throwing.
    expect(await page.evaluate(() => [lab.widget.removePriceLine('bid'), lab.widget.removePriceLine('bid')])).toEqual([true, false]);
    await nextFrame(page);
    expect(await linePixelRows(page)).toEqual([]);
    expect(await page.evaluate(() => lab.events.map((e) => e.name))).toEqual(['drawingEvent']);
    await page.close();
  });

  // The last number is the length of a dash, and of a gap, in bitmap px. Dotted takes one line
  // width and dashed two, so at a pixel ratio of 3 a line of width 1 gives 1 × 3 = 3 and 2 × 3 =
  // 6.
  it.each([
    ['dotted, at a pixel ratio of 1', 1, 1, 1],
    ['dotted, at 3', 1, 3, 3],
    ['dashed, at 3', 2, 3, 6],
  ] as const)('a %s line is dashes and gaps of its width from the pane edge on', async (_case, lineStyle, ratio, dash) => {
    const page = await openLab('', ratio);
    const close = (await lastBar(page)).close;
    await page.evaluate(([price, style]) => lab.widget.createPriceLine(price, { id: 'ask', color: '#ff00ff', lineWidth: 1, lineStyle: style, axisLabelVisible: false }), [close, lineStyle] as const);
    await nextFrame(page);
    // The bitmap row the line fills most, as lengths of the runs of its colour and of the rest.
    const runs = await page.evaluate(() => {
      let best: boolean[] = [];
      for (const canvas of lab.widget.frameDocument()!.querySelectorAll<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas')) {
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        for (let y = 0; y < canvas.height; y++) {
          const row = Array.from({ length: canvas.width }, (_, x) => data[(y * canvas.width + x) * 4] === 255 && data[(y * canvas.width + x) * 4 + 1] === 0 && data[(y * canvas.width + x) * 4 + 2] === 255);
          // Taking the fullest row avoids having to compute where the line falls on the bitmap.
          // Ties keep the earlier row, which makes no difference, as the rows of one line carry
          // the same dashes.
          if (row.filter(Boolean).length > best.filter(Boolean).length) best = row;
        }
      }
      const lengths: Array<[boolean, number]> = [];
      // Extends the last run while the colour state stays the same and otherwise opens a new one:
      // three px on, three off and one on become [true, 3], [false, 3], [true, 1]. For the first
      // px there is no last run, so the comparison fails and a run is opened.
      for (const on of best) lengths.at(-1)?.[0] === on ? lengths.at(-1)![1]++ : lengths.push([on, 1]);
      return lengths;
    });
    // The last run may be cut by the pane's right edge.
    const whole = runs.slice(0, -1);
    expect(whole.length).toBeGreaterThan(20);
    // Even positions must be coloured, which also requires the first run to be a whole dash
    // beginning at column 0. A pattern shifted by even one px would give a first run that is too
    // short or a gap.
    expect(whole).toEqual(whole.map((_run, i) => [i % 2 === 0, dash]));
    await page.close();
  });

  it("a dashed line's title is drawn whole, as a solid line's is", async () => {
    const page = await openLab('', PHONE_SCALE);
    const close = (await lastBar(page)).close;
    /** The price pane's px of the title's colour in the rows above the line, as text. */
    const title = (lineStyle: 0 | 1) =>
      page.evaluate(async ([price, style]) => {
        // The first call finds no line and creates it; the second changes the style of the one
        // already there, so the two pictures differ in nothing else. The || relies on set
        // returning something truthy, as the line would otherwise be created a second time.
        lab.widget.priceLine('ask')?.set(price, { color: '#ff00ff', lineWidth: 1, lineStyle: style, title: 'Ask', axisLabelVisible: false }) ||
          lab.widget.createPriceLine(price, { id: 'ask', color: '#ff00ff', lineWidth: 1, lineStyle: style, title: 'Ask', axisLabelVisible: false });
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const canvas = lab.widget.frameDocument()!.querySelector<HTMLCanvasElement>('.cw-pane-row[data-pane-index="0"] .cw-pane-cell canvas.cw-top-picture')!;
        const context = canvas.getContext('2d')!;
        // The line's top row, where a column left of the title crosses it (a dash starts at each 6th px).
        const column = context.getImageData(0, 0, 1, canvas.height).data;
        let y = 0;
        while (y < canvas.height && !(column[y * 4] === 255 && column[y * 4 + 1] === 0)) y++;
        // Takes the 58 rows from 60 above the line to 3 above it. The line and its edge stay out,
        // because its dashes would make the two texts differ even with equal titles.
        const data = context.getImageData(0, y - 60, canvas.width, 58).data;
        let text = '';
        for (let i = 0; i < data.length; i += 4) text += data[i + 3]! > 0 && data[i] === 255 && data[i + 1] === 0 ? '#' : '.';
        return text;
      }, [close, lineStyle] as const);
    const solid = await title(0);
    // Without this check two empty pictures would be equal and the comparison below would pass
    // with no title drawn.
    expect(solid).toContain('#');
    expect(await title(1)).toBe(solid);
    await page.close();
  });
});

describe('study lines', () => {
  /** Keeps the pane below's canvas px in the page under `name`; how many show the colour. */
  const belowPane = (page: Page, name: string, rgb: [number, number, number]) =>
    page.evaluate(
      ([name, colour]) => {
        const canvas = lab.widget.frameDocument()!.querySelector('.cw-pane-row[data-pane-index="1"] .cw-pane-cell canvas') as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        // The pixels stay in the page and just a count travels back, since a canvas at the phone's
        // scale holds far more bytes than are worth sending to Node twice.
        (window as unknown as Record<string, Uint8ClampedArray>)[name] = data;
        let shown = 0;
        for (let i = 0; i < data.length; i += 4) {
          // The three channel differences are added up, so px blended a little at the edge of the
          // line still count, while the background does not.
          if (Math.abs(data[i]! - colour[0]) + Math.abs(data[i + 1]! - colour[1]) + Math.abs(data[i + 2]! - colour[2]) < 30) shown++;
        }
        return shown;
      },
      [name, rgb] as const,
    );
  /** The largest difference of a colour channel between two kept paints. */
  const largestDifference = (page: Page, a: string, b: string) =>
    page.evaluate(([a, b]) => {
      const kept = window as unknown as Record<string, Uint8ClampedArray>;
      // Compares index by index, alpha included, so both paints must come from a canvas of the
      // same size. A shorter second one would give NaN, and the check on the result would fail.
      return kept[a]!.reduce((most, value, i) => Math.max(most, Math.abs(value - kept[b]![i]!)), 0);
    }, [a, b] as const);

  it('a line drawn from its picture looks as drawn straight, to the smoothing of its edges', async () => {
    // At a phone's pixel ratio, where a line is wider than one px.
    const page = await openLab('', PHONE_SCALE);
    await page.evaluate(() => {
      // Unlabelled, as the chart page shows them: the lines are drawn by the widget, not the library.
      lab.widget.applyOverrides({ 'study.lastValueVisible': false, 'study.plotLabelsVisible': false });
      lab.widget.addStudy({ name: 'MACD' });
    });
    await nextFrame(page);
    // A new offset moves every point: the lines are stroked straight, then pictured one a frame.
    await page.evaluate(() => lab.widget.setRightOffset(20));
    // One frame and not nextFrame: a second frame could already draw from a picture, and there
    // would be no straight paint left to compare with.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    const straight = await belowPane(page, 'straight', [0x21, 0x96, 0xf3]);
    // The same bar again repaints the chart with the points where they were, now from the pictures.
    for (let repaint = 0; repaint < 3; repaint++) {
      // The pushed bar equals the newest one, so no value and no scale changes and the repaint is
      // the only effect. It is repeated because the lines get their pictures one per frame.
      await page.evaluate(() => lab.feed.push({ ...lab.widget.exportBars().at(-1)! }));
      await nextFrame(page);
    }
    const pictured = await belowPane(page, 'pictured', [0x21, 0x96, 0xf3]);
    expect(straight).toBeGreaterThan(100);
    expect(pictured).toBeGreaterThan(100);
    // Smoothing rounds a little apart (up to 38 seen); a line one px off differs by most of a channel along its edges.
    expect(await largestDifference(page, 'pictured', 'straight')).toBeLessThan(64);
    await page.close();
  });
});

describe('the grid filled as rectangles', () => {
  it('paints the very px a stroke of it paints, at odd and even widths', async () => {
    const page = await openLab();
    const same = await page.evaluate(() => {
      /** The library's grid on a canvas of the given document: lines on whole px, a half px off for an odd width. */
      const paint = (doc: Document, lineWidth: number) => {
        const canvas = doc.createElement('canvas');
        canvas.width = 120;
        canvas.height = 90;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, 120, 90);
        context.save();
        // A stroke lies centred on its path. With width 1 at x = 7 it would cover 6.5 to 7.5 and
        // smear over two columns; half a px further it fills column 7 exactly. With width 2 it
        // covers 6 to 8, whole columns without a shift.
        if (lineWidth % 2) context.translate(0.5, 0.5);
        context.lineWidth = lineWidth;
        context.strokeStyle = 'rgba(134, 134, 134, 0.5)';
        context.beginPath();
        // The lines run past both ends of the canvas, so their ends cannot show, and 119 is the
        // last column, where a wider line is cut off. The colour is half transparent, so a px
        // painted twice would come out darker and be noticed.
        for (const x of [7, 40, 73, 119]) context.moveTo(x, -lineWidth), context.lineTo(x, 90 + lineWidth);
        context.stroke();
        context.strokeStyle = '#2962ff';
        context.beginPath();
        for (const y of [0, 30, 61]) context.moveTo(-lineWidth, y), context.lineTo(120 + lineWidth, y);
        context.stroke();
        context.restore();
        return Array.from(context.getImageData(0, 0, 120, 90).data);
      };
      const frameDocument = lab.widget.frameDocument()!;
      const filled = frameDocument.defaultView!.CanvasRenderingContext2D.prototype.stroke !== CanvasRenderingContext2D.prototype.stroke;
      const samePx = (width: number) => {
        const stroked = paint(document, width);
        // Compares the raw channel values with no tolerance, so a difference of one step in one
        // channel of one px is enough to fail the width.
        return paint(frameDocument, width).every((value, i) => value === stroked[i]);
      };
      return { filled, widths: [1, 2, 3].map(samePx) };
    });
    expect(same).toEqual({ filled: true, widths: [true, true, true] });
    await page.close();
  });
});

describe('pane objects', () => {
  const CYAN: [number, number, number] = [0, 255, 255];
  /** Whether the price axis beside the price pane shows the colour anywhere (a line's label). */
  const axisShows = (page: Page, rgb: [number, number, number]) =>
    page.evaluate((colour) => {
      const row = lab.widget.frameDocument()!.querySelector('.cw-pane-row[data-pane-index="0"]')!;
      const cell = row.querySelector('.cw-pane-cell')!;
      for (const canvas of row.querySelectorAll<HTMLCanvasElement>('canvas')) {
        // The row holds the pane cell and the axis beside it. Leaving out the canvases inside the
        // cell leaves the axis, so the line itself cannot pass for its label. Canvases without
        // width are skipped because reading them would throw.
        if (cell.contains(canvas) || !canvas.width) continue;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        for (let i = 0; i < data.length; i += 4) if (data[i] === colour[0] && data[i + 1] === colour[1] && data[i + 2] === colour[2]) return true;
      }
      return false;
    }, rgb);

  it('a price line (with its axis label) and a test object survive Area and back to candles, and 1 to 60', async () => {
    const page = await openLab();
    const close = (await lastBar(page)).close;
    await page.evaluate((price) => {
      lab.widget.createPriceLine(price, { id: 'ask', color: '#ff00ff', lineWidth: 2 });
      lab.widget.createObject('probe', { price: price * 1.0005, color: '#00ffff' });
    }, close);
    const steps = ['drawn', 'area', 'candles', '60'];
    const seen: Array<[string, boolean, boolean, boolean]> = [];
    // A step name is both the label in the result and the choice of what to do; 'drawn' does
    // nothing and records the state before any switch. Changing the type or the resolution may
    // replace the series the objects hang on, so the line, its label and the probe are looked for
    // after every step.
    for (const step of steps) {
      if (step === 'area') await page.evaluate(() => new Promise((r) => lab.widget.setChartType(3, r)));
      if (step === 'candles') await page.evaluate(() => new Promise((r) => lab.widget.setChartType(1, r)));
      if (step === '60') await page.evaluate(() => new Promise((r) => lab.widget.setResolution('60', r)));
      await nextFrame(page);
      seen.push([step, (await pixelRows(page)).length > 0, await axisShows(page, [255, 0, 255]), (await pixelRows(page, CYAN)).length > 0]);
    }
    expect(seen).toEqual(steps.map((step) => [step, true, true, true]));
    await page.close();
  });

  it('the pane below, emptied and filled again, keeps its row, a child the page put there and its tag', async () => {
    const page = await openLab();
    const result = await page.evaluate(async () => {
      const doc = lab.widget.frameDocument()!;
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const row = () => doc.querySelector<HTMLElement>('.cw-pane-row[data-pane-index="1"]');
      // The object is what brings the second pane into being; the lab's chart starts with the
      // price pane alone.
      const first = lab.widget.createObject('probe', { pane: 1 });
      await frames();
      const before = row();
      const label = doc.createElement('div');
      label.className = 'page-label';
      before?.appendChild(label);
      first.remove();
      await frames();
      // The same DOM node has to remain while the pane is empty. The page puts elements of its own
      // into the row, and they would be lost with a row that was made anew.
      const emptied = row();
      lab.widget.createObject('probe', { pane: 1, color: '#00ff00' });
      await frames();
      const after = row();
      return {
        found: before !== null,
        sameRow: emptied === before && after === before,
        child: after?.querySelector('.page-label') === label,
        cell: after?.querySelector(':scope > .cw-pane-cell canvas') !== null,
        rows: [...doc.querySelectorAll<HTMLElement>('.cw-pane-row')].map((r) => r.dataset.paneIndex),
      };
    });
    expect(result).toEqual({ found: true, sameRow: true, child: true, cell: true, rows: ['0', '1'] });
    await page.close();
  });
});

describe('the top canvases on screen', () => {
  /** A box of the widget frame's element, in the lab page's px. */
  const box = (page: Page, selector: string) =>
    page.evaluate((selector) => {
      // The element is measured within the iframe, so the iframe's own position is added to get
      // the page coordinates a screenshot clip expects.
      const frame = lab.widget.frame.getBoundingClientRect();
      const r = lab.widget.frameDocument()!.querySelector(selector)!.getBoundingClientRect();
      return { x: frame.x + r.x, y: frame.y + r.y, width: r.width, height: r.height };
    }, selector);
  /** What the screen shows there, as composited: a transparent canvas shows nothing, whatever it holds. */
  const onScreen = async (page: Page, selector: string) => (await page.screenshot({ clip: await box(page, selector) })).toString('base64');
  /** How many px of the screenshot are the colour (within 8 per channel). */
  const colourPx = (page: Page, png: string, rgb: [number, number, number]) =>
    page.evaluate(
      async ([png, rgb]) => {
        // The PNG is decoded in the page, where the browser's own image decoder is at hand, and
        // drawn to an offscreen canvas that adds nothing to the lab page.
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const g = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        g.drawImage(image, 0, 0);
        const data = g.getImageData(0, 0, image.width, image.height).data;
        let count = 0;
        for (let i = 0; i < data.length; i += 4) if ([0, 1, 2].every((c) => Math.abs(data[i + c]! - rgb[c]!) <= 8)) count++;
        return count;
      },
      [png, rgb] as const,
    );
  const PANE = (index: number) => `.cw-pane-row[data-pane-index="${index}"] > .cw-pane-cell`;
  const PRICE_AXIS = '.cw-pane-row[data-pane-index="0"] > td:last-child';
  const TIME_AXIS = '#cw-chart table tr:last-child';

  it('objects on top of either pane show while they are there', async () => {
    const page = await openLab();
    const close = (await lastBar(page)).close;
    // Checks the price pane for cyan and the pane below for green, so one pair of booleans tells
    // which pane shows its object.
    const shown = async () => [await colourPx(page, await onScreen(page, PANE(0)), [0, 255, 255]) > 0, await colourPx(page, await onScreen(page, PANE(1)), [0, 255, 0]) > 0];
    const ids = await page.evaluate((price) => [lab.widget.createObject('probe', { price, color: '#00ffff' }).id, lab.widget.createObject('probe', { pane: 1, color: '#00ff00' }).id], close);
    await nextFrame(page);
    const both = await shown();
    await page.evaluate((id) => lab.widget.object(id)!.remove(), ids[1]!);
    await nextFrame(page);
    const priceOnly = await shown();
    // The line is added before the probe goes, so something on top of the price pane is there
    // throughout. It has the probe's cyan, which lets the same check tell whether the line alone
    // keeps the canvas showing.
    await page.evaluate((price) => lab.widget.createPriceLine(price * 1.0005, { id: 'ask', color: '#00ffff', lineWidth: 2 }), close);
    await page.evaluate((id) => lab.widget.object(id)!.remove(), ids[0]!);
    await nextFrame(page);
    const lineOnly = await shown();
    await page.evaluate(() => lab.widget.removePriceLine('ask'));
    await nextFrame(page);
    expect({ both, priceOnly, lineOnly, none: await shown() }).toEqual({ both: [true, true], priceOnly: [true, false], lineOnly: [true, false], none: [false, false] });
    await page.close();
  });

  it('objects on top are drawn again only when their picture changes, not with every bar', async () => {
    const page = await openLab();
    const bar = await lastBar(page);
    const id = await page.evaluate((price) => lab.widget.createObject('probe', { price, color: '#00ffff' }).id, bar.close);
    await nextFrame(page);
    // Counts the clears of the objects' own canvas: one per drawing of their picture.
    await page.evaluate(() => {
      const w = lab.widget.frameDocument()!.defaultView as Window & typeof globalThis & { pictureDraws: number };
      const clear = w.CanvasRenderingContext2D.prototype.clearRect;
      w.pictureDraws = 0;
      // Patched on the frame's window, because canvases made in that document use its prototype
      // and not the lab page's. The original is still called with the same arguments, so the
      // drawing itself does not change, and the class check leaves the clears of other canvases
      // out of the count.
      w.CanvasRenderingContext2D.prototype.clearRect = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof clear>) {
        if (this.canvas.classList.contains('cw-top-picture')) w.pictureDraws++;
        return clear.apply(this, args);
      };
    });
    const draws = () => page.evaluate(() => (lab.widget.frameDocument()!.defaultView as unknown as { pictureDraws: number }).pictureDraws);
    // Closes within the bar's range: the scale holds still, so the object stays where it is.
    for (const share of [0.2, 0.8, 0.4, 0.6]) {
      // For a bar from 1.0 to 1.1 the shares give closes of 1.02, 1.08, 1.04 and 1.06: the
      // candle's body changes four times while its high and low do not.
      await page.evaluate(([b, close]) => lab.feed.push({ ...b, close }), [bar, bar.low + (bar.high - bar.low) * share] as const);
      await nextFrame(page);
    }
    const still = await draws();
    const drawnBars = (await lastBar(page)).close;
    await page.evaluate(([id, price]) => lab.widget.object(id)!.update({ price }), [id, bar.close * 1.0005] as const);
    await nextFrame(page);
    // The counter is never set back, so moved: 1 means that the four bars caused no drawing and
    // the one price change caused a single one. drawnBars proves that the last of the bars did
    // arrive.
    expect({ still, moved: await draws(), drawnBars }).toEqual({ still: 0, moved: 1, drawnBars: bar.low + (bar.high - bar.low) * 0.6 });
    await page.close();
  });

  it('the crosshair and its labels show while the pointer is on a pane, and are gone after', async () => {
    const page = await openLab();
    const regions = [PANE(0), PANE(1), PRICE_AXIS, TIME_AXIS];
    const screen = () => Promise.all(regions.map((r) => onScreen(page, r)));
    // The study opens a second pane, so the crosshair can also be looked for in a pane the pointer
    // is not on.
    await page.evaluate(() => lab.widget.addStudy({ name: 'MACD' }));
    await nextFrame(page);
    const before = await screen();
    const pane = await box(page, PANE(0));
    await page.mouse.move(pane.x + pane.width / 2, pane.y + pane.height / 2);
    await nextFrame(page);
    const during = await screen();
    await page.mouse.move(1, 1);
    await nextFrame(page);
    const after = await screen();
    // The screenshots are compared as whole encoded images. A region has to differ while the
    // pointer is on the price pane and match its first picture exactly afterwards, so even one
    // leftover px of a label fails.
    expect(regions.map((region, i) => [region, during[i] !== before[i], after[i] === before[i]])).toEqual(regions.map((region) => [region, true, true]));
    await page.close();
  });
});

describe('gestures', () => {
  it('a drag of a captured object moves it, not the chart: moves once per frame, the end once, the price in its handle', async () => {
    const page = await openLab();
    const close = (await lastBar(page)).close;
    await page.evaluate((price) => {
      const w = window as unknown as { frameNo: number; heard: Array<[string, number, number]> };
      w.frameNo = 0;
      w.heard = [];
      // Numbers the animation frames for as long as the page lives. Events are stamped with that
      // number, which makes it possible to tell whether two of them fell into the same frame.
      const count = () => {
        w.frameNo++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      const probe = lab.widget.createObject('probe', { id: 'probe', price, draggable: true, color: '#00ffff' });
      for (const name of ['moving', 'moved']) probe.on(name, (detail) => w.heard.push([name, detail as number, w.frameNo]));
    }, close);
    await nextFrame(page);
    const rows = await pixelRows(page, [0, 255, 255]);
    // The middle of the probe's painted rows is where the finger is put down, so the press lands
    // on the object whatever the price scale looks like.
    const y = rows[Math.floor(rows.length / 2)]!;
    const before = await page.evaluate(() => lab.widget.visibleRange());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 150, y, id: 1 }] });
    // Twenty moves of 4 px to the right and 5 px up, 80 and 100 px in total. The sideways part
    // would pan the chart if the object did not take the gesture for itself.
    for (let step = 1; step <= 20; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 150 + step * 4, y: y - step * 5, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    const after = await page.evaluate(() => ({
      range: lab.widget.visibleRange(),
      heard: (window as unknown as { heard: Array<[string, number, number]> }).heard,
      price: lab.widget.object('probe')!.state().price as number,
    }));
    expect(after.range).toEqual(before);
    const moves = after.heard.filter((h) => h[0] === 'moving');
    expect(after.heard.filter((h) => h[0] === 'moved')).toEqual([['moved', after.price, expect.any(Number)]]);
    expect(after.heard.at(-1)![0]).toBe('moved');
    // As many different frame numbers as moves means that no two moves were reported in one frame.
    expect(new Set(moves.map((m) => m[2])).size).toBe(moves.length);
    // The last move must already carry the price the object ends with, so a listener that follows
    // the moves alone is not left behind at an older price.
    expect(moves.at(-1)![1]).toBe(after.price);
    expect(after.price).toBeGreaterThan(close);
    // The chart pans again once the press is over.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y: y - 250, id: 1 }] });
    // This drag starts 250 px above the probe's first row, and the probe was moved up by only 100,
    // so the finger lands on the empty chart some 150 px away from it.
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 60 + step * 15, y: y - 250, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => lab.widget.visibleRange())).not.toEqual(before);
    await page.close();
  });
});

describe('event rates', () => {
  it('a 30-step pan gives at most one range event per frame, the last being the final range', async () => {
    const page = await openLab();
    await page.evaluate(() => {
      const w = window as unknown as { frameNo: number; ranges: Array<{ frame: number; range: unknown }> };
      w.frameNo = 0;
      w.ranges = [];
      const count = () => {
        w.frameNo++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      lab.widget.subscribe('visibleRangeChanged', (range) => w.ranges.push({ frame: w.frameNo, range }));
    });
    const frame = (await page.locator('iframe.chart-widget-frame').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = frame.y + frame.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y, id: 1 }] });
    // The finger travels 240 px, from x = 60 to 300, which is enough to move the visible range
    // many times over.
    for (let step = 1; step <= 30; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 60 + step * 8, y, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The pan may glide on for a while after the finger leaves.
    await page.waitForTimeout(1500);
    const { ranges, final } = await page.evaluate(() => ({
      ranges: (window as unknown as { ranges: Array<{ frame: number; range: unknown }> }).ranges,
      final: lab.widget.visibleRange(),
    }));
    expect(ranges.length).toBeGreaterThan(0);
    const frames = ranges.map((r) => r.frame);
    expect(new Set(frames).size).toBe(frames.length);
    // Merging events per frame must not swallow the last one, or a listener would be left with a
    // range the chart no longer shows.
    expect(ranges.at(-1)!.range).toEqual(final);
    await page.close();
  });
});

describe('theme and overrides', () => {
  /** The pane canvas colour near its top-left corner, where only the background is painted. */
  const cornerColour = (page: Page) =>
    page.evaluate(() => {
      const canvas = lab.widget.frameDocument()!.querySelector('.cw-pane-cell canvas') as HTMLCanvasElement;
      return [...canvas.getContext('2d')!.getImageData(2, 2, 1, 1).data.slice(0, 3)];
    });

  it('a theme change completes once the dark look is drawn; overrides lay over it and survive the next change', async () => {
    const page = await openLab();
    // The first bars are painted on the animation frame after the data-ready notice.
    await expect.poll(() => cornerColour(page)).toEqual([255, 255, 255]);
    await page.evaluate(() => lab.widget.changeTheme('DARK'));
    // Read without nextFrame on purpose: page.evaluate waits for the promise of changeTheme, and
    // the dark background has to be on the canvas by then. The upper case of 'DARK' and the lower
    // case of 'light' further down are both accepted.
    expect(await cornerColour(page)).toEqual([26, 29, 32]);
    expect(await page.evaluate(() => lab.widget.frameDocument()!.body.className)).toBe('cw-theme-dark');

    await page.evaluate(() => lab.widget.applyOverrides({ 'pane.background': '#123456', 'legend.visible': false }));
    await nextFrame(page);
    expect(await cornerColour(page)).toEqual([0x12, 0x34, 0x56]);
    await page.evaluate(() => lab.widget.changeTheme('light'));
    // The override wins over the background of the new theme, while the class on the body, checked
    // next, follows the theme.
    expect(await cornerColour(page)).toEqual([0x12, 0x34, 0x56]);
    expect(await page.evaluate(() => lab.widget.frameDocument()!.body.className)).toBe('cw-theme-light');
    await page.close();
  });
});

describe('scales and zones', () => {
  it('log mode switches the main price scale and back', async () => {
    const page = await openLab();
    // A comma expression runs the setter first and gives the value of the getter after it, so the
    // three entries are the mode before, with log on, and with it off again.
    expect(await page.evaluate(() => [lab.widget.priceScaleMode(), (lab.widget.setPriceScaleMode(1), lab.widget.priceScaleMode()), (lab.widget.setPriceScaleMode(0), lab.widget.priceScaleMode())])).toEqual([0, 1, 0]);
    await page.close();
  });

  // Etc zone names count with the sign reversed: Etc/GMT-3.5 is 3.5 hours ahead of UTC and
  // Etc/GMT2 two hours behind it. A bar at 12:00 UTC is therefore expected as 15:30 in the first
  // case and as 10:00 in the second.
  it.each([
    ['Etc/GMT-3.5', '1', 3.5],
    ['Etc/GMT2', '5', -2],
    // Daily bars are dates at UTC day starts: no zone shift, or west of UTC they would show the day before.
    ['Etc/GMT2', '1D', 0],
  ])('zone %s at %s: the crosshair shows the newest bar %d hours from UTC', async (timezone, interval, hours) => {
    const page = await openLab();
    await page.evaluate(
      async ({ timezone, interval }) => {
        lab.widget.remove();
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        lab.widget = lab.create({
          timezone,
          interval,
          formatters: { date: (d) => (seen.push(d.toISOString()), 'x'), time: () => 'x' },
        });
        await new Promise<void>((r) => lab.widget.onDataReady(() => r()));
      },
      { timezone, interval },
    );
    const last = await lastBar(page);
    // Crosshair texts are cached per bar, so collect every one asked for while the pointer reaches the newest bar,
    // at the right end of the pane (measured each time: the price axis widens once its labels are known).
    const expected = new Date(last.time + hours * 3_600_000).toISOString();
    for (let attempt = 0; attempt < 20; attempt++) {
      const box = await page.evaluate(() => {
        const cell = lab.widget.frameDocument()!.querySelector('.cw-pane-cell')!.getBoundingClientRect();
        const frame = lab.widget.frame.getBoundingClientRect();
        return { x: frame.left + cell.right - 2, y: frame.top + cell.top + cell.height / 2 };
      });
      // Steps 60 px back before going to the edge again, so the pointer really moves in each
      // attempt and the crosshair is placed anew. There are up to 20 attempts, with a pause of 100
      // ms after each.
      await page.mouse.move(box.x - 60, box.y);
      await page.mouse.move(box.x, box.y, { steps: 3 });
      await page.waitForTimeout(100);
      if (await page.evaluate((iso) => (window as unknown as { seen: string[] }).seen.includes(iso), expected)) break;
    }
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen).toContain(expected);
    // The zone shift is for display only: the visible range still ends at the bar's real time,
    // without the hours added.
    expect(await page.evaluate(() => lab.widget.visibleRange()!.to)).toBe(last.time);
    await page.close();
  });

  it('prices follow the price scale: 100 gives two decimals', async () => {
    const page = await openLab();
    expect(await page.evaluate(() => [lab.widget.formatPrice(1.23456), (lab.widget.setPriceScale(100), lab.widget.formatPrice(1.23456))])).toEqual(['1.23456', '1.23']);
    await page.close();
  });
});

describe('scrolling and zoom', () => {
  it('a touch pan to the left pages history backwards, from the first loaded bar', async () => {
    const page = await openLab();
    const first = await page.evaluate(() => lab.widget.exportBars()[0]!.time);
    const frame = await page.locator('iframe.chart-widget-frame').boundingBox();
    const cdp = await page.context().newCDPSession(page);
    const y = frame!.y + frame!.height / 2;
    for (let round = 0; round < 3; round++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y, id: 1 }] });
      // Moving the finger to the right pulls older bars into view. One round covers 300 px, and
      // three rounds carry the view towards the oldest loaded bar, where paging begins.
      for (let x = 60; x <= 340; x += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await page.waitForFunction(() => lab.feed.log.getBars.some((r) => !r.params.firstDataRequest));
    const paging = await page.evaluate(() => lab.feed.log.getBars.find((r) => !r.params.firstDataRequest)!.params);
    expect(paging.to).toBe(first / 1000);
    // Waits until the first bar is older than before, which shows that the answer was put in front
    // of the loaded bars and not just requested.
    await page.waitForFunction((t) => lab.widget.exportBars()[0]!.time < t, first);
    await page.close();
  });

  it('a pinch in the frame zooms: the bar spacing grows and the change is an event', async () => {
    const page = await openLab();
    const before = await page.evaluate(() => lab.widget.barSpacing());
    const frame = (await page.locator('iframe.chart-widget-frame').boundingBox())!;
    const y = frame.y + frame.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // The fingers sit at equal distances on both sides of x = 195. Their gap grows from 40 px at a
    // spread of 20 to 300 px at 150, well beyond the doubling of the bar spacing that is asked for
    // below.
    const fingers = (spread: number) => [
      { x: 195 - spread, y, id: 1 },
      { x: 195 + spread, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let spread = 30; spread <= 150; spread += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await nextFrame(page);
    const after = await page.evaluate(() => lab.widget.barSpacing());
    expect(after).toBeGreaterThan(before * 2);
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'barSpacingChanged').at(-1)?.args[0])).toBe(after);
    await page.close();
  });

  it('bar spacing stays within its bounds and each change is an event', async () => {
    const page = await openLab();
    const spacings = await page.evaluate(async () => {
      const out: number[] = [];
      for (const s of [5, 84, 500, 0.01]) {
        // 5 and 84 lie within the bounds and come back unchanged; 500 is held at the upper bound
        // of 100 and 0.01 at the lower bound of 0.5. The events must report the held value, not
        // the one asked for.
        lab.widget.setBarSpacing(s);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        out.push(lab.widget.barSpacing());
      }
      return out;
    });
    expect(spacings).toEqual([5, 84, 100, 0.5]);
    expect(await page.evaluate(() => lab.events.filter((e) => e.name === 'barSpacingChanged').map((e) => e.args[0]))).toEqual([5, 84, 100, 0.5]);
    await page.close();
  });
});

describe('teardown', () => {
  it('remove takes the frame, the datafeed subscription and every listener with it', async () => {
    const page = await openLab();
    const after = await page.evaluate(async () => {
      const widget = lab.widget;
      const frame = widget.frame;
      // Taken before the removal, because contentWindow becomes null once the iframe has left the
      // document.
      const frameWindow = frame.contentWindow!;
      const bar = widget.exportBars().at(-1)!;
      widget.remove();
      lab.events.length = 0;
      lab.feed.push({ ...bar, close: bar.close + 1 });
      lab.feed.resetCache();
      // Longer than the one-second delay of the auto-save, so a timer that outlived the widget
      // would fire within the pause and appear in the events. The pushed bar and the cache reset
      // before it try the datafeed side in the same way.
      await new Promise((r) => setTimeout(r, 1300));
      return {
        attached: frame.isConnected,
        subscribers: lab.feed.subscriberCount(),
        unsubscribed: lab.feed.log.unsubscribed.length,
        events: lab.events.length,
        frameDocument: widget.frameDocument(),
        frameWindowGone: frame.contentWindow === null || frameWindow.closed,
        calls: [widget.exportBars().length, widget.createHeaderButton({ label: 'x' }), widget.removePriceLine('ask')],
      };
    });
    // A removed widget still answers calls, with 0 bars, null for a button and false for a line,
    // so a late caller gets a plain value and no exception. The single unsubscription shows that
    // the cache reset after the removal did not bring the subscription back.
    expect(after).toEqual({ attached: false, subscribers: 0, unsubscribed: 1, events: 0, frameDocument: null, frameWindowGone: true, calls: [0, null, false] });
    await page.close();
  });
});
