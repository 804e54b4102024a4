/*
 * Pins down how a chart's history request is built, from a resolution and a visible range to the
 * signed headers. The expected values follow the order of that work: resolution to period, range
 * to server time, both into a request object, then the request into a body and a timestamp into a
 * signature. The functions are called directly, without a network or a clock, so each result
 * depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  addTimestampUTC, buildHistoryRequest, deductTimestampUTC, periodOf, requestBody, serverRange, signature, signXQB, signZr, xqbHeaders, zrHeaders,
} from './history-request.ts';

/**
 * The MD5 texts below depend on the uuid, IP and key here and on `TS`; changing one of them means
 * new digests in both the signature and the header tests.
 */
const signing = { uuid: '6f1c2a3e-7b4d-4e5f-9a0b-1c2d3e4f5a6b', api_ip: '1.1.1.1', apiVer: 'v1', signKey: 'dev-history-signing-constant-31' };
const TS = 1730000000000;
const HOUR = 3_600_000;

// The type of the period matters as much as its value: names with a letter become a number of
// minutes (1W is 7 * 1440 = 10080, 1M is 30 days), while plain minute counts stay text.
describe('periodOf', () => {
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
    expect(serverRange(1000, 2000, 3)).toEqual({ start: 1_000_000 + 3 * HOUR, end: 2_000_000 + 3 * HOUR });
  });

  // -15,000 s plus 3 hours is still -4,200 s, so the end stays negative even after the shift to
  // server time.
  it('answers nothing for an end before 1970', () => {
    expect(serverRange(-20_000, -15_000, 3)).toBeUndefined();
  });

  it('moves a start before 1970 to the end\'s time of day in 1970', () => {
    const to = Date.UTC(2024, 10, 11, 5, 30) / 1000;
    const range = serverRange(-20 * 3600, to, 3)!;
    const start = new Date(range.start);
    const end = new Date(range.end);
    expect(start.getFullYear()).toBe(1970);
    expect([start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([end.getMonth(), end.getDate(), end.getHours(), end.getMinutes()]);
  });
});

describe('buildHistoryRequest', () => {
  const range = { start: 1_700_000_000_000, end: 1_700_021_000_000 };
  const account = (userType: string) => ({ symbol: 'EURUSD', serverId: '7', login: '1001', userType });

  // Only the exact lower-case "mt4" gets seconds, on first and later requests alike. Other kinds
  // send empty texts first and the range in milliseconds afterwards.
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

  // `data` must be a text that holds JSON itself, so a reader has to parse twice.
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

describe('signature', () => {
  it('joins ts, brand, model, IP, identity and constant', () => {
    expect(signZr(TS, signing)).toBe(`${TS}zrH51.1.1.1${signing.uuid}${signing.signKey}`);
    expect(signXQB(TS, signing)).toBe(`${TS}xqbH51.1.1.1${signing.uuid}${signing.signKey}`);
  });

  it('is the upper-case MD5 of the joined text (known answers)', () => {
    expect(signature(signZr(TS, signing))).toBe('9F90A778FF10F293FD2700E3172ECAF5');
    expect(signature(signXQB(TS, signing))).toBe('7E6DC60BEECA25404DEA4B88EAEB7431');
  });
});

// `toEqual` compares key spelling and rejects extra keys: one form sends `IP` and `Product` with a
// token, the other `ip` and `product` without one.
describe('header sets', () => {
  it('ZR form', () => {
    expect(zrHeaders(TS, 'tok', signing)).toEqual({
      'Content-Type': 'application/json', token: 'tok', sign: '9F90A778FF10F293FD2700E3172ECAF5', ts: String(TS), uuid: signing.uuid,
      model: 'H5', IP: '1.1.1.1', systemType: 'h5', Product: 'zr',
    });
  });

  it('XQB form', () => {
    expect(xqbHeaders(TS, signing)).toEqual({
      'Content-Type': 'application/json', apiVer: 'v1', language: 'en_US', sign: '7E6DC60BEECA25404DEA4B88EAEB7431', ts: String(TS), uuid: signing.uuid,
      model: 'H5', ip: '1.1.1.1', systemType: 'h5', product: 'xqb',
    });
  });
});
