import { describe, expect, it } from 'vitest';
import { resolveFeatures } from './features.ts';

describe('feature switches', () => {
  it.each([
    ['defaults', undefined, undefined, ['header-bar', 'zoom', 'pinch-zoom']],
    ['an enabled one is added', ['axis-drag-scale'], [], ['header-bar', 'zoom', 'pinch-zoom', 'axis-drag-scale']],
    ['a disabled default is dropped', [], ['header-bar'], ['zoom', 'pinch-zoom']],
    ['disabled wins over enabled', ['zoom'], ['zoom'], ['header-bar', 'pinch-zoom']],
    ['lists that are no lists count as empty', 'zoom', { zoom: true }, ['header-bar', 'zoom', 'pinch-zoom']],
    ['entries that are no names are skipped', [1, null], [false], ['header-bar', 'zoom', 'pinch-zoom']],
  ])('%s', (_name, enabled, disabled, expected) => {
    expect([...resolveFeatures(enabled, disabled)]).toEqual(expected);
  });
});
