import type { WidgetFeature } from '../api/types.ts';

const DEFAULT_ON: readonly WidgetFeature[] = ['header-bar', 'zoom', 'pinch-zoom'];

/** The switched-on features: defaults, plus enabled, minus disabled (disabled wins). */
export function resolveFeatures(enabled: unknown, disabled: unknown): Set<WidgetFeature> {
  const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
  const on = new Set<string>([...DEFAULT_ON, ...list(enabled)]);
  for (const name of list(disabled)) on.delete(name);
  return on as Set<WidgetFeature>;
}
