/*
 * Pins down the chart's small building blocks: zone offsets, resolutions, Heikin-Ashi bars, the
 * bar store, history ranges and price and tick texts. The cases are mostly tables of input and
 * expected result, with times written out so the arithmetic can be checked by hand. Bar times are
 * milliseconds, while zone-shifted times and history ranges are seconds; mixing the two is the
 * easiest mistake to make when adding a case.
 */
import { describe, expect, it } from 'vitest';
import { heikinAshi } from './heikin-ashi.ts';
import { fromZoneSeconds, parseZoneOffset, toZoneSeconds } from './timezone.ts';
import { normalizeResolution, parseResolution, resolutionMs } from './resolution.ts';
import { BarStore, normalizeBars, realtimeOutcome } from './bars.ts';
import { earlierRange, firstRange, countBackFor } from './history-range.ts';
import { priceDecimals, tickMarkText } from './time-format.ts';
import type { Bar } from '../api/types.ts';

/**
 * Leaves volume out, which the type allows.
 */
const bar = (time: number, open: number, high: number, low: number, close: number): Bar => ({ time, open, high, low, close });

describe('zone offsets', () => {
  // The sign in Etc/GMT names runs against everyday use: GMT-3 lies east of UTC, hence +180
  // minutes. Fractions are parts of an hour, so -5.75 gives 5.75 * 60 = 345, and a number without
  // a sign counts as plus.
  it.each([
    ['Etc/GMT-3', 180],
    ['Etc/GMT0', 0],
    ['Etc/GMT+0', 0],
    ['Etc/GMT2', -120],
    ['Etc/GMT+5', -300],
    ['Etc/GMT-3.5', 210],
    ['Etc/GMT-5.75', 345],
    ['etc/gmt-14', 840],
    ['UTC', 0],
    ['Etc/UTC', 0],
  ])('%s is %i minutes east of UTC', (zone, minutes) => {
    expect(parseZoneOffset(zone)).toBe(minutes);
  });

  // Named regions are rejected because only fixed offsets are read. -15 falls outside the range,
  // while -14 above is still accepted.
  it.each(['Europe/Athens', 'Etc/GMT-15', 'Etc/GMT--3', 'Etc/GMT-3.', '', 'GMT+3'])('rejects %j', (zone) => {
    expect(parseZoneOffset(zone)).toBeNull();
  });

  it('shifts an instant to the wall time the chart draws and back', () => {
    // Months count from 0 in Date.UTC, so 10 is November.
    const utc = Date.UTC(2024, 10, 11, 0, 0);
    const seconds = toZoneSeconds(utc, 210);
    // The shifted value holds wall time as if it were UTC: midnight plus 210 minutes reads 03:30.
    // It is not a real instant until fromZoneSeconds takes the offset off again.
    expect(new Date(seconds * 1000).toISOString()).toBe('2024-11-11T03:30:00.000Z');
    expect(fromZoneSeconds(seconds, 210)).toBe(utc);
  });
});

describe('resolutions', () => {
  // '1440' and '1D' last equally long but keep separate texts, because minutes are not folded into
  // days. Hours are folded into minutes: '4H' becomes '240'.
  it.each([
    ['1', '1', 60_000],
    ['15', '15', 15 * 60_000],
    ['240', '240', 240 * 60_000],
    ['4H', '240', 240 * 60_000],
    ['4h', '240', 240 * 60_000],
    ['1D', '1D', 86_400_000],
    ['D', '1D', 86_400_000],
    ['1440', '1440', 86_400_000],
    ['1W', '1W', 7 * 86_400_000],
    ['1M', '1M', 30 * 86_400_000],
    ['2d', '2D', 2 * 86_400_000],
  ])('%s reads as %s of %i ms', (text, canonical, ms) => {
    expect(normalizeResolution(text)).toBe(canonical);
    expect(resolutionMs(parseResolution(text)!)).toBe(ms);
  });

  it.each(['', '0', '1X', '-5', 'DD', '1.5', ' ', null, undefined, {}])('rejects %j', (text) => {
    expect(parseResolution(text)).toBeNull();
  });
});

describe('Heikin-Ashi', () => {
  // In the second case the new close is (12 + 13 + 9 + 10) / 4 = 11 and the open is (11 + 11) / 2
  // = 11, taken from the previous result and not from the raw bar. In the third, the open is 10
  // while the raw low is 19, so the low has to drop to 10.
  it.each([
    {
      name: 'first bar opens at the mid of open and close',
      bars: [bar(1, 10, 14, 8, 12)],
      expected: [bar(1, 11, 14, 8, 11)],
    },
    {
      name: 'later bars open at the mid of the previous Heikin-Ashi bar',
      bars: [bar(1, 10, 14, 8, 12), bar(2, 12, 13, 9, 10)],
      expected: [bar(1, 11, 14, 8, 11), bar(2, 11, 13, 9, 11)],
    },
    {
      name: 'high and low include the smoothed open and close',
      bars: [bar(1, 10, 10, 10, 10), bar(2, 20, 21, 19, 20)],
      expected: [bar(1, 10, 10, 10, 10), bar(2, 10, 21, 10, 20)],
    },
  ])('$name', ({ bars, expected }) => {
    expect(heikinAshi(bars)).toEqual(expected);
  });
});

describe('realtime bars', () => {
  const history = [bar(60_000, 1, 2, 0.5, 1.5), bar(120_000, 1.5, 2, 1, 1.8)];
  // Only the last bar's time, 120000, decides. A gap before a new bar is fine, but anything
  // earlier is ignored, even a time that matches an older bar.
  it.each([
    ['same time as the last bar updates it', 120_000, 'update'],
    ['a later time appends', 180_000, 'append'],
    ['a much later time appends too', 3_600_000, 'append'],
    ['an earlier time is ignored', 60_000, 'ignore'],
    ['a time between bars is ignored', 90_000, 'ignore'],
  ])('%s', (_name, time, outcome) => {
    expect(realtimeOutcome(history, bar(time, 2, 2, 2, 2))).toBe(outcome);
  });

  it('the store keeps one bar per time and drops unusable realtime input', () => {
    const store = new BarStore();
    store.setHistory(history);
    expect(store.applyRealtime(bar(120_000, 1.5, 2.5, 1, 2.4)).outcome).toBe('update');
    expect(store.applyRealtime({ time: 'x', open: 1 }).outcome).toBe('ignore');
    expect(store.applyRealtime(null).outcome).toBe('ignore');
    expect(store.applyRealtime(bar(180_000, 2.4, 2.4, 2.4, 2.4)).outcome).toBe('append');
    // The update replaced the close 1.8 with 2.4 and the two unusable inputs left no trace.
    expect(store.bars.map((b) => [b.time, b.close])).toEqual([[60_000, 1.5], [120_000, 2.4], [180_000, 2.4]]);
  });

  it('an older page goes in front without duplicating the first bar', () => {
    const store = new BarStore();
    store.setHistory(history);
    // The page overlaps the store at 60000. Only the bar at 0 is added, so the count is 1 and the
    // stored bar there keeps its own values instead of the 9s.
    expect(store.prepend([bar(0, 1, 1, 1, 1), bar(60_000, 9, 9, 9, 9)])).toBe(1);
    expect(store.bars.map((b) => b.time)).toEqual([0, 60_000, 120_000]);
    expect(store.first?.close).toBe(1);
  });
});

describe('history from the datafeed', () => {
  it('sorts, keeps the later of two bars at one time, reads numeric texts and drops broken entries', () => {
    // Two bars share the time 60000 and the later in the list wins, giving the 2s. The bar without
    // a close, the one with 'x' as high and the one with a blank time are dropped, as are the
    // entries that are no objects.
    const input = [
      { time: 120_000, open: '1.1', high: '1.3', low: '1.0', close: '1.2' },
      bar(60_000, 1, 1, 1, 1),
      { time: 60_000, open: 2, high: 2, low: 2, close: 2 },
      { time: 180_000, open: 1, high: 1, low: 1 },
      { time: 240_000, open: 1, high: 'x', low: 1, close: 1 },
      { time: '', open: 1, high: 1, low: 1, close: 1 },
      null,
      'bar',
    ];
    expect(normalizeBars(input)).toEqual([bar(60_000, 2, 2, 2, 2), bar(120_000, 1.1, 1.3, 1.0, 1.2)]);
  });

  it.each([null, undefined, {}, 'bars', 42])('a non-list %j gives no bars', (input) => {
    expect(normalizeBars(input)).toEqual([]);
  });
});

describe('history ranges', () => {
  const minute = parseResolution('1')!;
  it('the first request ends now and reaches back countBack bars', () => {
    // 100 bars of one minute are 6000 seconds, or 1 h 40 min, so the range runs from 10:20:30 to
    // 12:00:30.
    expect(firstRange(Date.UTC(2024, 0, 1, 12, 0, 30), minute, 100)).toEqual({
      from: Date.UTC(2024, 0, 1, 10, 20, 30) / 1000,
      to: Date.UTC(2024, 0, 1, 12, 0, 30) / 1000,
      firstDataRequest: true,
      countBack: 100,
    });
  });
  it('an earlier page ends where the loaded bars begin', () => {
    // 6000 - 100 * 60 = 0. The end is the given time itself, so a datafeed may send the first
    // loaded bar again; prepend copes with that.
    expect(earlierRange(6000, minute, 100)).toEqual({ from: 0, to: 6000, firstDataRequest: false, countBack: 100 });
  });
  // 1200 / 6 = 200 bars plus 20 to scroll gives 220. The other two rows come to 24 and 20 and are
  // raised to the minimum of 100.
  it.each([
    [1200, 6, 220],
    [400, 100, 100],
    [0, 6, 100],
  ])('a %i px chart at %i px per bar asks %i bars', (width, spacing, count) => {
    expect(countBackFor(width, spacing)).toBe(count);
  });
});

describe('formatting', () => {
  // The scale is a power of ten and its zeros give the decimals. Zero, negative and non-numeric
  // scales fall back to 2.
  it.each([
    [100, 2],
    [1, 0],
    [1000, 3],
    [100000, 5],
    [0, 2],
    [-5, 2],
    ['x', 2],
  ])('price scale %j gives %i decimals', (scale, decimals) => {
    expect(priceDecimals(scale)).toBe(decimals);
  });

  it('a tick mark falls back to the built-in text when the page gives none or throws', () => {
    const seconds = Date.UTC(2024, 2, 7, 9, 5) / 1000;
    // Kind 2 shows day before month, so 7 March is '07/03'; kind 3 shows the time.
    expect(tickMarkText({ tickMark: () => null }, seconds, 2)).toBe('07/03');
    expect(tickMarkText({ tickMark: () => { throw new Error('x'); } }, seconds, 3)).toBe('09:05');
    // The page's formatter gets a Date to be read with the UTC getters and the kind as a word,
    // here 'Time' for 3.
    expect(tickMarkText({ tickMark: (d, kind) => `${kind}:${d.getUTCHours()}` }, seconds, 3)).toBe('Time:9');
  });
});
