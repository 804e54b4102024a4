import type { EarlyAnswers } from '../api/frame-contract.ts';
import type { Bar, ChartDatafeed, DatafeedConfiguration, HistoryMetadata, SymbolInfo } from '../api/types.ts';
import { BarStore, type RealtimeOutcome } from '../model/bars.ts';
import { earlierRange, firstRange } from '../model/history-range.ts';
import { parseResolution } from '../model/resolution.ts';
import { ask, Timers } from './ask.ts';

/** Longer than the page's own request time-out, so its answer normally comes first. */
export const ANSWER_LIMIT_MS = 45_000;
/** Paging left that keeps finding empty stretches (closed markets) stops after this many pages. */
const MAX_EMPTY_PAGES = 20;
/** Bars from the left edge at which the previous page is asked for. */
export const PAGING_MARGIN_BARS = 10;

export interface SessionEvents {
  /** The symbol was resolved (or failed to, with null); the first of these makes the chart ready. */
  resolved(info: SymbolInfo | null): void;
  /** The store was emptied for a new load. */
  cleared(): void;
  /** An older page went in front of the loaded bars. */
  older(added: number): void;
  realtime(outcome: Exclude<RealtimeOutcome, 'ignore'>, bar: Bar): void;
  /** The datafeed asked for its cache to be dropped. */
  resetNeeded(): void;
}

export interface LoadResult {
  ok: boolean;
  /** A newer load started meanwhile; this result is not the chart's. */
  stale: boolean;
  /** Why the load failed; absent for bars or no data. */
  error?: string;
}

/** One chart's dealings with the datafeed: symbol, first history, paging back, realtime. */
export class HistorySession {
  readonly store = new BarStore();
  info: SymbolInfo | null = null;
  private configuration: Promise<DatafeedConfiguration> | null = null;
  private generation = 0;
  private uid: string | null = null;
  private uidSeq = 0;
  private paging = false;
  private exhausted = true;
  private emptyPages = 0;
  private pagingBefore = Infinity;
  private resolution = '';
  private readonly timers = new Timers();
  private destroyed = false;

  /** Taken by the first resolution of its symbol, if that comes first. */
  private earlySymbol: Pick<EarlyAnswers, 'symbol' | 'symbolInfo'> | undefined;
  private readonly earlyConfiguration: Promise<DatafeedConfiguration> | undefined;

  /** `early`: answers the page side already asked for (default none: the session asks itself). */
  constructor(
    private readonly datafeed: ChartDatafeed,
    private readonly events: SessionEvents,
    private readonly countBack: () => number,
    private readonly now: () => number = Date.now,
    early?: EarlyAnswers,
  ) {
    this.earlySymbol = early;
    this.earlyConfiguration = early?.configuration;
  }

  private configure(): Promise<DatafeedConfiguration> {
    const early = this.earlyConfiguration;
    this.configuration ??= ask<DatafeedConfiguration>(this.timers, 'onReady', ANSWER_LIMIT_MS, (answer, fail) =>
      early ? early.then((configuration) => answer(configuration ?? {}), fail) : this.datafeed.onReady((configuration) => answer(configuration ?? {})),
    ).catch(() => ({}));
    return this.configuration;
  }

  private resolve(symbol: string): Promise<SymbolInfo> {
    const early = this.earlySymbol?.symbol === symbol ? this.earlySymbol.symbolInfo : undefined;
    this.earlySymbol = undefined;
    return ask<SymbolInfo>(this.timers, 'resolveSymbol', ANSWER_LIMIT_MS, (answer, fail) =>
      early ? early.then(answer, fail) : this.datafeed.resolveSymbol(symbol, answer, fail),
    );
  }

  /** Loads `symbol` at `resolution` (canonical text) from scratch. */
  async load(symbol: string, resolution: string): Promise<LoadResult> {
    const generation = ++this.generation;
    const stale = () => this.destroyed || generation !== this.generation;
    this.unsubscribe();
    this.store.clear();
    this.exhausted = true;
    this.paging = false;
    this.emptyPages = 0;
    this.pagingBefore = Infinity;
    this.resolution = resolution;
    this.events.cleared();

    // The symbol is resolved alongside the configuration: each answer costs the datafeed a timer turn.
    const resolving =
      !this.info || this.info.name !== symbol
        ? this.resolve(symbol).then(
            (info) => (info && typeof info === 'object' ? { ...info, name: symbol } : { name: symbol }),
            () => null,
          )
        : null;
    await this.configure();
    if (stale()) return { ok: false, stale: true };
    if (resolving) {
      this.info = await resolving;
      if (stale()) return { ok: false, stale: true };
      this.events.resolved(this.info);
    }

    const info = this.info;
    if (!info) return { ok: false, stale: false, error: `symbol "${symbol}" not resolved` };
    const parsed = parseResolution(resolution)!;
    const range = firstRange(this.now(), parsed, this.countBack());
    let answer: { bars: unknown; meta: HistoryMetadata };
    try {
      answer = await this.getBars(info, resolution, range);
    } catch (error) {
      if (stale()) return { ok: false, stale: true };
      console.warn('chart widget: first history failed', error);
      return { ok: false, stale: false, error: error instanceof Error ? error.message : String(error) };
    }
    if (stale()) return { ok: false, stale: true };
    this.store.setHistory(answer.bars);
    this.exhausted = answer.meta.noData === true;
    // An empty answer means nothing down to its `from`; otherwise page from the first bar (answers may be capped).
    this.pagingBefore = this.store.bars.length > 0 ? Infinity : range.from;
    this.subscribe(info, resolution, generation);
    return { ok: this.store.bars.length > 0, stale: false };
  }

  private getBars(info: SymbolInfo, resolution: string, range: ReturnType<typeof firstRange>) {
    return ask<{ bars: unknown; meta: HistoryMetadata }>(this.timers, 'getBars', ANSWER_LIMIT_MS, (answer, fail) =>
      this.datafeed.getBars({ ...info }, resolution, { ...range }, (bars, meta) => answer({ bars, meta: { noData: meta?.noData === true } }), fail),
    );
  }

  /** Asks for the page before the loaded bars, unless one is under way or history has ended. */
  loadEarlier(): void {
    const info = this.info;
    const first = this.store.first;
    if (this.paging || this.exhausted || !info || (!first && this.pagingBefore === Infinity)) return;
    const generation = this.generation;
    const before = Math.min(first ? Math.floor(first.time / 1000) : Infinity, this.pagingBefore);
    const range = earlierRange(before, parseResolution(this.resolution)!, this.countBack());
    this.paging = true;
    this.getBars(info, this.resolution, range).then(
      ({ bars, meta }) => {
        if (this.destroyed || generation !== this.generation) return;
        this.paging = false;
        const added = this.store.prepend(bars);
        this.pagingBefore = added > 0 ? Infinity : range.from;
        this.emptyPages = added > 0 ? 0 : this.emptyPages + 1;
        this.exhausted = meta.noData || this.emptyPages >= MAX_EMPTY_PAGES;
        if (added > 0) this.events.older(added);
      },
      () => {
        if (this.destroyed || generation !== this.generation) return;
        // Only this page failed: the next scroll asks for it again (one request at a time, never in a loop).
        this.paging = false;
      },
    );
  }

  private subscribe(info: SymbolInfo, resolution: string, generation: number): void {
    const uid = `${info.name}_#_${resolution}_#_${++this.uidSeq}`;
    this.uid = uid;
    const current = () => !this.destroyed && generation === this.generation && this.uid === uid;
    try {
      this.datafeed.subscribeBars(
        { ...info },
        resolution,
        (bar) => {
          if (!current()) return;
          const { outcome, bar: applied } = this.store.applyRealtime(bar);
          if (outcome !== 'ignore' && applied) this.events.realtime(outcome, applied);
        },
        uid,
        () => {
          if (current()) this.events.resetNeeded();
        },
      );
    } catch (error) {
      console.warn('chart widget: subscribeBars failed', error);
    }
  }

  private unsubscribe(): void {
    const uid = this.uid;
    this.uid = null;
    if (uid === null) return;
    try {
      this.datafeed.unsubscribeBars(uid);
    } catch (error) {
      console.warn('chart widget: unsubscribeBars failed', error);
    }
  }

  /** Whether the visible logical range reaches close enough to the left edge to page. */
  wantsEarlier(logicalFrom: number): boolean {
    return logicalFrom < PAGING_MARGIN_BARS && !this.exhausted && !this.paging;
  }

  destroy(): void {
    this.destroyed = true;
    this.unsubscribe();
    this.timers.clear();
  }
}
