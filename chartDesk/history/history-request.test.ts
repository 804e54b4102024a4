/*
 * Pins what goes into a history request: the period, the range moved into server time, the fields
 * that depend on the account kind, and the body's encoding. These are pure functions, so each case
 * compares a result directly, without any set-up.
 */
import { describe, expect, it } from 'vitest';
import { addTimestampUTC, buildHistoryRequest, deductTimestampUTC, periodOf, requestBody, serverRange } from './history-request.ts';

const HOUR = 3_600_000;

describe('periodOf', () => {
  // Only the four lettered resolutions become numbers; any other text passes through unchanged, so
  // "240" and "4H" differ in type.
  it.each([
    ['1', '1'], ['5', '5'], ['60', '60'], ['240', '240'], ['4H', 240], ['1D', 1440], ['1W', 10080], ['1M', 43200], ['720', '720'],
  ])('%s -> %j', (resolution, period) => {
    expect(periodOf(resolution)).toBe(period);
  });
});

describe('time shift', () => {
  it.each([
    [0, 3, 3 * HOUR],
    [0, '3', 3 * HOUR],
    [0, '3.5', 3.5 * HOUR],
    [10 * HOUR, -2, 8 * HOUR],
  ])('add %d + %j hours', (time, hours, expected) => {
    expect(addTimestampUTC(time, hours)).toBe(expected);
    expect(deductTimestampUTC(expected, hours)).toBe(time);
  });

  it('moves the range into server time in ms', () => {
    // 1000 s is 1,000,000 ms, plus 10,800,000 ms for three hours, giving 11,800,000.
    expect(serverRange(1000, 2000, 3)).toEqual({ start: 1_000_000 + 3 * HOUR, end: 2_000_000 + 3 * HOUR });
  });

  it('answers nothing for an end before 1970', () => {
    // The shift is applied before the check: -15,000,000 + 10,800,000 is -4,200,000 ms, still
    // below zero.
    expect(serverRange(-20_000, -15_000, 3)).toBeUndefined();
  });

  it('moves a start before 1970 to the end\'s time of day in 1970', () => {
    const to = Date.UTC(2024, 10, 11, 5, 30) / 1000;
    // The start is 20 hours before 1970 and the shift adds only 3, so it stays negative and is
    // replaced.
    const range = serverRange(-20 * 3600, to, 3)!;
    const start = new Date(range.start);
    const end = new Date(range.end);
    expect(start.getFullYear()).toBe(1970);
    // Compared with local getters because the year is replaced in the device's local time.
    expect([start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([end.getMonth(), end.getDate(), end.getHours(), end.getMinutes()]);
  });
});

describe('buildHistoryRequest', () => {
  const range = { start: 1_700_000_000_000, end: 1_700_021_000_000 };
  const account = (userType: string) => ({ symbol: 'EURUSD', serverId: '7', login: '1001', userType });

  // "mt4" gets seconds and ignores the first-request flag. Every other kind gets milliseconds, or
  // empty texts on a first request, and "MT4" counts as another kind because the comparison is
  // case-sensitive.
  it.each([
    ['mt4', true, 1_700_000_000, 1_700_021_000],
    ['mt4', false, 1_700_000_000, 1_700_021_000],
    ['mt5', true, '', ''],
    ['mt5', false, range.start, range.end],
    ['MT4', true, '', ''],
    ['copy', false, range.start, range.end],
  ])('%s, first %s: from %j to %j', (userType, first, from, to) => {
    expect(buildHistoryRequest(account(userType), '60', range, first)).toEqual({
      period: '60', symbol: 'EURUSD', serverId: '7', server: '7', from, to, size: 350, login: '1001',
    });
  });

  it('sends "4H" as the number 240 and "240" as text', () => {
    expect(buildHistoryRequest(account('mt5'), '4H', range, false).period).toBe(240);
    expect(buildHistoryRequest(account('mt5'), '240', range, false).period).toBe('240');
  });
});

describe('requestBody', () => {
  const request = buildHistoryRequest({ symbol: 'EURUSD', serverId: '7', login: '1', userType: 'mt5' }, '1', { start: 0, end: 0 }, true);

  // The inner value must stay a string; parsing the body once must not reveal the request's
  // fields.
  it('encodes the MT body twice', () => {
    const outer = JSON.parse(requestBody(request, true));
    expect(Object.keys(outer)).toEqual(['data']);
    expect(typeof outer.data).toBe('string');
    expect(JSON.parse(outer.data)).toEqual(request);
  });

  it('sends the MTS body as the request itself', () => {
    expect(JSON.parse(requestBody(request, false))).toEqual(request);
  });
});
