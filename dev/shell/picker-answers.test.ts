/*
 * Checks that pickerAnswer returns the event's own code with the entry after the shown one, and
 * returns nothing when there is no list to choose from.
 */
import { describe, expect, it } from 'vitest';
import { pickerAnswer } from './picker-answers.ts';

describe('the shell answering a picker', () => {
  // With 2023 last of two, (1 + 1) % 2 wraps to 2024; 1999 is not found, so (-1 + 1) % 2 also
  // picks the first.
  it.each([
    [{ code: 6, data: { yearList: [2024, 2023, 2022], selectedYear: 2024 } }, 2023],
    [{ code: 6, data: { yearList: [2024, 2023], selectedYear: 2023 } }, 2024],
    [{ code: 7, data: { yearList: [2024], selectedYear: 2024 } }, 2024],
    [{ code: 9, data: { yearList: [{ label: 'Daily', value: 'DAY' }, { label: 'Weekly', value: 'WEEK' }], selectedYear: 'Daily' } }, 'Weekly'],
    [{ code: 6, data: { yearList: [2024, 2023], selectedYear: 1999 } }, 2024],
  ])('answers %j with %s', (event, selected) => {
    expect(pickerAnswer(event)).toEqual({ code: event.code, data: { selectedYear: selected } });
  });

  it.each([{ code: 3 }, { code: 6, data: { yearList: [] } }, 'text', null])('does not answer %j', (event) => {
    expect(pickerAnswer(event)).toBeUndefined();
  });
});
