/**
 * A layout's studies or shapes in order. Entries whose code has not loaded, or which the widget
 * cannot draw, stay as they were loaded, so a save gives them back.
 */
export class LayoutEntries<T extends { id: string }> {
  private entries: T[];

  constructor(entries: readonly T[] = []) {
    this.entries = entries.map((entry) => structuredClone(entry));
  }

  all(): T[] {
    return this.entries.map((entry) => structuredClone(entry));
  }

  get(id: string): T | undefined {
    const entry = this.entries.find((e) => e.id === id);
    return entry && structuredClone(entry);
  }

  /** Replaces the entry of the same id in its place, or appends it. */
  set(entry: T): void {
    const index = this.entries.findIndex((e) => e.id === entry.id);
    const copy = structuredClone(entry);
    if (index < 0) this.entries.push(copy);
    else this.entries[index] = copy;
  }

  remove(id: string): boolean {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    return this.entries.length !== before;
  }

  replaceAll(entries: readonly T[]): void {
    this.entries = entries.map((entry) => structuredClone(entry));
  }
}
