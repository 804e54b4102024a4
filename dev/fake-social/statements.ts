/**
 * Fake profit-sharing statements and recommended providers, in the social-trading API's shapes.
 * Figures are fixed per (account, strategy, date) so a reload shows the same numbers.
 */

/** A day of the statements, UTC. */
interface Day { year: number; month: number; day: number }

/** "DD/MM/YYYY" to a day; undefined for anything else. */
export function parseDay(text: string): Day | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCDate() === day && d.getUTCMonth() === month - 1 ? { year, month, day } : undefined;
}

const utc = ({ year, month, day }: Day) => new Date(Date.UTC(year, month - 1, day));
const dayOf = (d: Date): Day => ({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
const addDays = (d: Day, n: number): Day => dayOf(new Date(utc(d).getTime() + n * 86_400_000));
const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Day) => `${two(d.day)}/${two(d.month)}/${d.year}`;

export type PeriodKind = 'daily' | 'weekly' | 'monthly';

/** The settlement period of a kind that contains the day: the day itself, Monday to Sunday, or the calendar month. */
export function periodOf(kind: PeriodKind, d: Day): { start: Day; end: Day } {
  if (kind === 'daily') return { start: d, end: d };
  if (kind === 'weekly') {
    const sinceMonday = (utc(d).getUTCDay() + 6) % 7;
    const start = addDays(d, -sinceMonday);
    return { start, end: addDays(start, 6) };
  }
  const start = { year: d.year, month: d.month, day: 1 };
  return { start, end: dayOf(new Date(Date.UTC(d.year, d.month, 0))) };
}

/** A small deterministic number from text, for figures that stay put between reloads. */
function seed(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (h >>> 0) / 4294967296;
}

const money = (n: number) => n.toFixed(2);

/** A provider's picture: wider than tall, so fitting and cropping look different. */
function avatar(initial: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 64"><rect width="96" height="64" fill="${colour}"/>`
    + `<circle cx="48" cy="32" r="24" fill="#fff" fill-opacity=".85"/><text x="48" y="41" font-size="26" font-family="sans-serif" `
    + `font-weight="700" text-anchor="middle" fill="${colour}">${initial}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const PROVIDERS = [
  { signalNickname: 'Aurora FX', avatar: avatar('A', '#006bff'), ratio: '0.0700' },
  { signalNickname: 'Blue Harbour Capital', avatar: avatar('B', '#e35728'), ratio: '0.1250' },
  { signalNickname: 'Citrine', avatar: avatar('C', '#00a58e'), ratio: '0.2900' },
];

/** Reasons in the letter cases the service is known to send. */
const REASONS = ['SCHEDULED', 'scheduled', 'StopFollow', 'withdrawal', 'Scheduled'];

/** The account whose statement has no monthly data. */
export const ACCOUNT_WITHOUT_MONTHLY = '9002';
/** The date on which no account has any statement. */
export const DATE_WITHOUT_DATA = '01/01/2026';

function followerSummary(accountId: string, kind: PeriodKind, d: Day) {
  const { start, end } = periodOf(kind, d);
  const key = `${accountId}|${kind}|${dayText(start)}`;
  const breakdown = PROVIDERS.map((provider, p) => {
    const net = 40 + Math.round(seed(`${key}|${p}`) * 90_000) / 100;
    const ratio = Number(provider.ratio);
    const details = REASONS.slice(0, 2 + ((p + start.day) % 4)).map((settleReason, i) => {
      const current = net + 20 * (i + 1);
      const last = current - net;
      return {
        settlementDate: dayText(addDays(end, -i)),
        settleReason,
        currentTotalProfit: money(current),
        lastTotalProfit: money(last),
        netProfit: money(net),
        profitSharePercentage: provider.ratio,
        sharableProfit: money(net * ratio),
      };
    });
    return {
      avatar: provider.avatar,
      signalNickname: provider.signalNickname,
      netProfit: money(net),
      sharableProfit: money(net * ratio),
      profitSharePercentage: provider.ratio,
      followerProfitShareDetails: details,
    };
  });
  const netTotal = breakdown.reduce((sum, b) => sum + Number(b.netProfit), 0);
  const sharableTotal = breakdown.reduce((sum, b) => sum + Number(b.sharableProfit), 0);
  return {
    settlementStart: dayText(start),
    settlementEnd: dayText(end),
    netProfit: money(netTotal),
    sharableProfit: money(sharableTotal),
    currency: 'USD',
    breakdown,
  };
}

/** The copier's statement: the daily, weekly and monthly periods that contain the date. */
export function followerSettlement(accountId: string, date: string): Record<string, unknown> {
  const d = parseDay(date);
  if (!d || date === DATE_WITHOUT_DATA) return {};
  return {
    dailyData: followerSummary(accountId, 'daily', d),
    weeklyData: followerSummary(accountId, 'weekly', d),
    ...(accountId === ACCOUNT_WITHOUT_MONTHLY ? {} : { monthlyData: followerSummary(accountId, 'monthly', d) }),
  };
}

/** Strategies with a period of their own and the odd payout record; any other strategy settles weekly. */
const STRATEGIES: Record<string, { kind: PeriodKind; receiveAccount?: string | number; nothingPaid?: boolean }> = {
  '101': { kind: 'daily' },
  '102': { kind: 'weekly', receiveAccount: '-1' },
  '103': { kind: 'monthly', nothingPaid: true },
};

/** The provider's statement of a strategy for the period that contains the date. */
export function signalSettlement(accountId: string, strategyId: string, date: string): Record<string, unknown> {
  const d = parseDay(date);
  if (!d || date === DATE_WITHOUT_DATA) return { detailList: [] };
  const strategy = STRATEGIES[strategyId] ?? { kind: 'weekly' as const };
  const { start, end } = periodOf(strategy.kind, d);
  const key = `${accountId}|${strategyId}|${dayText(start)}`;
  const breakdown = [
    { followerCount: 12, netProfit: money(1200 + seed(`${key}|a`) * 800), profitSharePercentage: '0.0700' },
    { followerCount: 3, netProfit: money(300 + seed(`${key}|b`) * 300), profitSharePercentage: '0.1250' },
    { followerCount: 0, netProfit: 0, profitSharePercentage: '0.2900' },
  ].map((share) => ({ ...share, totalReceivedProfit: money(Number(share.netProfit) * Number(share.profitSharePercentage)) }));
  const received = breakdown.reduce((sum, b) => sum + Number(b.totalReceivedProfit), 0);
  const paid = strategy.nothingPaid ? 0 : Math.round(received * 60) / 100;
  return {
    settlementStart: dayText(start),
    settlementEnd: dayText(end),
    detailList: [{
      receivedProfit: money(received),
      settlementAmount: strategy.nothingPaid ? 0 : money(paid),
      ...(strategy.nothingPaid ? {} : { pendingProfit: money(received - paid) }),
      receiveAccount: strategy.receiveAccount ?? '800123',
      currency: 'USD',
      breakdown,
    }],
  };
}

/** Six recommended providers: gains, losses, zero and returns that sit on a rounding edge. */
export function recommendedSignals(): Record<string, unknown>[] {
  const risky = ['#7b61ff', '#f44040', '#00a58e', '#e35728', '#006bff', '#ffb000'];
  return [
    { nickname: 'Aurora FX', returnRate: 0.1234, copingCount: 12345, riskBandLevel: 3 },
    { nickname: 'Blue Harbour Capital', returnRate: -0.05, copingCount: 10250, riskBandLevel: 5 },
    { nickname: 'Citrine', returnRate: 0, copingCount: 876, riskBandLevel: 1 },
    { nickname: 'Delta Quant', returnRate: -0.00004, copingCount: 45, riskBandLevel: 2 },
    { nickname: 'Evergreen Yield', returnRate: 0.01005, copingCount: 1200000, riskBandLevel: 4 },
    { nickname: 'Falcon Macro', returnRate: 1.5, copingCount: 99999, riskBandLevel: 6 },
  ].map((signal, i) => ({ ...signal, signalId: `S${1001 + i}`, avatar: avatar(signal.nickname[0]!, risky[i]!) }));
}
