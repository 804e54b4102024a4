/*
 * Pins how reply lists become axis labels and values for the charts: single years, paged cycles
 * and the multi-year risk band. The cases centre on the edges: short or empty lists, unreadable
 * values, zero points, and when a series is reversed or filled up with blanks.
 */
import { describe, expect, it } from 'vitest';
import { cycleLabel, cyclePageSeries, flatPoints, multiYearRiskSeries, returnYearSeries, riskYearSeries, yearEntries } from './series.ts';

/**
 * Dates follow the position, so the third value falls on 2024-01-03 and a label shows which point
 * it came from.
 */
const points = (...values: unknown[]) => values.map((value, i) => ({ time: `2024-01-${String(i + 1).padStart(2, '0')}`, value }));

describe('year views', () => {
  const entries = yearEntries([
    { year: 2024, timePoints: points(0.01, 0.02, -0.03, 0.01005, 0, 0.5, 0.1) },
    { year: 2023, timePoints: [] },
    { year: 'bad' },
    null,
  ])!;

  it('keeps the entries with a year', () => {
    expect(entries.map((e) => e.year)).toEqual([2024, 2023]);
  });

  // The five missing months become 0, not gaps. The fourth point, 0.01005, is 1.005 % and must
  // read 1.01; a plain toFixed(2) on 1.005 would give 1.00.
  it('pads 7 monthly points to 12 bars labelled Jan to Dec', () => {
    const s = returnYearSeries(entries, 2024);
    expect(s.xAxisData).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(s.yAxisData).toEqual([1, 2, -3, 1.01, 0, 50, 10, 0, 0, 0, 0, 0]);
  });

  // Padding to 12 bars needs at least one point, so an empty list gives empty axes and not twelve
  // zeros.
  it.each([
    ['a year without an entry', 2022],
    ['a year whose list is empty', 2023],
  ])('shows nothing for %s', (_name, year) => {
    expect(returnYearSeries(entries, year)).toEqual({ xAxisData: [], yAxisData: [] });
    expect(riskYearSeries(entries, year)).toEqual({ xAxisData: [], yAxisData: [] });
  });

  // Tells a gap from padding: the unreadable third value is null, while the absent fourth month is
  // 0.
  it('rounds risk levels to whole numbers and keeps a bad value as a gap', () => {
    const risk = yearEntries([{ year: 2024, timePoints: [{ value: 3.4 }, { value: '6.5' }, { value: 'x' }] }])!;
    expect(riskYearSeries(risk, 2024).yAxisData.slice(0, 4)).toEqual([3, 7, null, 0]);
  });

  it.each([undefined, null, 'list', { year: 2024 }])('reads a reply list of %s as missing', (list) => {
    expect(yearEntries(list)).toBeUndefined();
  });
});

// Weeks read week/year, days day/month/year with single digits padded, and months drop the day.
// Text that doesn't parse is shown unchanged.
describe('cycle labels', () => {
  it.each([
    ['2024-15', 'WEEK', '15/24'],
    ['2024-03-05', 'DAY', '05/03/24'],
    ['2024/3/5', 'DAY', '05/03/24'],
    ['2024-03-05', 'MONTH', '03/24'],
    ['2024-03', 'MONTH', '03/24'],
    ['no date', 'DAY', 'no date'],
  ] as const)('%s as %s reads %s', (time, cycle, label) => {
    expect(cycleLabel(time, cycle)).toBe(label);
  });
});

describe('cycle pages', () => {
  // Five points and three blanks make eight slots; the blanks have an empty label and a null
  // value.
  it('reverses a first page of 5 points and adds 3 blank slots', () => {
    const s = cyclePageSeries(points(0.01, 0.02, 0.03, 0.04, 0.05), 'DAY', true);
    expect(s.xAxisData).toEqual(['05/01/24', '04/01/24', '03/01/24', '02/01/24', '01/01/24', '', '', '']);
    expect(s.yAxisData).toEqual([5, 4, 3, 2, 1, null, null, null]);
  });

  // 0.00004 is 0.004 %, which rounds to 0.00 and is dropped, as are 'x' and null. Only 0.01 is
  // left, and the filters strip the blank slots before comparing.
  it('leaves out points that round to 0.00 %, labels included', () => {
    const s = cyclePageSeries(points(0.00004, 0.01, -0.00004, 0, 'x', null), 'DAY', true);
    expect(s.xAxisData.filter(Boolean)).toEqual(['02/01/24']);
    expect(s.yAxisData.filter((v) => v !== null)).toEqual([1]);
  });

  // Reversing and padding belong to a short first page. Doing either to a later page would break
  // the order of the points it is appended to.
  it('keeps a 20-point first page in order, then appends a 5-point last page unreversed and unpadded', () => {
    const first = cyclePageSeries(points(...Array.from({ length: 20 }, (_, i) => (i + 1) / 100)), 'DAY', true);
    expect(first.yAxisData).toHaveLength(20);
    expect(first.yAxisData[0]).toBe(1);
    const next = cyclePageSeries(points(0.21, 0.22, 0.23, 0.24, 0.25), 'DAY', false);
    expect(next.yAxisData).toEqual([21, 22, 23, 24, 25]);
  });

  it('skips entries without a point list', () => {
    expect(flatPoints([{ timePoints: [1, 2] }, {}, null, { timePoints: 'x' }, { timePoints: [3] }])).toEqual([1, 2, 3]);
    expect(flatPoints(undefined)).toEqual([]);
  });

  it('adds no blanks to an empty page', () => {
    expect(cyclePageSeries([], 'WEEK', true)).toEqual({ xAxisData: [], yAxisData: [] });
  });
});

describe('multi-year risk band', () => {
  const month = (year: number, m: number, value: number) => ({ time: `${year}-${String(m).padStart(2, '0')}-01`, value });

  // Four points go in and three come out, because the zero for December 2023 is dropped before the
  // slots are counted. Three plus five blanks gives eight.
  it('shows 3 points oldest first with 5 blank slots after them', () => {
    const s = multiYearRiskSeries(yearEntries([{ year: 2023, timePoints: [month(2023, 11, 3), month(2023, 12, 0), month(2023, 12, 4)] }, { year: 2024, timePoints: [month(2024, 1, 6.6)] }])!);
    expect(s.xAxisData).toEqual(['11/23', '12/23', '01/24', '', '', '', '', '']);
    expect(s.yAxisData).toEqual([3, 4, 7, null, null, null, null, null]);
  });

  // A series of 12 is turned round and gets no blanks, unlike the 3-point case above.
  it('puts the newest of 12 points first, for the right edge of the inverse axis', () => {
    const s = multiYearRiskSeries(yearEntries([{ year: 2024, timePoints: Array.from({ length: 12 }, (_, i) => month(2024, i + 1, i + 1)) }])!);
    expect(s.xAxisData[0]).toBe('12/24');
    expect(s.xAxisData[11]).toBe('01/24');
    expect(s.yAxisData).toHaveLength(12);
  });
});
