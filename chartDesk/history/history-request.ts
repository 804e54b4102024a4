/** The body of one history request. */
export interface HistoryRequest {
  /** Minute resolutions as the widget's text; "4H" 240, "1D" 1440, "1W" 10080, "1M" 43200 as numbers. */
  period: string | number;
  symbol: string;
  serverId: string;
  server: string;
  /** Server time: seconds for "mt4" accounts, milliseconds otherwise; empty texts in a non-MT4 first request. */
  from: number | string;
  to: number | string;
  size: number;
  login: string;
}

/** Bars asked for per request. */
export const HISTORY_SIZE = 350;

const PERIODS: Record<string, number> = { '4H': 240, '1D': 1440, '1W': 10080, '1M': 43200 };

export function periodOf(resolution: string): string | number {
  return Object.hasOwn(PERIODS, resolution) ? (PERIODS[resolution] as number) : resolution;
}

const HOUR_MS = 3_600_000;

/** `time` (ms) plus `hours`, which may be a number or a decimal text. */
export function addTimestampUTC(time: number, hours: number | string): number {
  return time + Number(hours) * HOUR_MS;
}

export function deductTimestampUTC(time: number, hours: number | string): number {
  return time - Number(hours) * HOUR_MS;
}

/** The widget's range (UTC seconds) in server time (ms); undefined when the end lies before 1970. */
export function serverRange(from: number, to: number, utc: number): { start: number; end: number } | undefined {
  const end = addTimestampUTC(to * 1000, utc);
  if (end < 0) return undefined;
  let start = addTimestampUTC(from * 1000, utc);
  if (start < 0) {
    // The end's date and time of day in 1970, in the device's local time.
    const moved = new Date(end);
    moved.setFullYear(1970);
    start = moved.getTime();
  }
  return { start, end };
}

/** What a request takes from the query. */
export interface RequestAccount {
  symbol: string;
  serverId: string;
  login: string;
  userType: string;
}

export function buildHistoryRequest(account: RequestAccount, resolution: string, range: { start: number; end: number }, firstDataRequest: boolean): HistoryRequest {
  const mt4 = account.userType === 'mt4';
  const blank = firstDataRequest && !mt4;
  return {
    period: periodOf(resolution),
    symbol: account.symbol,
    serverId: account.serverId,
    server: account.serverId,
    from: blank ? '' : mt4 ? range.start / 1000 : range.start,
    to: blank ? '' : mt4 ? range.end / 1000 : range.end,
    size: HISTORY_SIZE,
    login: account.login,
  };
}

/** The MT service takes MT4 and MT5 accounts; every other kind goes to the MTS service. */
export function usesMtService(userType: string): boolean {
  return userType === 'mt4' || userType === 'mt5';
}

/** MT: the request's JSON text inside `data` (encoded twice); MTS: the request's JSON text. */
export function requestBody(request: HistoryRequest, mt: boolean): string {
  return mt ? JSON.stringify({ data: JSON.stringify(request) }) : JSON.stringify(request);
}
