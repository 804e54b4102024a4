import { describe, expect, it } from 'vitest';
import { LAYOUT_VERSION, defaultLayout, parseLayout } from './layout.ts';

describe('saved layouts', () => {
  const saved = defaultLayout('EURUSD', '240');
  saved.charts[0] = { ...saved.charts[0]!, chartType: 8, priceScaleMode: 1, barSpacing: 12, shapes: [{ id: 'a', name: 'trend_line' }] };

  it('round-trips through its JSON text, as the page stores it', () => {
    expect(parseLayout(JSON.parse(JSON.stringify(saved)))).toEqual(saved);
    expect(parseLayout(JSON.stringify(saved))).toEqual(saved);
  });

  const chart = saved.charts[0]!;
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['broken JSON text', '{"layout":'],
    ['a list', []],
    ['another layout kind', { ...saved, layout: '2h' }],
    ['no charts', { layout: 's', charts: [] }],
    ['an older version', { layout: 's', charts: [{ ...chart, version: LAYOUT_VERSION - 1 }] }],
    ['a newer version', { layout: 's', charts: [{ ...chart, version: LAYOUT_VERSION + 1 }] }],
    ['no version', { layout: 's', charts: [{ ...chart, version: undefined }] }],
    ['an unknown chart style', { layout: 's', charts: [{ ...chart, chartType: 5 }] }],
    ['a bad scale mode', { layout: 's', charts: [{ ...chart, priceScaleMode: 2 }] }],
    ['a zero bar spacing', { layout: 's', charts: [{ ...chart, barSpacing: 0 }] }],
    ['an empty resolution', { layout: 's', charts: [{ ...chart, resolution: '' }] }],
    ['broken shapes', { layout: 's', charts: [{ ...chart, shapes: [{ id: 1 }] }] }],
    ['a foreign platform save', { name: 'x', content: '{}', charts: [{ panes: [] }], layout: 's' }],
  ])('%s counts as absent', (_name, value) => {
    expect(parseLayout(value)).toBeNull();
  });
});
