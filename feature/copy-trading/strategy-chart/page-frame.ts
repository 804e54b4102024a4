/*
 * Ties the chart sections of one strategy page to what triggers them: delayed first loads, picker
 * answers and the return chart's end event. In ZR builds `start` first waits for a version
 * constant, because the loads choose between two views by it; other builds go straight to the
 * timers. Picker answers become actions that are passed to the return-rate or risk-band section.
 * The `left` flag is checked by the timers, the picker handler and the bus handler, so callbacks
 * that arrive after `leave` do nothing.
 */
import { computed, ref } from 'vue';
import type { SelectYearAnswer } from '../../frame/bridge/index.ts';
import type { BuildVariant, EditionConstants } from '../../frame/edition/index.ts';
import { chartEventBus, RETURN_CHART_END, type ChartEventBus } from './chart-event-bus.ts';
import { createLowerSections } from './lower-sections.ts';
import { pickerAction } from './picker.ts';
import type { StrategyChartRequests } from './requests.ts';
import { createReturnRate, type CycleLabels } from './return-rate.ts';
import { createRiskBand } from './risk-band.ts';

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PageFrameOptions {
  variant: BuildVariant;
  /** The route query's strategyId and accountId. */
  strategyId: string;
  accountId: string;
  appVersion: () => string;
  getEditionConstant: (name: keyof EditionConstants) => Promise<string | 0 | undefined>;
  compareVersions: (appVersion: string, threshold: string | number) => boolean;
  sendPopupEvent: (code: number) => void;
  onSelectYearEvent: (callback: (answer: SelectYearAnswer) => void) => void;
  requests: StrategyChartRequests;
  labels: () => CycleLabels;
  currentYear: number;
  timers?: Timers;
  bus?: ChartEventBus;
}

/** Seconds after the start at which each first load runs. */
export const LOAD_DELAYS_MS = [1000, 2000, 3000, 4000] as const;

/**
 * The strategy chart page without its view: section state, version gates, the staggered first
 * loads, picker answers, tips and the paging event. `start` runs when the page is created (ZR
 * builds) or mounted (KQ), `leave` when it is left.
 */
export function createStrategyChartPage(options: PageFrameOptions) {
  const { variant, requests } = options;
  const timers = options.timers ?? { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) };
  const bus = options.bus ?? chartEventBus;
  // The sections send the strategy's id as their accountId. The route's own accountId goes only to
  // the lower sections, as copyAccountId.
  const accountId = options.strategyId;
  const returnRate = createReturnRate({ requests, accountId, variant, labels: options.labels, currentYear: options.currentYear });
  const riskBand = createRiskBand({ requests, accountId, currentYear: options.currentYear });
  const lower = createLowerSections({ requests, accountId, copyAccountId: options.accountId, cycleWord: (key) => options.labels()[key] });

  const version358 = ref<string | 0>('');
  const version2 = ref<string | 0>('');
  const isZr = variant === 'ZR';
  const is358Version = computed(() => isZr && options.compareVersions(options.appVersion(), version358.value));
  const showReturnTip = computed(() => isZr && options.compareVersions(options.appVersion(), version2.value));

  // Set once by `leave` and never reset, so a page that is shown again needs a new model.
  let left = false;
  const pending = new Set<unknown>();
  const onReturnChartEnd = (done: () => void) => {
    if (!left) void returnRate.loadNextPage(done);
  };

  function handlePicker(answer: unknown): void {
    if (left) return;
    const action = pickerAction(answer, variant);
    if (action?.kind === 'returnYear') returnRate.changeReturnChartYear(action.year);
    else if (action?.kind === 'riskYear') riskBand.changeMonthlyRiskBandChartYear(action.year);
    else if (action?.kind === 'returnCycle') void returnRate.changeReturnChartCycle(action.label);
  }

  // Position decides the delay: entry i waits LOAD_DELAYS_MS[i]. The return chart loads at 1000
  // ms, risk band and followers at 2000, the fund chart at 3000, the rest at 4000. An added entry
  // needs a delay of its own.
  const firstLoads: (() => void)[] = [
    () => void (is358Version.value ? returnRate.changeReturnChartCycle(options.labels().daily) : returnRate.initReturnRateChart()),
    () => {
      void (is358Version.value ? riskBand.changeMonthlyRiskBandChartYear358() : riskBand.initMonthlyRiskBandChart());
      void lower.initFollowerChart();
    },
    () => void lower.initFundChart(),
    () => {
      void lower.initCategoryChart();
      void lower.initOther();
      // The frame cannot unregister the callback; once the page is left it does nothing.
      options.onSelectYearEvent(handlePicker);
    },
  ];

  function startTimers(): void {
    firstLoads.forEach((load, i) => {
      // The callback reads `handle`, so an injected Timers must not run fn before its setTimeout
      // has returned.
      const handle = timers.setTimeout(() => {
        pending.delete(handle);
        if (!left) load();
      }, LOAD_DELAYS_MS[i]);
      pending.add(handle);
    });
  }

  async function start(): Promise<void> {
    if (!isZr) return startTimers();
    // Not awaited: this constant only feeds the return tip, so a slow answer holds up no chart.
    void options.getEditionConstant('strategyChartVersion2').then((v) => { version2.value = v ?? 0; }, () => { version2.value = 0; });
    let constant: string | 0 | undefined;
    try {
      constant = await options.getEditionConstant('strategyChartVersion');
    } catch {
      // A failed lookup counts as 0, the same as an absent constant, so the charts still load.
      constant = 0;
    }
    // The page can be left during the await. `leave` has then done its clean-up already, and a
    // handler registered below would stay on the bus.
    if (left) return;
    // Must be stored before the timers start, since the first two loads read is358Version when
    // they fire.
    version358.value = constant ?? 0;
    bus.on(RETURN_CHART_END, onReturnChartEnd);
    startTimers();
  }

  function leave(): void {
    left = true;
    for (const handle of pending) timers.clearTimeout(handle);
    pending.clear();
    // Needs the same function object that `on` received, which is why the handler is a constant
    // and not written inline.
    bus.off(RETURN_CHART_END, onReturnChartEnd);
  }

  /** A tip's sheet: the code alone (the pickers' buttons send their own lists). */
  const popup = (code: number) => options.sendPopupEvent(code);

  return { returnRate, riskBand, ...lower, version358, is358Version, showReturnTip, start, leave, popup };
}

export type StrategyChartPageModel = ReturnType<typeof createStrategyChartPage>;
