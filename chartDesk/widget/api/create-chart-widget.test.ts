// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_START_LIMIT_MS, createChartWidget } from './create-chart-widget.ts';
import { openChartFrame } from './frame-document.ts';
import { FRAME_GLOBAL, type FrameHost, type FrameRuntime, type FrameStartOptions } from './frame-contract.ts';
import type { ChartDatafeed, ChartWidget } from './types.ts';
import { defaultLayout } from '../model/layout.ts';

/**
 * None of these methods answers, so the early questions stay pending and a test sees only what the
 * widget and the stub do.
 */
const datafeed: ChartDatafeed = { onReady() {}, resolveSymbol() {}, getBars() {}, subscribeBars() {}, unsubscribeBars() {} };

/** A frame runtime that records calls; the host it was started with is kept for the test. */
function stubFrame() {
  // The recorded calls are plain strings such as setBarSpacing(5), so a test can compare names,
  // arguments and order in one array.
  const calls: string[] = [];
  let host: FrameHost | null = null;
  let started: FrameStartOptions | null = null;
  // The proxy answers each property name with a recording function, so a runtime method needs no
  // entry here before the widget can call it.
  const runtime = new Proxy({} as FrameRuntime, {
    get: (_t, name: string) => (...args: unknown[]) => {
      // Callbacks and undefined arguments are left out: setResolution('4H', undefined) is recorded
      // as setResolution("4H").
      calls.push(`${name}(${args.filter((a) => a !== undefined && typeof a !== 'function').map((a) => JSON.stringify(a)).join(',')})`);
      // This differs from the '5' the widget is mounted with, so a read shows whether it came from
      // the runtime or from the page.
      if (name === 'resolution') return '15';
      // The widget chains on this result with then, so undefined would throw here.
      if (name === 'changeTheme') return Promise.resolve();
      return undefined;
    },
  });
  return {
    calls,
    // Host and start options are read through functions because both are null until the widget
    // calls start; a plain property would keep that null.
    host: () => host!,
    started: () => started!,
    entry: { start: (options: FrameStartOptions, h: FrameHost) => ((started = options), (host = h), runtime) },
  };
}

const mounted: ChartWidget[] = [];

/**
 * The extra options are spread last, so a test can replace any of the defaults. Nothing starts
 * until the returned load is called.
 */
function mount(stub: ReturnType<typeof stubFrame>, extra = {}) {
  const container = document.createElement('div');
  container.id = 'chart_container';
  document.body.appendChild(container);
  const widget = createChartWidget({ container: 'chart_container', symbol: 'EURUSD', interval: '5', datafeed, customCssUrl: 'css/custom.css', frameUrl: 'about:blank', ...extra });
  mounted.push(widget);
  const load = () => {
    // The widget looks for the entry on the frame's window under this global, so a plain object in
    // place of the window is enough to start the stub.
    Object.defineProperty(widget.frame, 'contentWindow', { value: { [FRAME_GLOBAL]: stub.entry }, configurable: true });
    // The load event is sent by hand, which lets a test place calls before and after the frame's
    // start.
    widget.frame.dispatchEvent(new Event('load'));
  };
  return { widget, container, load };
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its widgets. Removing them clears their
  // start timers, which could otherwise fire during a later test; a widget that its test has
  // already removed returns at once.
  for (const widget of mounted.splice(0)) widget.remove();
  document.body.innerHTML = '';
});

describe('the page side of the widget', () => {
  it('knows the tool names before the frame runs: an unknown one is refused and never reaches the frame', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    // The array is evaluated from left to right, so the last read shows that the refused name left
    // 'brush' selected.
    expect([widget.selectDrawingTool('brush'), widget.selectDrawingTool('pitchfork'), widget.drawingTool()]).toEqual([true, false, 'brush']);
    load();
    expect(stub.calls.filter((c) => c.startsWith('selectDrawingTool'))).toEqual(['selectDrawingTool("brush")']);
  });

  it('queues calls made before the frame runs and hands them over in order', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    // Before the start the page answers with its own normalised value: '4H' is read back as '240',
    // while the runtime later receives '4H' as the caller wrote it.
    expect(widget.resolution()).toBe('5');
    widget.setResolution('4H');
    expect(widget.resolution()).toBe('240');
    widget.setBarSpacing(5);
    expect(stub.calls).toEqual([]);
    load();
    // begin() comes last, after the queued calls, so the first load already sees the resolution
    // and spacing the page asked for.
    expect(stub.calls).toEqual(['setResolution("4H")', 'setBarSpacing(5)', 'begin()']);
    // From here on reads go to the runtime, hence the stub's '15' and not the page's '240'.
    expect(widget.resolution()).toBe('15');
    expect(stub.started().customCssUrl).toBe(new URL('css/custom.css', document.baseURI).href);
  });

  it('before the frame runs, a saved layout is what save, studies and shapes give', () => {
    const saved = defaultLayout('XAUUSD', '60');
    const study = { id: 'st1', name: 'MACD', inputs: { in_0: 12 }, overrides: {}, pane: 1 };
    const shape = { id: 'sh1', name: 'trend_line', points: [{ time: 1, price: 2 }], properties: {} };
    saved.charts[0] = { ...saved.charts[0]!, studies: [study], shapes: [shape], chartType: 3 };
    const { widget } = mount(stubFrame(), { savedData: JSON.stringify(saved) });
    // The saved symbol wins over the 'EURUSD' the widget was mounted with.
    expect([widget.studies(), widget.shapes(), widget.chartType(), widget.symbol()]).toEqual([[study], [shape], 3, 'XAUUSD']);
    widget.setResolution('5');
    // Only the resolution of the first chart differs from the saved layout: before the start, save
    // gives a copy of it with the current symbol and resolution written in.
    expect(widget.save()).toEqual({ ...saved, charts: [{ ...saved.charts[0], resolution: '5' }] });
  });
  it('raises frame loaded first, each notice once, and calls late listeners too', async () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    const seen: string[] = [];
    // The listeners are registered before the load, and the order of the results then follows the
    // order in which the notices are raised.
    widget.onFrameLoaded(() => seen.push('frame'));
    widget.onHeaderReady(() => seen.push('header'));
    widget.onChartReady(() => seen.push('chart'));
    widget.onDataReady(() => seen.push('data'));
    widget.onFirstBarsShown(() => seen.push('shown'));
    load();
    stub.host().notify('headerReady');
    stub.host().notify('chartReady');
    // The repeated notice must not call the chart listener again.
    stub.host().notify('chartReady');
    // The chart notice has already been raised. This listener is still called, but not inside
    // onChartReady: its entry lands after 'data' and 'shown', which are raised on the following
    // lines.
    widget.onChartReady(() => seen.push('late chart'));
    stub.host().notify('dataReady');
    stub.host().notify('firstBarsShown');
    // One timer turn lets the late listener's deferred call run before the order is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['frame', 'header', 'chart', 'data', 'shown', 'late chart']);
  });

  it('a throwing page listener does not stop the others', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ticks: number[] = [];
    // The throwing listener is registered first, so the second one gets the bar only if the error
    // is caught for each listener separately.
    widget.subscribe('tick', () => {
      throw new Error('page bug');
    });
    widget.subscribe('tick', (bar) => ticks.push(bar.close));
    load();
    stub.host().emit('tick', { time: 0, open: 1, high: 1, low: 1, close: 1 });
    expect(ticks).toEqual([1]);
    // The page's error is not swallowed: it goes to the console, which is silenced here to keep
    // the test output readable.
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('remove stops the runtime, drops every listener and the frame, and ignores later calls', async () => {
    const stub = stubFrame();
    const { widget, container, load } = mount(stub);
    const events: string[] = [];
    widget.subscribe('tick', () => events.push('tick'));
    const unsubscribe = widget.subscribe('intervalChanged', () => events.push('interval'));
    widget.onDataReady(() => events.push('data'));
    load();
    unsubscribe();
    // Sent while the widget is still alive, so only the unsubscribe call can keep this event from
    // the listener.
    stub.host().emit('intervalChanged', '5');
    widget.remove();
    // The stub keeps the host after removal, as a frame with work still under way might. Both the
    // event and the notice must find no listener left.
    stub.host().emit('tick', { time: 0, open: 1, high: 1, low: 1, close: 1 });
    stub.host().notify('dataReady');
    widget.setResolution('1');
    // On a removed widget the promise resolves at once; if it waited for a runtime, this await
    // would hang.
    await widget.changeTheme('dark');
    expect(events).toEqual([]);
    // Neither setResolution nor changeTheme appears, because calls after the removal are dropped
    // before they reach the runtime.
    expect(stub.calls).toEqual(['begin()', 'destroy()']);
    expect(container.querySelector('iframe')).toBeNull();
    expect(widget.frameDocument()).toBeNull();
    // Reads fall back to the page's own value after removal, and setResolution still updates that
    // value.
    expect(widget.resolution()).toBe('1');
  });

  it.each([
    ['the given symbol', undefined, 'EURUSD'],
    ['the saved layout\'s symbol', defaultLayout('XAUUSD', '60'), 'XAUUSD'],
  ])('asks the datafeed for its configuration and %s before the frame runs, and hands the answers over', async (_name, savedData, symbol) => {
    const asked: string[] = [];
    const feed: ChartDatafeed = {
      ...datafeed,
      // The comma expression records the question and then answers in the same turn, so the order
      // of asking can be checked right after mounting.
      onReady: (cb) => void (asked.push('onReady'), cb({ supportedResolutions: ['1'] })),
      resolveSymbol: (name, ok) => void (asked.push(`resolveSymbol ${name}`), ok({ name, priceScale: 100 })),
    };
    const stub = stubFrame();
    // The saved layout is passed as an object here and as a JSON string in an earlier test; both
    // forms are accepted.
    const { load } = mount(stub, { datafeed: feed, savedData });
    // Checked before load, so both questions must have been asked during creation.
    expect(asked).toEqual(['onReady', `resolveSymbol ${symbol}`]);
    load();
    const early = stub.host().early!;
    // The symbol travels with the answers and matches the one the datafeed was asked for.
    expect(early.symbol).toBe(symbol);
    expect(await early.configuration).toEqual({ supportedResolutions: ['1'] });
    expect(await early.symbolInfo).toEqual({ name: symbol, priceScale: 100 });
  });

  it('a datafeed that fails the symbol early hands over the failure without an unhandled rejection', async () => {
    const stub = stubFrame();
    // The failure arrives synchronously, while the widget is being created and long before a
    // runtime could handle it.
    const { load } = mount(stub, { datafeed: { ...datafeed, resolveSymbol: (_n: string, _ok: unknown, fail: (r: string) => void) => fail('unknown') } });
    load();
    // The widget's own catch only keeps the rejection from being reported as unhandled; the
    // promise handed to the runtime still rejects with the datafeed's reason.
    await expect(stub.host().early!.symbolInfo).rejects.toBe('unknown');
  });

  it('a frame that never starts ends the start-up with an error after 15 s', () => {
    // The fake clock must be in place before mounting, because the start limit is set during
    // creation.
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { widget } = mount(stubFrame());
      const seen: unknown[] = [];
      widget.onDataReady((status) => seen.push(status));
      // Work held for after the first bars still runs: nothing else will paint.
      widget.onFirstBarsShown(() => seen.push('shown'));
      // At 14,999 ms nothing may have happened; the next millisecond reaches the limit of 15,000.
      vi.advanceTimersByTime(FRAME_START_LIMIT_MS - 1);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      // The status comes first and the first-bars notice second, both within the same timer turn.
      expect(seen).toEqual([{ ok: false, error: 'the chart frame did not start' }, 'shown']);
    } finally {
      error.mockRestore();
      vi.useRealTimers();
    }
  });

  it('writes the frame document from the given files without fetching one, and starts the chart once it loads', () => {
    const stub = stubFrame();
    // The quotation marks in the style name would end an HTML attribute early if they were written
    // raw; the address must come back whole from the parsed document.
    const { widget, load } = mount(stub, { frameFiles: { script: 'assets/frame-1.js', styles: ['assets/frame-"1".css'] } });
    expect(widget.frame.hasAttribute('src')).toBe(false);
    const head = widget.frame.contentDocument!.head;
    expect([...head.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href'))).toEqual([new URL('assets/frame-"1".css', document.baseURI).href]);
    expect(head.querySelector('script[type="module"]')!.getAttribute('src')).toBe(new URL('assets/frame-1.js', document.baseURI).href);
    load();
    // The frame files serve only to open the frame, so they are taken out of the options the
    // runtime is started with.
    expect(stub.started()).not.toHaveProperty('frameFiles');
  });

  it.each([
    ['has loaded before the widget is created', true],
    ['is still loading when the widget is created', false],
  ])('takes up a frame opened ahead that %s: the chart starts once, in that frame, after the notices are registered', async (_name, loadedFirst) => {
    const stub = stubFrame();
    const container = document.createElement('div');
    container.id = 'chart_container';
    document.body.appendChild(container);
    // The frame is opened as the page does it ahead of time, before any widget exists and so
    // without a listener of the widget's.
    const frame = openChartFrame({ container, frameUrl: 'about:blank', frameFiles: { script: 'assets/frame-1.js', styles: [] } });
    // The entry is put in place before the widget is created, since an already loaded frame is
    // taken up in the microtask right after creation.
    Object.defineProperty(frame, 'contentWindow', { value: { [FRAME_GLOBAL]: stub.entry }, configurable: true });
    const nextTask = () => new Promise((r) => setTimeout(r, 0));
    // The test document loads the written frame in its own time, as a browser does.
    if (loadedFirst) await nextTask();
    const widget = createChartWidget({ container, symbol: 'EURUSD', interval: '5', datafeed, frame });
    mounted.push(widget);
    const seen: string[] = [];
    // Registered in the same task as the creation, so it is in place before a queued take-up can
    // run.
    widget.onFrameLoaded(() => seen.push('loaded'));
    await nextTask();
    expect(widget.frame).toBe(frame);
    // The widget must use the given frame and not open a second one beside it.
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    // Both ways of noticing the load, the check at creation and the event, must together start the
    // chart exactly once.
    expect(stub.calls.filter((c) => c === 'begin()')).toHaveLength(1);
    expect(stub.started()).not.toHaveProperty('frame');
    await nextTask();
    expect(seen).toEqual(['loaded']);
  });

  it('a frame document without the runtime ends the start-up at once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { widget } = mount(stubFrame());
    const seen: unknown[] = [];
    widget.onDataReady((status) => seen.push(status));
    widget.onFirstBarsShown(() => seen.push('shown'));
    // The load event is sent without installing the stub's entry, so the widget finds no runtime
    // on the frame's window.
    widget.frame.dispatchEvent(new Event('load'));
    // The failure is reported inside the load event, without waiting for the start limit.
    expect(seen).toEqual([{ ok: false, error: 'the frame document has no runtime' }, 'shown']);
    error.mockRestore();
  });

  it.each([
    ['fulfilled', (hold: { resolve: () => void; reject: () => void }) => hold.resolve()],
    ['rejected', (hold: { resolve: () => void; reject: () => void }) => hold.reject()],
  ])('with createChartAfter, the frame loads at once and the chart starts once it has settled (%s)', async (_name, settle) => {
    const stub = stubFrame();
    let hold!: { resolve: () => void; reject: () => void };
    // A promise runs its executor synchronously, so hold is set before the next line uses it.
    const createChartAfter = new Promise<void>((resolve, reject) => (hold = { resolve, reject }));
    const { widget, container, load } = mount(stub, { createChartAfter });
    const seen: string[] = [];
    widget.onFrameLoaded(() => seen.push('frame'));
    widget.setBarSpacing(5);
    expect(container.contains(widget.frame)).toBe(true);
    load();
    await Promise.resolve();
    // The loaded notice does not wait for the promise, but the runtime does: nothing has been
    // started, and setBarSpacing is still in the queue.
    expect([seen, stub.calls, stub.started()]).toEqual([['frame'], [], null]);
    settle(hold);
    // The widget attached its handlers to this promise during load, before this await does, so the
    // chart's start is already under way when the test goes on.
    await createChartAfter.catch(() => undefined);
    await Promise.resolve();
    // A rejection starts the chart just as a fulfilment does: the promise only sets the time.
    expect(stub.calls).toEqual(['setBarSpacing(5)', 'begin()']);
    expect(stub.started()).not.toHaveProperty('createChartAfter');
  });

  it('a widget removed while its chart waits never starts it', async () => {
    const stub = stubFrame();
    let release!: () => void;
    const { widget, load } = mount(stub, { createChartAfter: new Promise<void>((resolve) => (release = resolve)) });
    load();
    widget.remove();
    // The promise settles after the removal, so its handler still runs; the check for removal
    // inside it must keep the runtime from being started.
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect([stub.started(), stub.calls]).toEqual([null, []]);
  });

  it('a container that does not exist is a clear error', () => {
    // The error is thrown by the creation itself, so the caller sees it at once and gets no
    // half-made widget.
    expect(() => createChartWidget({ container: 'missing', symbol: 'X', interval: '1', datafeed })).toThrow('no container "missing"');
  });
});

describe('object handles', () => {
  it('have their id at once; calls before the frame runs reach it in order, reads come from the mirror', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    const ask = widget.createPriceLine(1.2, { id: 'ask', color: '#f00' });
    const line = widget.priceLine(widget.createPriceLine(1.3))!;
    const probe = widget.createObject('probe', { price: 1 });
    // Generated ids carry the kind and one number shared by all kinds, hence 'priceLine-1' and
    // then 'probe-2'. The given id 'ask' uses up no number.
    expect([ask, line.id, probe.id]).toEqual(['ask', 'priceLine-1', 'probe-2']);
    expect(widget.updatePriceLine('ask', 1.25, { title: 'Ask' })).toBe(true);
    // An update is merged into the state: the colour stays, the title is added and the price goes
    // from 1.2 to 1.25.
    expect(widget.priceLine('ask')!.state()).toEqual({ color: '#f00', title: 'Ask', price: 1.25 });
    // Evaluated in order: the first remove succeeds, after which the ended handle and its id
    // refuse further calls. An id that was never created gives false as well.
    expect([line.remove(), line.remove(), line.set(2), widget.removePriceLine(line.id), widget.updatePriceLine('nope', 1)]).toEqual([true, false, false, false, false]);
    probe.update({ price: 2 });
    expect(stub.calls).toEqual([]);
    load();
    // Messages of different objects keep the order of the page's calls, and an update carries only
    // the keys that were passed, not the merged state.
    expect(stub.calls.filter((c) => c.startsWith('object'))).toEqual([
      'object({"op":"create","kind":"priceLine","id":"ask","state":{"color":"#f00","price":1.2}})',
      'object({"op":"create","kind":"priceLine","id":"priceLine-1","state":{"price":1.3}})',
      'object({"op":"create","kind":"probe","id":"probe-2","state":{"price":1}})',
      'object({"op":"update","kind":"priceLine","id":"ask","state":{"title":"Ask","price":1.25}})',
      'object({"op":"remove","kind":"priceLine","id":"priceLine-1"})',
      'object({"op":"update","kind":"probe","id":"probe-2","state":{"price":2}})',
    ]);
  });

  it('sends a copy: changing the page\'s object after the call changes nothing; state that is no plain data is refused', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    const points = [{ time: 1, price: 2 }];
    const handle = widget.createObject('probe', { points });
    // Changed while the create message is still queued; a message that shared the page's array
    // would later carry 99 instead of 2.
    points[0]!.price = 99;
    // A function cannot be copied as plain data, so the call throws in the page, where the mistake
    // was made.
    expect(() => widget.createObject('probe', { id: 'bad', onMove: () => undefined })).toThrow();
    expect(() => handle.update({ onMove: () => undefined })).toThrow();
    // A refused create leaves no object behind and a refused update leaves the old state, so
    // mirror and frame cannot drift apart.
    expect([widget.object('bad'), handle.state()]).toEqual([null, { points: [{ time: 1, price: 2 }] }]);
    load();
    expect(stub.calls.filter((c) => c.startsWith('object'))).toEqual(['object({"op":"create","kind":"probe","id":"probe-1","state":{"points":[{"time":1,"price":2}]}})']);
  });

  it('frame events update the mirror before the page callbacks run, and only live handles hear them', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    load();
    const handle = widget.createObject('probe', { price: 1 });
    const seen: unknown[] = [];
    // The callback reads the price through the handle, which shows that the mirror already holds
    // the 1.5 that came with the event.
    handle.on('moved', (detail, h) => seen.push([detail, h.state().price]));
    stub.host().objectEvent({ kind: 'probe', id: handle.id, name: 'moved', detail: 'end', state: { price: 1.5 } });
    // The id is right but the kind is not, so the event is ignored; the next one names an id
    // without a handle.
    stub.host().objectEvent({ kind: 'other', id: handle.id, name: 'moved', state: { price: 9 } });
    stub.host().objectEvent({ kind: 'probe', id: 'unknown', name: 'moved' });
    expect(seen).toEqual([['end', 1.5]]);
    handle.remove();
    stub.host().objectEvent({ kind: 'probe', id: handle.id, name: 'moved', state: { price: 3 } });
    expect(seen).toHaveLength(1);
    // A removed handle refuses updates, and its on still gives back a function that can be called
    // without effect.
    expect(handle.update({ price: 4 })).toBe(false);
    expect(handle.on('moved', () => seen.push('late'))()).toBeUndefined();
  });

  it('a taken id replaces the object: the old handle is ended, the new one is found', () => {
    const stub = stubFrame();
    const { widget } = mount(stub);
    // Both lines ask for the id 'bid'; the second creation must end the first handle, or two
    // handles would steer one object.
    const first = widget.priceLine(widget.createPriceLine(1, { id: 'bid' }))!;
    const second = widget.priceLine(widget.createPriceLine(2, { id: 'bid' }))!;
    expect([first.removed, second.removed, widget.priceLine('bid')]).toEqual([true, false, second]);
  });

  it('teardown ends every handle with its callbacks and ignores their later calls', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    load();
    const handle = widget.createObject('probe', {});
    const seen: string[] = [];
    handle.on('moved', () => seen.push('moved'));
    widget.subscribe('tick', () => seen.push('tick'));
    widget.remove();
    // The host is called after teardown, as a late event from the frame would do.
    stub.host().objectEvent({ kind: 'probe', id: handle.id, name: 'moved' });
    // The handle counts as removed, has no listeners left and can no longer be found by its id.
    expect([handle.removed, handle.listenerCount(), handle.remove(), widget.object(handle.id), seen]).toEqual([true, 0, false, null, []]);
  });
});
