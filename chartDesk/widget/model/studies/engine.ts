import type { Bar } from '../../api/types.ts';

/**
 * A value per bar. `set` writes the current bar's slot, so recomputing the last bar overwrites
 * what its earlier pass wrote: the series rolls back by itself. `get(back)` reads `back` bars
 * before the current one; NaN before the first bar or past a bounded series' capacity.
 */
export interface SeriesVar {
  get(back?: number): number;
  set(value: number): number;
}

/** What a study's program sees on each bar. */
export interface StudyContext {
  /** Index of the bar being computed, from the oldest loaded bar. */
  readonly index: number;
  readonly close: SeriesVar;
  readonly high: SeriesVar;
  readonly low: SeriesVar;
  readonly open: SeriesVar;
  /** A new series variable: `capacity` bars kept (the current one included), or every bar when absent. Create them in `init`. */
  series(capacity?: number): SeriesVar;
  /** Asks for at least `bars` bars of history before the first computed value. */
  requestHistory(bars: number): void;
}

/** Reads the study's resolved inputs: by id, or by place (0 is the first declared input). */
export type InputReader = (key: string | number) => number | string | boolean;

/** One study's computation: `init` once per full pass, `step` per bar, giving the plot values in plot order. */
export interface StudyProgram {
  init(context: StudyContext, input: InputReader): void;
  step(context: StudyContext, input: InputReader): readonly number[];
}

class BarField implements SeriesVar {
  constructor(
    private readonly cursor: Cursor,
    private readonly field: 'open' | 'high' | 'low' | 'close',
  ) {}

  get(back = 0): number {
    const bar = this.cursor.bars[this.cursor.index - back];
    return bar ? bar[this.field] : NaN;
  }

  set(): number {
    throw new Error('bar fields are read-only');
  }
}

class Series implements SeriesVar {
  private readonly values: number[] = [];

  constructor(
    private readonly cursor: Cursor,
    private readonly capacity: number,
  ) {}

  get(back = 0): number {
    if (back < 0 || back >= this.capacity) return NaN;
    const index = this.cursor.index - back;
    if (index < 0) return NaN;
    const slot = this.capacity === Infinity ? index : index % this.capacity;
    return this.values[slot] ?? NaN;
  }

  set(value: number): number {
    const index = this.cursor.index;
    this.values[this.capacity === Infinity ? index : index % this.capacity] = value;
    return value;
  }
}

interface Cursor {
  bars: readonly Bar[];
  index: number;
}

/**
 * Runs one study's program over a chart's bars. `run(bars, from)` computes bars `from` and later,
 * keeping everything before: a realtime update recomputes only the last bar (from the previous
 * bar's state, which the series variables still hold), an append adds one step. A pass from 0
 * starts the program afresh.
 */
export class StudyRunner {
  /** Plot values by plot, then by bar index. */
  readonly plots: number[][];
  private readonly cursor: Cursor = { bars: [], index: 0 };
  private context!: StudyContext;
  private program: StudyProgram | null = null;
  private historyWanted = 0;

  constructor(
    private readonly makeProgram: () => StudyProgram,
    private readonly input: InputReader,
    plotCount: number,
  ) {
    this.plots = Array.from({ length: plotCount }, () => []);
  }

  /** History bars the program asked for (the largest request). */
  get wantedHistory(): number {
    return this.historyWanted;
  }

  run(bars: readonly Bar[], from: number): void {
    this.cursor.bars = bars;
    if (from <= 0 || !this.program) {
      from = 0;
      this.start();
    }
    for (const plot of this.plots) plot.length = Math.min(plot.length, from);
    for (let index = from; index < bars.length; index++) {
      this.cursor.index = index;
      const values = this.program!.step(this.context, this.input);
      for (let p = 0; p < this.plots.length; p++) {
        const value = values[p];
        this.plots[p]![index] = typeof value === 'number' && Number.isFinite(value) ? value : NaN;
      }
    }
  }

  private start(): void {
    const cursor = this.cursor;
    cursor.index = 0;
    this.historyWanted = 0;
    this.context = {
      get index() {
        return cursor.index;
      },
      open: new BarField(cursor, 'open'),
      high: new BarField(cursor, 'high'),
      low: new BarField(cursor, 'low'),
      close: new BarField(cursor, 'close'),
      series: (capacity) => new Series(cursor, capacity === undefined ? Infinity : Math.max(1, Math.floor(capacity))),
      requestHistory: (count) => {
        if (Number.isFinite(count)) this.historyWanted = Math.max(this.historyWanted, count);
      },
    };
    for (const plot of this.plots) plot.length = 0;
    this.program = this.makeProgram();
    this.program.init(this.context, this.input);
  }
}
