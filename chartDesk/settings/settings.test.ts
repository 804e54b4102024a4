/*
 * Pins how raw query text becomes typed settings: finding and decoding a value, falling back to
 * defaults, and deriving the time zone, chart style and page texts. Queries are passed in as text,
 * so the cases don't depend on the page's address.
 */
import { describe, expect, it } from 'vitest';
import { getChartType, getQueryString, pageText, readQuerySettings, timeZoneText } from './settings.ts';

describe('getQueryString', () => {
  // The first pair with a matching name and a non-empty value wins, so `symbol=` is passed over
  // for the USDJPY pair after it. Each pair is split at its first "=" only, which keeps "abc=def"
  // whole.
  it.each([
    ['?symbol=EURUSD', 'symbol', 'EURUSD'],
    ['?SYMBOL=EURUSD', 'symbol', 'EURUSD'],
    ['?a=1&Symbol=GBPUSD&symbol=X', 'symbol', 'GBPUSD'],
    ['?symbol=&symbol=USDJPY', 'symbol', 'USDJPY'],
    ['?symbol=', 'symbol', ''],
    ['?other=1', 'symbol', ''],
    ['', 'symbol', ''],
    ['?symbol', 'symbol', ''],
    ['?xsymbol=1&symbolx=2', 'symbol', ''],
    ['?symbol=US%2030', 'symbol', 'US 30'],
    ['?symbol=A+B', 'symbol', 'A+B'],
    ['?token=a%3Db%3D', 'token', 'a=b='],
    ['?token=abc=def', 'token', 'abc=def'],
    ['?symbol=100%25', 'symbol', '100%'],
  ])('%s gives %s = %j', (search, key, expected) => {
    expect(getQueryString(key, search)).toBe(expected);
  });

  // decodeURIComponent throws on these escapes; the raw text comes back instead, so a bad link
  // can't stop the settings from loading.
  it.each(['?symbol=%E0%A4%A', '?symbol=50%', '?symbol=%zz'])('keeps the raw value of a broken escape: %s', (search) => {
    expect(getQueryString('symbol', search)).toBe(search.slice('?symbol='.length));
  });
});

describe('readQuerySettings', () => {
  it('fills every default for an empty query', () => {
    expect(readQuerySettings('')).toEqual({
      symbol: '', chartType: '', locale: 'en', interval: '1', isTickChart: false, priceScale: 100, theme: 'Light',
      token: '', login: '', serverId: '', mobileType: 'H5', userType: 'mt4', utc: 3, rate: 1, currency: '', timezone: 'Etc/GMT-3',
    });
  });

  it('reads a full query as texts and numbers', () => {
    const s = readQuerySettings('?symbol=XAUUSD&chartType=heikin-ASHI&locale=zh_CN&interval=60&priceScale=1000&theme=Dark&token=t&login=88&serverId=5&userType=mt5&utc=2&rate=-0.5&currency=USD');
    expect(s).toMatchObject({ symbol: 'XAUUSD', chartType: 'Heikin-ashi', locale: 'zh_CN', interval: '60', priceScale: 1000, theme: 'Dark', userType: 'mt5', utc: 2, rate: -0.5, currency: 'USD', timezone: 'Etc/GMT-2' });
  });

  it('turns interval "0" into the 1-minute tick chart', () => {
    expect(readQuerySettings('?interval=0')).toMatchObject({ interval: '1', isTickChart: true });
  });

  // Blank text has to be caught before conversion because Number('') is 0, which would pass for a
  // real offset. An explicit "0" is kept.
  it.each([
    ['abc', 3],
    ['', 3],
    ['0', 0],
    ['-2', -2],
    ['3.5', 3.5],
  ])('utc %j gives %d', (utc, expected) => {
    expect(readQuerySettings(`?utc=${utc}`).utc).toBe(expected);
  });

  // Truncation comes before the range check: 1000.7 becomes 1000, while 0.5 becomes 0 and so falls
  // back to 100.
  it.each([
    ['abc', 100],
    ['0', 100],
    ['-1000', 100],
    ['0.5', 100],
    ['100000', 100000],
    ['1000.7', 1000],
  ])('priceScale %j gives %d', (value, expected) => {
    expect(readQuerySettings(`?priceScale=${value}`).priceScale).toBe(expected);
  });

  it('keeps the letter case of the account kind', () => {
    expect(readQuerySettings('?userType=MT4').userType).toBe('MT4');
  });
});

describe('timeZoneText', () => {
  // Etc/GMT names carry the opposite sign to the offset, so a server three hours ahead of UTC is
  // "Etc/GMT-3".
  it.each([
    [3, 'Etc/GMT-3'],
    [0, 'Etc/GMT0'],
    [-0, 'Etc/GMT0'],
    [-2, 'Etc/GMT2'],
    [3.5, 'Etc/GMT-3.5'],
  ])('%d -> %s', (utc, zone) => {
    expect(timeZoneText(utc)).toBe(zone);
  });
});

describe('getChartType', () => {
  // "toString" and "__proto__" are found on every plain object through its prototype; only an
  // own-key lookup lets them fall back to candles.
  it.each([
    ['Bars', 0], ['Candles', 1], ['Line', 2], ['Area', 3], ['Heikin-ashi', 8], ['Hollow-candles', 9], ['Baseline', 10],
    ['', 1], ['Renko', 1], ['toString', 1], ['__proto__', 1],
  ])('%s -> %d', (name, style) => {
    expect(getChartType(name)).toBe(style);
  });
});

describe('page texts', () => {
  // "zh-SG" has no entry of its own, so it is tried as "zh_SG" and then found as "zh".
  it.each([
    ['en', 'Tick'],
    ['zh_CN', '分时'],
    ['zh-TW', '分時'],
    ['zh-SG', '分时'],
    ['xx', 'Tick'],
    ['<img src=x>', 'Tick'],
    ['constructor', 'Tick'],
  ])('tickChart in %s', (locale, expected) => {
    expect(pageText('tickChart', locale)).toBe(expected);
  });
});
