/*
 * Computes chart replies from the strategy id and the date, with no stored state. The exported
 * functions are pure apart from their `today` default, so tests call them directly, while
 * `register` maps request fields to their arguments. Varying figures come from `randoms`, seeded
 * with the id and a chart prefix, so a reload shows the same curve; the rest are fixed numbers.
 * The special ids are handled inside each function, through `isEmpty`, `currencyOf` or a direct
 * comparison.
 */
import type { ServiceRegistry } from '../host.ts';
import type { DevRequest } from '../http.ts';
import { bodyFields } from './main-api.ts';
import { socialTradingEndpoint } from './social-trading.ts';

/**
 * Fakes of the strategy chart page, by strategyId: "2002" is a JPY account, "3003" has empty
 * lists everywhere, "4004" a full current year for the benchmark, any other id a USD account
 * whose figures follow from the id.
 */
export const JPY_STRATEGY = '2002';
export const EMPTY_STRATEGY = '3003';
/** The benchmark's strategy: twelve rising months in the current year, whatever the date. */
export const BENCH_STRATEGY = '4004';

/** Points in the cycle view per cycle: DAY and WEEK fill several pages of 48. */
export const CYCLE_POINTS = { DAY: 130, WEEK: 60, MONTH: 30 } as const;
type Cycle = keyof typeof CYCLE_POINTS;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Rounds by shifting the decimal point: `round(0.12346, 4)` goes through 1234.6 and 1235 to
 * 0.1235.
 */
const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

/** A repeatable series of numbers in [0, 1) for one id and purpose. */
function randoms(seed: string): () => number {
  // The seed's characters are folded into one 32-bit number, which each later call scrambles
  // again. `Math.imul` keeps the products within 32 bits, where plain multiplication would lose
  // low digits.
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) ^ Math.imul(h ^ (h >>> 13), 3266489909);
    // `>>>= 0` makes the state unsigned first; otherwise the remainder, and so the result, could
    // be negative. Results run from 0 to 0.99999.
    return ((h >>>= 0) % 100000) / 100000;
  };
}

const isEmpty = (id: string) => id === EMPTY_STRATEGY;
const currencyOf = (id: string) => (id === JPY_STRATEGY ? 'JPY' : 'USD');

export function returnRateYears(id: string, today = new Date()) {
  const rnd = randoms(`v2:${id}`);
  const year = today.getUTCFullYear();
  // The current year stops at today's month, so a date in May gives 5 points, except for the
  // benchmark id, which gets all 12. Its values stay between 0.01 and 0.11, so they are positive,
  // while other ids range from -0.06 to 0.14. Years are drawn oldest first, so a new month in the
  // current year does not shift the earlier values.
  const list = isEmpty(id) ? [] : [year - 2, year - 1, year].map((y) => ({
    year: y,
    timePoints: Array.from({ length: y === year && id !== BENCH_STRATEGY ? today.getUTCMonth() + 1 : 12 }, (_, m) => ({
      time: `${y}-${pad(m + 1)}-01`,
      value: id === BENCH_STRATEGY ? round(0.01 + rnd() * 0.1, 4) : round(rnd() * 0.2 - 0.06, 4),
    })),
  }));
  return { monthlyReturnRateChartList: list, returnYTD: isEmpty(id) ? 0 : 0.1234, maxMonthlyReturn: isEmpty(id) ? 0 : 0.01005 };
}

function cycleTime(cycle: Cycle, back: number, today: Date): string {
  if (cycle === 'WEEK') {
    // Weeks are counted in sevens from 1 January, not by ISO rules. Midnight UTC on 20 May 2024 is
    // day 141, and 141 / 7 rounds up to 21, giving "2024-21".
    const d = new Date(today.getTime() - back * 7 * 86_400_000);
    const week = Math.ceil(((d.getTime() - Date.UTC(d.getUTCFullYear(), 0, 1)) / 86_400_000 + 1) / 7);
    return `${d.getUTCFullYear()}-${pad(week)}`;
  }
  if (cycle === 'MONTH') {
    // `Date.UTC` carries a negative month into the year before: from May, 5 back is month -1,
    // December. Using day 1 avoids the overflow a 31st would cause in a shorter month.
    const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-01`;
  }
  const d = new Date(today.getTime() - back * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** One page of a cycle, newest first; every 9th point rounds to 0.00 % and is not drawn. */
export function returnRateCycle(id: string, cycle: Cycle, pageNum: number, pageSize: number, today = new Date()) {
  const total = isEmpty(id) ? 0 : CYCLE_POINTS[cycle];
  const rnd = randoms(`v3:${id}:${cycle}`);
  // The whole series is built before it is cut, so a point keeps its value whichever page size is
  // asked for. Indexes 8, 17, 26 and so on take the tiny value without drawing a number. `||
  // 0.0101` replaces a drawn value that rounds to 0, so that no other point looks flat.
  const all = Array.from({ length: total }, (_, i) => ({ time: cycleTime(cycle, i, today), value: i % 9 === 8 ? 0.00004 : round(rnd() * 0.1 - 0.03, 4) || 0.0101 }));
  // Pages count from 0: for DAY, page 2 of 48 is `slice(96, 144)`, which yields the last 34
  // points. A page past the end is empty.
  const page = all.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
  // The page is split around an entry without `timePoints`, so readers have to cope with such a
  // gap. With an odd count the first half gets the extra point.
  const half = Math.ceil(page.length / 2);
  return {
    returnRateChartList: page.length ? [{ timePoints: page.slice(0, half) }, {}, { timePoints: page.slice(half) }] : [],
    returnYTD: isEmpty(id) ? 0 : { DAY: 0.0525, WEEK: 0.061, MONTH: 0.0731 }[cycle],
    maxReturn: isEmpty(id) ? 0 : { DAY: 0.0212, WEEK: 0.0345, MONTH: 0.0998 }[cycle],
    totalPages: Math.ceil(total / pageSize),
    currency: currencyOf(id),
  };
}

export function riskBand(id: string, startYear: number | undefined, endYear: number, today = new Date()) {
  const rnd = randoms(`risk:${id}`);
  const year = today.getUTCFullYear();
  // Both ends are included: 2023 to 2024 gives two years. An end before the start gives no years,
  // as `Math.max` stops the length from going negative.
  const years = startYear === undefined ? [year - 1, year] : Array.from({ length: Math.max(0, endYear - startYear + 1) }, (_, i) => startYear + i);
  // The first month of the first year is 0; the other months are whole numbers from 1 to 10.
  const list = isEmpty(id) ? [] : years.map((y) => ({
    year: y,
    timePoints: Array.from({ length: y === year ? today.getUTCMonth() + 1 : 12 }, (_, m) => ({ time: `${y}-${pad(m + 1)}-01`, value: m === 0 && y === years[0] ? 0 : 1 + Math.floor(rnd() * 10) })),
  }));
  return { monthlyRiskbandChartList: list, maxDrawDownDay: 0.0512, maxDrawDownMonth: 0.1234, maxDrawDownYear: 0.2005 };
}

/**
 * Day first, as in "20/05/2024", unlike the year-first times of the return charts.
 */
const dayText = (back: number, today: Date) => {
  const d = new Date(today.getTime() - back * 86_400_000);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};

export function followers(id: string, today = new Date()) {
  if (isEmpty(id)) return { timePoints: [], allFollowerCount: 0, followerInSevenDays: 0, followerAddNetPer: 0 };
  // Oldest first: index 0 is 29 days back and index 29 is today. The curve uses no id, so it is
  // the same for each strategy that has data.
  return {
    timePoints: Array.from({ length: 30 }, (_, i) => ({ time: dayText(29 - i, today), value: 20 + Math.round(i * 1.5 + Math.sin(i) * 4) })),
    allFollowerCount: 158,
    followerInSevenDays: id === JPY_STRATEGY ? -3.2 : 12,
    followerAddNetPer: id === JPY_STRATEGY ? -0.012 : 0.0345,
  };
}

export function fund(strategyId: string, today = new Date()) {
  if (isEmpty(strategyId)) return { timePoints: [], currency: 'USD' };
  const count = strategyId === JPY_STRATEGY ? 3 : 10;
  // Points lie a week apart and end today. The JPY account's three are 14, 7 and 0 days back, with
  // 1234.56, 3735.06 and 6235.56.
  return {
    timePoints: Array.from({ length: count }, (_, i) => ({ time: dayText((count - 1 - i) * 7, today), value: round(1234.56 + i * 2500.5, 2) })),
    currency: currencyOf(strategyId),
  };
}

export function categories(id: string) {
  if (isEmpty(id)) return { totalTrades: 0, profitableTradesPercent: 0 };
  return {
    totalTrades: 10,
    profitableTradesPercent: 60,
    forex: { tradesPercent: 70, trades: 7 },
    metals: { tradesPercent: 30, trades: 3 },
    indices: { tradesPercent: 0, trades: 0 },
  };
}

export function products(id: string) {
  if (isEmpty(id)) return [];
  // The last product leaves out `trades` and the second has a negative percentage, so the page
  // meets both cases.
  return [
    { product: 'EURUSD', tradesPercent: 50, trades: 5, profitableTradesPercent: 80 },
    { product: 'XAUUSD', tradesPercent: 30, trades: 3, profitableTradesPercent: -33.333 },
    { product: 'GBPJPY', tradesPercent: 20, profitableTradesPercent: 0 },
  ];
}

export function others(id: string) {
  if (isEmpty(id)) return {};
  return { activeSince: '12/03/2021', settlementCycle: id === JPY_STRATEGY ? 4 : 2, averageHoldingHour: '6.5', averageWeeklyTrades: 14, averageWeeklyProfitPercentage: '62%' };
}

const field = (req: DevRequest, name: string): string => {
  const body = bodyFields(req);
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  // A missing or null field becomes '', which callers can replace with `||`; a numeric 0 becomes
  // the text '0' and survives this step.
  return value === undefined || value === null ? '' : String(value);
};
/**
 * Some endpoints take their id from the query even though they are POST, so the reader must match
 * the endpoint: `field` looks only at the body.
 */
const queryField = (req: DevRequest, name: string) => req.url.searchParams.get(name) ?? '';
const asCycle = (value: string): Cycle => (value === 'WEEK' || value === 'MONTH' ? value : 'DAY');

export function register(registry: ServiceRegistry): void {
  socialTradingEndpoint(registry, 'POST', 'social-trade/return-rate-chart/v2', (req) => returnRateYears(field(req, 'accountId')));
  // A missing or unreadable page number means page 0. A page size of 0 also becomes 48, which
  // keeps `returnRateCycle` from dividing by zero.
  socialTradingEndpoint(registry, 'POST', 'social-trade/return-rate-chart/v3', (req) =>
    returnRateCycle(field(req, 'accountId'), asCycle(field(req, 'chartSelectedType')), Number(field(req, 'pageNum')) || 0, Number(field(req, 'pageSize')) || 48));
  socialTradingEndpoint(registry, 'POST', 'social-trade/monthly-riskband-chart', (req) => {
    // An empty start must become undefined, not 0, because `riskBand` picks last year and this
    // year only for undefined.
    const start = field(req, 'startYear');
    return riskBand(field(req, 'accountId'), start ? Number(start) : undefined, Number(field(req, 'endYear')) || new Date().getUTCFullYear());
  });
  socialTradingEndpoint(registry, 'POST', 'social-trade/follower-chart', (req) => followers(queryField(req, 'accountId')));
  socialTradingEndpoint(registry, 'GET', 'strategy/fund-chart-format-str', (req) => fund(queryField(req, 'strategyId')));
  socialTradingEndpoint(registry, 'POST', 'social-trade/trade/category-chart', (req) => categories(queryField(req, 'accountId')));
  socialTradingEndpoint(registry, 'POST', 'social-trade/trade/product-chart', (req) => products(queryField(req, 'accountId')));
  socialTradingEndpoint(registry, 'POST', 'strategy/detail/others', (req) => others(field(req, 'strategyId')));
}
