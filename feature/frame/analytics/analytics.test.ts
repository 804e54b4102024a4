import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts with the module fresh, as a page load does.
async function fresh() {
  vi.resetModules();
  return import('./index.ts');
}

let analytics: Awaited<ReturnType<typeof fresh>>;
beforeEach(async () => {
  analytics = await fresh();
});

describe('analytics for a deployment', () => {
  it('takes a sink the host page set before start-up', () => {
    const sink = analytics.createRecordingSink();
    analytics.attachDeploymentAnalytics({ featureAnalytics: sink });
    analytics.logEvent('page_view', { page_location: '/404' });
    expect(sink.events).toEqual([{ name: 'page_view', fields: { page_location: '/404' } }]);
  });

  it('hands a sink attached after start-up the white-screen trace and the events before it', () => {
    const win: { featureAnalytics?: ReturnType<typeof analytics.createRecordingSink> } = {};
    analytics.attachDeploymentAnalytics(win);
    let clock = 0;
    const trace = analytics.startTrace('feature_white_screen_time/h5/feature/404', () => clock);
    analytics.logEvent('page_view', { page_location: '/404' });
    clock = 120;
    trace.stop();
    const sink = analytics.createRecordingSink();
    win.featureAnalytics = sink;
    expect(sink.traces).toEqual([
      { name: 'feature_white_screen_time/h5/feature/404', state: 'started' },
      { name: 'feature_white_screen_time/h5/feature/404', state: 'stopped', durationMs: 120 },
    ]);
    expect(sink.events).toEqual([{ name: 'page_view', fields: { page_location: '/404' } }]);
  });

  it('a trace still running when the sink arrives is stopped on that sink', () => {
    let clock = 0;
    const trace = analytics.startTrace('t', () => clock);
    const sink = analytics.createRecordingSink();
    analytics.setAnalyticsSink(sink);
    clock = 40;
    trace.stop();
    trace.stop();
    expect(sink.traces).toEqual([{ name: 't', state: 'started' }, { name: 't', state: 'stopped', durationMs: 40 }]);
  });

  it('keeps at most 50 early events', () => {
    for (let i = 0; i < 80; i++) analytics.logEvent('e', { i });
    const sink = analytics.createRecordingSink();
    analytics.setAnalyticsSink(sink);
    expect(sink.events).toHaveLength(50);
  });

  it('a failing sink never breaks the page', () => {
    analytics.setAnalyticsSink({ logEvent: () => { throw new Error('down'); }, startTrace: () => { throw new Error('down'); } });
    expect(() => {
      analytics.logEvent('e');
      analytics.startTrace('t').stop();
    }).not.toThrow();
  });
});
