import { copyOf, SHELL_GLOBAL, type BridgeLogEntry, type NativeSide, type PageKind, type Platform, type ShellHost } from './protocol.ts';
import { pickerAnswer, POPUP_HANDLERS } from './picker-answers.ts';
import { Ticker } from './ticker.ts';
import { instrumentOf, roundPrice } from '../fake-market/instruments.ts';
import type { PushMarket, PushSample } from './pushes/types.ts';
import { seedDrawings } from './seed-drawings.ts';
import { profitLossOf } from './profit-loss.ts';

/** What `devShell.open` takes; every field has a default. */
export interface OpenOptions {
  /** Default "chart". */
  page?: PageKind;
  /** Default "ios". */
  platform?: Platform;
  /** The page's query, as text ("symbol=EURUSD&...") or fields; the chart default is a test-mode EURUSD chart. */
  query?: string | Record<string, string>;
  /** Feature-app route under /h5/feature/, e.g. "nativeTitle/followerStmt". */
  route?: string;
}

export const DEFAULT_CHART_QUERY =
  'symbol=EURUSD&mode=test&interval=1&priceScale=100000&utc=3&rate=0.12&login=1001&serverId=7&userType=mt5&theme=Light&locale=en&token=dev-token';

type Answer = unknown | ((data: unknown) => unknown);

/** Default answers of the native app to page-to-native calls. */
const DEFAULT_ANSWERS: Record<string, Answer> = {};

/** The native app around the framed page: bridge log, answers, pushes and the live ticker. */
export class ShellCore implements ShellHost {
  platform: Platform = 'ios';
  kind: PageKind = 'chart';
  readonly log: BridgeLogEntry[] = [];
  readonly intervals: unknown[] = [];
  private native: NativeSide | undefined;
  private pageWindow: Window | undefined;
  private readonly answers = new Map<string, Answer>(Object.entries(DEFAULT_ANSWERS));
  private readonly listeners = new Set<(entry: BridgeLogEntry) => void>();
  private ticker: Ticker | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private query = new URLSearchParams();
  /** The app answers pickers by itself (with the entry after the one shown), after this many ms; false: never. */
  pickerDelayMs: number | false = 300;

  /** The records of the last order list pushed: the profit-or-loss answers are reckoned from them. */
  private orders: unknown[] = [];

  constructor(private readonly frame: HTMLIFrameElement, private readonly win: Window = window) {
    this.answers.set('getProfitLoss', (data: unknown) => profitLossOf(this.orders as Parameters<typeof profitLossOf>[0], data));
    (win as unknown as Record<string, unknown>)[SHELL_GLOBAL] = this;
  }

  record(entry: Omit<BridgeLogEntry, 'at'>): void {
    const full: BridgeLogEntry = { at: Date.now(), ...entry };
    this.log.push(full);
    if (this.log.length > 5000) this.log.splice(0, 1000);
    if (full.handler === 'changeInterval' && full.kind === 'call') this.intervals.push(full.data);
    for (const listener of this.listeners) listener(full);
  }

  onRecord(listener: (entry: BridgeLogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  answer(handler: string, data: unknown): unknown {
    if (POPUP_HANDLERS.has(handler)) this.answerPicker(data);
    const answer = this.answers.get(handler);
    return typeof answer === 'function' ? (answer as (d: unknown) => unknown)(copyOf(data)) : answer;
  }

  private answerPicker(event: unknown): void {
    const reply = pickerAnswer(event);
    if (!reply || this.pickerDelayMs === false) return;
    setTimeout(() => void this.push('selectYearEvent', reply).catch(() => undefined), this.pickerDelayMs);
  }

  /** Sets the native app's answer to a page-to-native call: a value, or a function of the call's data. */
  setAnswer(handler: string, answer: Answer): void {
    this.answers.set(handler, answer);
  }

  /**
   * Stores 19 drawing layouts for the chart query's login (this origin's storage, which the chart
   * page shares), around the open symbol's market; the page reads them at its next load.
   */
  seedDrawings(login = this.query.get('login') ?? '1001'): void {
    const market = this.market();
    seedDrawings(this.win.localStorage, login, (market.ask + market.bid) / 2);
  }

  attach(kind: PageKind, native: NativeSide, pageWindow: Window): void {
    this.kind = kind;
    this.native = native;
    this.pageWindow = pageWindow;
  }

  /** The page's URL for the options, on this shell's own origin (the edition's listener). */
  pageUrl(options: OpenOptions): string {
    const page = options.page ?? 'chart';
    const query = typeof options.query === 'string' ? options.query : new URLSearchParams(options.query ?? {}).toString();
    if (page === 'feature') return `/h5/feature/${(options.route ?? '404').replace(/^\/+/, '')}${query ? `?${query.replace(/^\?/, '')}` : ''}`;
    return `/chartDesk/index.html?${(query || DEFAULT_CHART_QUERY).replace(/^\?/, '')}`;
  }

  /**
   * Loads a page in the phone frame; resolves once it has loaded with its bridge emulation
   * installed, and fails when it loaded without one (a missing page, or a page kind with no bridge).
   */
  open(options: OpenOptions = {}): Promise<void> {
    this.stopTicks();
    this.platform = options.platform ?? 'ios';
    this.kind = options.page ?? 'chart';
    this.native = undefined;
    this.pageWindow = undefined;
    const url = this.pageUrl(options);
    this.query = new URL(url, this.win.location.href).searchParams;
    this.ticker = undefined;
    this.record({ direction: 'native->page', handler: '(open)', data: url, kind: 'note' });
    const loaded = new Promise<void>((ok, fail) =>
      this.frame.addEventListener('load', () => (this.native ? ok() : fail(new Error(`${url} loaded without the shell's bridge`))), { once: true }),
    );
    this.frame.src = url;
    return loaded;
  }

  /** Calls a handler the page registered, as the native app does; resolves with the page's answer. */
  push(handler: string, data?: unknown): Promise<unknown> {
    if (!this.native) return Promise.reject(new Error('no page is attached to the shell'));
    if (handler === 'storeOrders') {
      const value = (data as { value?: unknown } | undefined)?.value;
      this.orders = Array.isArray(value) ? value : [];
    }
    return this.native.push(handler, data);
  }

  /** Pushes a sample; one priced from the market takes the open symbol's live quotes now. */
  pushSample(handler: string, sample: PushSample): Promise<unknown> {
    return this.push(handler, typeof sample.data === 'function' ? (sample.data as (m: PushMarket) => unknown)(this.market()) : sample.data);
  }

  /** The open symbol's live fake market, as the ticks see it. */
  market(): PushMarket {
    const { ask, bid } = this.liveTicker().tick();
    const instrument = instrumentOf(this.liveTicker().symbol);
    return { ask, bid, around: (fraction) => roundPrice(instrument, ((ask + bid) / 2) * (1 + fraction)) };
  }

  registeredHandlers(): string[] {
    return this.native?.handlers() ?? [];
  }

  frameWindow(): Window | undefined {
    return this.pageWindow;
  }

  /** Resolves with the matching entries once `count` of them are in the log (counting from `since`). */
  waitFor(handler: string, options: { count?: number; direction?: BridgeLogEntry['direction']; since?: number; timeout?: number } = {}): Promise<BridgeLogEntry[]> {
    const { count = 1, direction = 'page->native', since = 0, timeout = 15_000 } = options;
    const matching = () => this.log.slice(since).filter((e) => e.handler === handler && e.direction === direction && e.kind !== 'answer');
    return new Promise((resolve, reject) => {
      const check = () => {
        const found = matching();
        if (found.length < count) return false;
        stop();
        clearTimeout(timer);
        resolve(found);
        return true;
      };
      const stop = this.onRecord(() => void check());
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`waited ${timeout} ms for ${count} x ${handler}, saw ${matching().length}`));
      }, timeout);
      check();
    });
  }

  /** One live tick of the page's symbol, pushed now. */
  tick(): Promise<unknown> {
    return this.push('websocketUpdate', this.liveTicker().tick());
  }

  private liveTicker(): Ticker {
    const utc = Number(this.query.get('utc') || 3);
    this.ticker ??= new Ticker(this.query.get('symbol') || 'EURUSD', Number.isFinite(utc) ? utc : 3);
    return this.ticker;
  }

  startTicks(perSecond = 2): void {
    this.stopTicks();
    this.tickTimer = setInterval(() => void this.tick().catch(() => this.stopTicks()), 1000 / Math.max(0.1, perSecond));
  }

  stopTicks(): void {
    if (this.tickTimer) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  get ticking(): boolean {
    return this.tickTimer !== undefined;
  }
}
