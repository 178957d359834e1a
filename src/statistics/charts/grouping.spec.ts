/*
 * Pins the helpers that turn month-grouped rows into chart data: reading the reply into groups,
 * labelling months, comparing names and filling the series. Rows are built by hand with fixed
 * dates, so the expected labels and values can be followed by eye.
 */
import type { StatRow } from '../statistics-types';
import { monthLabel, monthSeries, readGroups, sameName } from './grouping';

/**
 * The name goes into PropertyName2 and PropertyName1 stays empty, so a match proves that the name
 * option chose the field.
 */
const row = (Date: string, PropertyName2: string, NValue: number): StatRow => ({
  Date,
  PropertyName1: '',
  PropertyName2,
  PropertyFieldName: '',
  NValue,
  UnitName: '',
  OrganizationId: '',
  OrganizationName: '',
});

const series = [
  { label: 'Tổng số hồ sơ chưa xử lý', background: '#dd4b39', border: '#dd4b39' },
  { label: 'Tổng số hồ sơ đã xử lý', background: '#1e88e5', border: '#1e88e5' },
];

describe('month-grouped rows', () => {
  it('labels months without a leading zero, once each; a date of fewer parts is no month', () => {
    expect(monthLabel('2019-08-01T00:00:00')).toBe('8/2019');
    expect(monthLabel(' 2019-01-15 ')).toBe('1/2019');
    expect(monthLabel('2019')).toBeNull();
  });

  it('draws unsorted groups January first, matches names without marks, skips other names', () => {
    const groups = [
      [row('2019-03-01', 'TONG SO HO SO CHUA XU LY', 5)],
      [row('2019-01-15', 'Tổng số hồ sơ chưa xử lý', 1), row('2019-01-20', 'tổng số hồ sơ đã xử lý', 2), row('2019-01-20', 'Khác', 9)],
    ];
    const data = monthSeries(groups, { name: 'PropertyName2', series });
    expect(data.labels).toEqual(['1/2019', '3/2019']);
    // January gives 1 and 2, March only 5. The second series is not padded for March, and 'Khác'
    // fits neither series.
    expect(data.datasets.map((s) => s.data)).toEqual([[1, 5], [2]]);
    expect(data.datasets[0]).toMatchObject({ label: 'Tổng số hồ sơ chưa xử lý', backgroundColor: '#dd4b39', borderColor: '#dd4b39' });
  });

  it('compares exactly when told, and adds an undated row’s text every time without a value', () => {
    const groups = [[row('2019-01-01', 'tong so ho so chua xu ly', 1), row('2019', 'Tổng số hồ sơ đã xử lý', 7), row('2019', 'x', 8)]];
    const data = monthSeries(groups, { name: 'PropertyName2', series, exact: true });
    // Under exact comparison the unmarked January row matches nothing, so even its month is
    // missing. Both '2019' rows add their text, though 'x' names no series, and the 7 is left out.
    expect(data.labels).toEqual(['2019', '2019']);
    expect(data.datasets.map((s) => s.data)).toEqual([[], []]);
    expect(sameName('Tổng số hồ sơ chưa xử lý', 'TONG SO HO SO CHUA XU LY')).toBe(true);
    expect(sameName('Tổng số hồ sơ chưa xử lý', 'TONG SO HO SO CHUA XU LY', true)).toBe(false);
  });

  it('reads a list of groups and nothing else: items that are no list go, a Result that is no list is nothing', () => {
    // The text '3' becomes a number and the null row is dropped, while an empty list stays as a
    // group of its own.
    expect(readGroups([[{ Date: '2019-01-01', NValue: '3' }, null], 'x', []])).toEqual([[expect.objectContaining({ Date: '2019-01-01', NValue: 3 })], []]);
    expect(readGroups({ Code: 1 })).toBeNull();
    expect(readGroups(null)).toBeNull();
  });
});
