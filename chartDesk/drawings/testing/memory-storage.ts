import type { SavedLayout } from '../../widget/index.ts';

/** A Storage over a Map; `quota` (characters of all values) makes setItem throw past it. */
export class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    let used = value.length;
    for (const [k, v] of this.items) if (k !== key) used += v.length;
    if (used > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

export const layoutOf = (symbol: string, shapes = 1): SavedLayout => ({
  layout: 's',
  charts: [{
    version: 2, symbol, resolution: '60', chartType: 1, priceScaleMode: 1, barSpacing: 5, rightOffset: 0, studies: [],
    shapes: Array.from({ length: shapes }, (_, i) => ({ id: `s${i}`, name: 'trend_line', points: [{ time: 1e12, price: 1.08 }, { time: 1e12 + 6e4, price: 1.09 }], properties: {} })),
  }],
});
