/*
 * Loads and holds the risk-band chart, either one year at a time or as a span of years up to the
 * current one. Both loaders go through `load`, which turns a failed or incomplete reply into
 * undefined, and then write to one reactive state. The entries kept in `state.data` let a later
 * year choice redraw without a new request.
 */
import { reactive } from 'vue';
import { fractionToPercentText } from './decimal.ts';
import { asRecord, settled } from './reply.ts';
import type { StrategyChartRequests } from './requests.ts';
import { multiYearRiskSeries, riskYearSeries, showSeries, yearEntries, type YearEntry } from './series.ts';

export interface RiskBandState {
  data: YearEntry[];
  xAxisData: string[];
  yAxisData: (number | null)[];
  year: number;
  yearList: number[];
  daily: string;
  monthly: string;
  yearly: string;
}

export interface RiskBandOptions {
  requests: Pick<StrategyChartRequests, 'getRiskBandYears' | 'getRiskBandMultiYear'>;
  accountId: string;
  currentYear: number;
}

/**
 * An unreadable value keeps the previous text, which is returned as it is, so a percent sign from
 * an earlier reply is not added twice.
 */
const drawdown = (value: unknown, previous: string) => {
  const text = fractionToPercentText(value);
  return text === undefined ? previous : `${text}%`;
};

/** The risk-band section: the year view and the ZR multi-year view, with the maximum drawdowns. */
export function createRiskBand(options: RiskBandOptions) {
  const { requests, accountId } = options;
  const state = reactive<RiskBandState>({
    data: [], xAxisData: [], yAxisData: [], year: options.currentYear, yearList: [], daily: '0', monthly: '0', yearly: '0',
  });

  const setDrawdowns = (data: Record<string, unknown>) => {
    state.daily = drawdown(data.maxDrawDownDay, state.daily);
    state.monthly = drawdown(data.maxDrawDownMonth, state.monthly);
    state.yearly = drawdown(data.maxDrawDownYear, state.yearly);
  };

  // The reply must have both a record and a readable list. Drawdowns that arrive without the list
  // are dropped with it.
  const load = async (ask: () => Promise<unknown>) => {
    const data = asRecord(await settled(ask));
    const entries = yearEntries(data?.monthlyRiskbandChartList);
    return data && entries ? { data, entries } : undefined;
  };

  function changeMonthlyRiskBandChartYear(year: number): void {
    state.year = year;
    showSeries(state, riskYearSeries(state.data, year));
  }

  async function initMonthlyRiskBandChart(): Promise<void> {
    const reply = await load(() => requests.getRiskBandYears(accountId));
    if (!reply) return showSeries(state);
    setDrawdowns(reply.data);
    state.data = reply.entries;
    state.yearList = reply.entries.map((e) => e.year);
    // Draws `state.year` and not the current year, so a year picked while the request was running
    // is kept. `state.data` has to be set first, because the redraw reads it.
    changeMonthlyRiskBandChartYear(state.year);
  }

  async function changeMonthlyRiskBandChartYear358(): Promise<void> {
    const reply = await load(() => requests.getRiskBandMultiYear(accountId, String(options.currentYear)));
    // A failed load redraws without a series but leaves the entries and drawdowns of an earlier
    // reply in place.
    showSeries(state, reply ? multiYearRiskSeries(reply.entries) : undefined);
    if (reply) {
      state.data = reply.entries;
      setDrawdowns(reply.data);
    }
  }

  return { state, initMonthlyRiskBandChart, changeMonthlyRiskBandChartYear, changeMonthlyRiskBandChartYear358 };
}

export type RiskBand = ReturnType<typeof createRiskBand>;
