/*
 * Checks the pure bar arithmetic and parsing behind the live stream: stepping to the next bar,
 * folding a tick into the last one, and reading prices and rates. Times are written as UTC texts
 * and passed on as milliseconds; no server offset appears, because the stream applies it before
 * folding. Expected bar times are compared as ISO texts, so a failure shows a readable date.
 */
import { describe, expect, it } from 'vitest';
import { barFromTick, getNextDailyBarTime, periodStartOf, positivePrice, rateColours, toPrice, type Bar } from './tick-bars.ts';

const at = (iso: string) => Date.parse(iso);
/**
 * The range from 1.08 to 1.12 is what the update cases widen or leave alone.
 */
const bar = (iso: string, close = 1.1): Bar => ({ time: at(iso), open: 1.09, high: 1.12, low: 1.08, close });

// Steps follow the UTC calendar: a month after 31 January 2024 is clamped to 29 February, and
// 23:45 plus 15 minutes rolls into the next day. '240' and '4H' give the same step.
describe('getNextDailyBarTime', () => {
  it.each([
    ['1', '2024-11-11T10:00:00Z', '2024-11-11T10:01:00Z'],
    ['5', '2024-11-11T10:00:00Z', '2024-11-11T10:05:00Z'],
    ['15', '2024-11-11T23:45:00Z', '2024-11-12T00:00:00Z'],
    ['30', '2024-11-11T10:30:00Z', '2024-11-11T11:00:00Z'],
    ['60', '2024-11-11T23:00:00Z', '2024-11-12T00:00:00Z'],
    ['240', '2024-11-11T20:00:00Z', '2024-11-12T00:00:00Z'],
    ['4H', '2024-11-11T20:00:00Z', '2024-11-12T00:00:00Z'],
    ['120', '2024-11-11T10:00:00Z', '2024-11-11T12:00:00Z'],
    ['1440', '2024-11-11T00:00:00Z', '2024-11-12T00:00:00Z'],
    // A European daylight-saving change (27 October) leaves the day 24 hours long.
    ['1D', '2024-10-26T00:00:00Z', '2024-10-27T00:00:00Z'],
    ['1D', '2024-12-31T00:00:00Z', '2025-01-01T00:00:00Z'],
    ['1W', '2024-10-21T00:00:00Z', '2024-10-28T00:00:00Z'],
    ['1M', '2024-01-31T00:00:00Z', '2024-02-29T00:00:00Z'],
    ['1M', '2024-12-01T00:00:00Z', '2025-01-01T00:00:00Z'],
    ['1M', '2024-03-01T00:00:00Z', '2024-04-01T00:00:00Z'],
  ])('%s after %s is %s', (tf, from, next) => {
    // Passing both sides through Date makes the texts comparable, as toISOString adds the
    // milliseconds that the table leaves out.
    expect(new Date(getNextDailyBarTime(at(from), tf)).toISOString()).toBe(new Date(next).toISOString());
  });
});

// A bar's period excludes its end: 10:59:59 updates the 10:00 hour, 11:00:00 opens the next. After
// a gap the new bar lies whole steps from the last one: from 16:00 on the 8th, a tick 54 hours
// later falls after 13 steps of four hours, so the bar starts at 20:00 on the 10th.
describe('barFromTick', () => {
  // [timeframe, last bar, tick time, new?, resulting bar time]
  it.each([
    ['1', '2024-11-11T10:00:00Z', '2024-11-11T10:00:30Z', false, '2024-11-11T10:00:00Z'],
    ['1', '2024-11-11T10:00:00Z', '2024-11-11T10:01:05Z', true, '2024-11-11T10:01:00Z'],
    // a gap: the bar opens in its own minute, not one step after the last
    ['1', '2024-11-11T10:00:00Z', '2024-11-11T10:05:10Z', true, '2024-11-11T10:05:00Z'],
    // the weekend: Friday's last minute, then Sunday night's first tick
    ['1', '2024-11-08T21:59:00Z', '2024-11-10T22:00:02Z', true, '2024-11-10T22:00:00Z'],
    ['60', '2024-11-11T10:00:00Z', '2024-11-11T10:59:59Z', false, '2024-11-11T10:00:00Z'],
    ['60', '2024-11-11T10:00:00Z', '2024-11-11T11:00:00Z', true, '2024-11-11T11:00:00Z'],
    ['60', '2024-11-11T23:00:00Z', '2024-11-12T00:10:00Z', true, '2024-11-12T00:00:00Z'],
    ['60', '2024-11-08T21:00:00Z', '2024-11-10T22:30:00Z', true, '2024-11-10T22:00:00Z'],
    // a month end: the new bar opens on the 1st, not in the old month
    ['1', '2024-10-31T23:59:00Z', '2024-10-31T23:59:40Z', false, '2024-10-31T23:59:00Z'],
    ['1', '2024-10-31T23:59:00Z', '2024-11-01T00:00:20Z', true, '2024-11-01T00:00:00Z'],
    ['60', '2024-02-29T23:00:00Z', '2024-03-01T00:45:00Z', true, '2024-03-01T00:00:00Z'],
    ['240', '2024-04-30T20:00:00Z', '2024-05-01T03:00:00Z', true, '2024-05-01T00:00:00Z'],
    ['240', '2024-11-11T08:00:00Z', '2024-11-11T11:59:00Z', false, '2024-11-11T08:00:00Z'],
    ['240', '2024-11-11T20:00:00Z', '2024-11-12T01:00:00Z', true, '2024-11-12T00:00:00Z'],
    ['240', '2024-11-08T16:00:00Z', '2024-11-10T22:00:00Z', true, '2024-11-10T20:00:00Z'],
    // a daily bar keeps its period start while a tick of the same day updates it
    ['1D', '2024-11-11T00:00:00Z', '2024-11-11T15:42:00Z', false, '2024-11-11T00:00:00Z'],
    ['1D', '2024-11-11T00:00:00Z', '2024-11-12T00:00:01Z', true, '2024-11-12T00:00:00Z'],
    ['1D', '2024-11-08T00:00:00Z', '2024-11-11T00:05:00Z', true, '2024-11-11T00:00:00Z'],
    ['1D', '2024-10-31T00:00:00Z', '2024-11-01T09:00:00Z', true, '2024-11-01T00:00:00Z'],
    ['1W', '2024-11-04T00:00:00Z', '2024-11-10T23:00:00Z', false, '2024-11-04T00:00:00Z'],
    ['1W', '2024-11-04T00:00:00Z', '2024-11-19T08:00:00Z', true, '2024-11-18T00:00:00Z'],
    ['1M', '2024-10-01T00:00:00Z', '2024-10-31T23:59:00Z', false, '2024-10-01T00:00:00Z'],
    ['1M', '2024-10-01T00:00:00Z', '2024-11-01T00:00:00Z', true, '2024-11-01T00:00:00Z'],
    ['1M', '2024-10-01T00:00:00Z', '2025-02-14T00:00:00Z', true, '2025-02-01T00:00:00Z'],
  ])('%s: last bar %s, tick %s -> new %s at %s', (tf, last, tick, isNew, time) => {
    // The bid is the same in each row because just the timing is under test here.
    const result = barFromTick(bar(last), at(tick), 1.15, tf);
    expect(result.isNew).toBe(isNew);
    expect(new Date(result.bar.time).toISOString()).toBe(new Date(time).toISOString());
  });

  it('opens a new bar with all four prices at the bid', () => {
    expect(barFromTick(bar('2024-11-11T10:00:00Z'), at('2024-11-11T10:01:05Z'), 1.10005, '1').bar).toEqual({
      time: at('2024-11-11T10:01:00Z'), open: 1.10005, high: 1.10005, low: 1.10005, close: 1.10005,
    });
  });

  // 1.15 exceeds the high of 1.12, 1.07 falls below the low of 1.08, and 1.1 lies inside, so it
  // moves neither end. The open stays at 1.09 in all three.
  it.each([
    [1.15, { high: 1.15, low: 1.08, close: 1.15 }],
    [1.07, { high: 1.12, low: 1.07, close: 1.07 }],
    [1.1, { high: 1.12, low: 1.08, close: 1.1 }],
  ])('an update with bid %s widens the range and moves the close', (bid, prices) => {
    const last = bar('2024-11-11T10:00:00Z');
    expect(barFromTick(last, at('2024-11-11T10:00:20Z'), bid, '1').bar).toEqual({ ...last, open: 1.09, ...prices });
    // The bar passed in must stay unchanged; the result is a separate object.
    expect(last.close).toBe(1.1);
  });

  // A late tick at 09:58 still sets the close to 1.11, but the bar keeps its 10:00 time.
  it('treats a tick older than the last bar as an update, never moving the bar back', () => {
    const result = barFromTick(bar('2024-11-11T10:00:00Z'), at('2024-11-11T09:58:00Z'), 1.11, '1');
    expect(result).toMatchObject({ isNew: false, bar: { time: at('2024-11-11T10:00:00Z'), close: 1.11 } });
  });
});

// Months are counted from the last bar's own day, not from a clamped one. Two months after 31
// January is 31 March, which a tick on 30 March has not reached, so the start is one month on, 29
// February. A tick on 31 March gets the 31st, not the 29th.
describe('periodStartOf', () => {
  it.each([
    ['2024-01-31T00:00:00Z', '2024-03-30T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2024-01-31T00:00:00Z', '2024-03-31T00:00:00Z', '2024-03-31T00:00:00.000Z'],
  ])('counts whole months from %s to %s, clamping month ends', (last, tick, start) => {
    expect(new Date(periodStartOf(at(last), at(tick), '1M')).toISOString()).toBe(start);
  });
});

// Accepts plain positive decimals, with spaces around them or no leading zero. Hexadecimal and
// exponent texts are refused although Number() would read them, as are true, the finite but huge
// 1e308 and a text of 400 digits.
describe('positivePrice', () => {
  it.each([
    [1.1, 1.1], ['1.10012', 1.10012], [' 2 ', 2], ['.5', 0.5], [12345, 12345],
    ['0x10', undefined], ['1e3', undefined], [0, undefined], ['0', undefined], [1e308, undefined], [-1.2, undefined],
    ['', undefined], [null, undefined], [Number.NaN, undefined], ['1'.repeat(400), undefined], [true, undefined],
  ])('%j reads as %s', (value, price) => {
    expect(positivePrice(value)).toBe(price);
  });
});

describe('toPrice and rateColours', () => {
  // An empty text and null must give NaN, where Number() would give 0 and pass for a real value.
  // toBe compares with Object.is, so NaN matches NaN.
  it.each([[1.1, 1.1], ['1.10012', 1.10012], ['', Number.NaN], [undefined, Number.NaN], ['abc', Number.NaN], [null, Number.NaN]])('%j reads as %s', (value, price) => {
    expect(toPrice(value)).toBe(price);
  });

  it.each([
    [0.2, '#40d3b3'],
    [0, '#40d3b3'],
    [-0.2, '#F44040'],
  ])('rate %s colours the area %s', (rate, colour) => {
    const colours = rateColours(rate);
    expect(colours.lineColor).toBe(colour);
    expect(colours.bottomColor).toBe(colour);
    // The top colour is the line colour's red, green and blue at 0.28 opacity: 40, d3 and b3 in
    // hexadecimal are 64, 211 and 179. A rate of zero takes the green side.
    expect(colours.topColor).toBe(colour === '#40d3b3' ? 'rgba(64, 211, 179, 0.28)' : 'rgba(244, 64, 64, 0.28)');
  });
});
