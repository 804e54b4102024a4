// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChartWidget } from './create-chart-widget.ts';
import { FRAME_GLOBAL, type FrameHost, type FrameRuntime, type FrameStartOptions } from './frame-contract.ts';
import type { ChartDatafeed } from './types.ts';
import { defaultLayout } from '../model/layout.ts';

const datafeed: ChartDatafeed = { onReady() {}, resolveSymbol() {}, getBars() {}, subscribeBars() {}, unsubscribeBars() {} };

/** A frame runtime that records calls; the host it was started with is kept for the test. */
function stubFrame() {
  const calls: string[] = [];
  let host: FrameHost | null = null;
  let started: FrameStartOptions | null = null;
  const runtime = new Proxy({} as FrameRuntime, {
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push(`${name}(${args.filter((a) => a !== undefined && typeof a !== 'function').map((a) => JSON.stringify(a)).join(',')})`);
      if (name === 'resolution') return '15';
      if (name === 'changeTheme') return Promise.resolve();
      return undefined;
    },
  });
  return {
    calls,
    host: () => host!,
    started: () => started!,
    entry: { start: (options: FrameStartOptions, h: FrameHost) => ((started = options), (host = h), runtime) },
  };
}

function mount(stub: ReturnType<typeof stubFrame>, extra = {}) {
  const container = document.createElement('div');
  container.id = 'chart_container';
  document.body.appendChild(container);
  const widget = createChartWidget({ container: 'chart_container', symbol: 'EURUSD', interval: '5', datafeed, customCssUrl: 'css/custom.css', frameUrl: 'about:blank', ...extra });
  const load = () => {
    Object.defineProperty(widget.frame, 'contentWindow', { value: { [FRAME_GLOBAL]: stub.entry }, configurable: true });
    widget.frame.dispatchEvent(new Event('load'));
  };
  return { widget, container, load };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the page side of the widget', () => {
  it('queues calls made before the frame runs and hands them over in order', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    expect(widget.resolution()).toBe('5');
    widget.setResolution('60');
    expect(widget.resolution()).toBe('60');
    const id = widget.createPriceLine(1.2, { color: '#f00' });
    widget.createPriceLine(1.3, { id: 'ask' });
    expect([widget.updatePriceLine('ask', 1.4), widget.removePriceLine(id), widget.removePriceLine(id), widget.removePriceLine('other')]).toEqual([true, true, false, false]);
    widget.setBarSpacing(5);
    expect(stub.calls).toEqual([]);
    load();
    expect(stub.calls).toEqual([
      'setResolution("60")',
      `createPriceLine(1.2,{"color":"#f00","id":"${id}"})`,
      'createPriceLine(1.3,{"id":"ask"})',
      'updatePriceLine("ask",1.4)',
      `removePriceLine("${id}")`,
      'setBarSpacing(5)',
      'begin()',
    ]);
    expect(widget.resolution()).toBe('15');
    expect(stub.started().customCssUrl).toBe(new URL('css/custom.css', document.baseURI).href);
  });

  it('raises frame loaded first, each notice once, and calls late listeners too', async () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    const seen: string[] = [];
    widget.onFrameLoaded(() => seen.push('frame'));
    widget.onHeaderReady(() => seen.push('header'));
    widget.onChartReady(() => seen.push('chart'));
    load();
    stub.host().notify('headerReady');
    stub.host().notify('chartReady');
    stub.host().notify('chartReady');
    widget.onChartReady(() => seen.push('late chart'));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['frame', 'header', 'chart', 'late chart']);
  });

  it('a throwing page listener does not stop the others', () => {
    const stub = stubFrame();
    const { widget, load } = mount(stub);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ticks: number[] = [];
    widget.subscribe('tick', () => {
      throw new Error('page bug');
    });
    widget.subscribe('tick', (bar) => ticks.push(bar.close));
    load();
    stub.host().emit('tick', { time: 0, open: 1, high: 1, low: 1, close: 1 });
    expect(ticks).toEqual([1]);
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
    stub.host().emit('intervalChanged', '5');
    widget.remove();
    stub.host().emit('tick', { time: 0, open: 1, high: 1, low: 1, close: 1 });
    stub.host().notify('dataReady');
    widget.setResolution('1');
    await widget.changeTheme('dark');
    expect(events).toEqual([]);
    expect(stub.calls).toEqual(['begin()', 'destroy()']);
    expect(container.querySelector('iframe')).toBeNull();
    expect(widget.frameDocument()).toBeNull();
    expect(widget.resolution()).toBe('1');
  });

  it.each([
    ['the given symbol', undefined, 'EURUSD'],
    ['the saved layout\'s symbol', defaultLayout('XAUUSD', '60'), 'XAUUSD'],
  ])('asks the datafeed for its configuration and %s before the frame runs, and hands the answers over', async (_name, savedData, symbol) => {
    const asked: string[] = [];
    const feed: ChartDatafeed = {
      ...datafeed,
      onReady: (cb) => void (asked.push('onReady'), cb({ supportedResolutions: ['1'] })),
      resolveSymbol: (name, ok) => void (asked.push(`resolveSymbol ${name}`), ok({ name, priceScale: 100 })),
    };
    const stub = stubFrame();
    const { load } = mount(stub, { datafeed: feed, savedData });
    expect(asked).toEqual(['onReady', `resolveSymbol ${symbol}`]);
    load();
    const early = stub.host().early!;
    expect(early.symbol).toBe(symbol);
    expect(await early.configuration).toEqual({ supportedResolutions: ['1'] });
    expect(await early.symbolInfo).toEqual({ name: symbol, priceScale: 100 });
  });

  it('a datafeed that fails the symbol early hands over the failure without an unhandled rejection', async () => {
    const stub = stubFrame();
    const { load } = mount(stub, { datafeed: { ...datafeed, resolveSymbol: (_n: string, _ok: unknown, fail: (r: string) => void) => fail('unknown') } });
    load();
    await expect(stub.host().early!.symbolInfo).rejects.toBe('unknown');
  });

  it('a container that does not exist is a clear error', () => {
    expect(() => createChartWidget({ container: 'missing', symbol: 'X', interval: '1', datafeed })).toThrow('no container "missing"');
  });
});
