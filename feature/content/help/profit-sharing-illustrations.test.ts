/*
 * Checks the three profit-sharing illustrations: their titles in each edition, their answers and
 * outcome, and the amounts in their example lines. The module is loaded afresh for each check
 * under a stubbed project name, which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function illustrationsOf(edition: 'ZR' | 'KQ') {
  // Without this reset the import could return a cached module, still holding the titles of the
  // edition loaded first. The stub must also be set before the import.
  vi.resetModules();
  vi.stubEnv('VITE_PROJECT_NAME', edition);
  return (await import('./profit-sharing-illustrations.ts')).ILLUSTRATIONS;
}

afterEach(() => vi.unstubAllEnvs());

describe('profit-sharing illustrations', () => {
  it.each([
    ['ZR', ['Illustration 1', 'Illustration 2', 'Illustration 3']],
    ['KQ', ['Profit sharing effective situation 1', 'Profit sharing effective situation 2', 'Profit sharing effective situation 3']],
  ] as const)('%s titles', async (edition, titles) => {
    expect((await illustrationsOf(edition)).map((i) => i.title)).toEqual(titles);
  });

  it('answers, outcome and note of each illustration', async () => {
    const rows = (await illustrationsOf('ZR')).map((i) => [i.answers.map((a) => (a ? 'Y' : 'N')).join(''), i.eligible, i.showNote]);
    // Illustration 3 fails only the margin level and is not eligible although its shareable profits are positive.
    expect(rows).toEqual([['YYYYY', true, false], ['NNNNN', false, true], ['YYYNY', false, true]]);
  });

  it('example lines: 1 and 3 share theirs, 2 is negative', async () => {
    const [one, two, three] = await illustrationsOf('KQ');
    expect([one!.eligibleLine, one!.shareableLine, one!.shareableProfits]).toEqual([
      'i.e. USD 200 - USD 100 = USD 100', 'i.e. 20% x USD 100 = USD 20', 'Shareable Profits = USD 20',
    ]);
    expect(three!.shareableLine).toBe(one!.shareableLine);
    expect(two!.eligibleLine).toContain('-USD 100');
    // A negative eligible amount carries through the ratio: 20% of -USD 100 is -USD 20.
    expect(two!.shareableProfits).toBe('Shareable Profits = -USD 20');
  });
});
