/*
 * Checks the edition mappings, the loading of edition constants, the version comparison and the
 * time formatting. The threshold tests import the real edition packages, so their expected values
 * must change along with those constants, while the failed load is staged with a loader passed in
 * by the test.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, formatTime, getEditionConstant, getEnableNativeBarVersion, toBuildVariant, toProductCode } from './index.ts';

describe('edition of the build', () => {
  it.each([
    ['ZR', 'zr', 'ZR'],
    ['KQ', 'jkq', 'KQ'],
    ['WN', 'wn', 'ZR'],
    ['YT', 'yt', 'KQ'],
    ['XQB', 'xqb', 'ZR'],
  ])('%s sends product %s and behaves as the %s build', (project, product, variant) => {
    expect(toProductCode(project)).toBe(product);
    expect(toBuildVariant(project)).toBe(variant);
  });

  // The wn row needs a build that is neither KQ nor YT, as its loader is registered only then;
  // otherwise the result would be 0.
  it.each([
    ['kq', '3.55.0'],
    ['zr', '2.03.0'],
    ['xqb', '3.56.0'],
    ['wn', '2.13.0'],
    ['yt', '0'],
  ])('%s draws its own title bar from %s', async (edition, version) => {
    expect(await getEnableNativeBarVersion(edition)).toBe(version);
  });

  it.each([
    ['zr', 'strategyChartVersion', '2.04.0'],
    ['zr', 'strategyChartVersion2', '2.05.0'],
    ['kq', 'strategyChartVersion', '3.58.0'],
    ['wn', 'strategyChartVersion', undefined],
    ['yt', 'strategyChartVersion2', undefined],
  ] as const)('%s %s is %s', async (edition, name, value) => {
    expect(await getEditionConstant(name, edition)).toBe(value);
  });

  it('yields 0 when the constants cannot be loaded', async () => {
    const failing = { zr: () => Promise.reject(new Error('chunk failed')) };
    expect(await getEnableNativeBarVersion('zr', failing)).toBe(0);
    expect(await getEditionConstant('strategyChartVersion', 'zr', failing)).toBe(0);
    // No loader has this name, so nothing is fetched and the result is the same 0 as after a
    // failed load.
    expect(await getEnableNativeBarVersion('nope')).toBe(0);
  });
});

describe('compareVersions', () => {
  // For 2.10 against 2.9.0 the second parts decide, 10 - 9 = 1, where a comparison as text would
  // say the opposite. A missing part counts as 0, so 3.55 equals 3.55.0. The empty app version
  // reaches "0" because that threshold is answered before the app version is looked at.
  it.each([
    ['2.03.0', '2.03.0', true],
    ['2.3.0', '2.03.0', true],
    ['2.13.0', '2.03.0', true],
    ['1.9.9', '2.03.0', false],
    ['2.02.9', '2.03.0', false],
    ['2.10', '2.9.0', true],
    ['3.55', '3.55.0', true],
    ['3.55.0.1', '3.55.0', true],
    ['', '2.03.0', false],
    ['9.9.9', '', false],
    ['9.9.9', 0, false],
    ['9.9.9', undefined, false],
    ['', '0', true],
    ['1.0.0', '0', true],
  ] as const)('app %j against %j reached: %s', (app, threshold, reached) => {
    expect(compareVersions(app, threshold)).toBe(reached);
  });
});

describe('formatTime', () => {
  // Date.UTC counts months from 0, so 1 is February. The second row gives the time in seconds
  // instead of milliseconds.
  it.each([
    [Date.UTC(2026, 1, 3, 4, 5, 6), 'DD/MM/YYYY HH:mm', '03/02/2026 04:05'],
    [Date.UTC(2026, 1, 3, 4, 5, 6) / 1000, 'DD/MM/YYYY HH:mm:ss', '03/02/2026 04:05:06'],
    [String(Date.UTC(2026, 1, 3, 4, 5)), 'DD/MM/YYYY', '03/02/2026'],
    ['2026-02-03 04:05:00', 'DD/MM/YYYY HH:mm', '03/02/2026 04:05'],
    ['not a time', 'DD/MM/YYYY', ''],
    [null, 'DD/MM/YYYY', ''],
  ])('%j as %s is %j', (time, pattern, text) => {
    expect(formatTime(time, pattern)).toBe(text);
  });
});
