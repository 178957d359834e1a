/*
 * Checks how figures are formatted and how the tiles are ordered.
 */
import { figureTiles, nearOverdueTile, placeTiles, quickValue } from './quick-report';

describe('quick report', () => {
  // Grouping uses dots and decimals a comma, with at most three decimals; '98,5' does not parse as
  // a number and stays as it came.
  it.each([
    [1000, '1.000'],
    [3000.5, '3.000,5'],
    [0.12345, '0,123'],
    ['2500', '2.500'],
    [null, '0'],
    [undefined, ''],
    ['98,5', '98,5'],
    ['', ''],
  ])('shows %j as %j', (value, shown) => {
    expect(quickValue(value)).toBe(shown);
  });

  // Figures get places 0, 2 and 3 whatever SortIndex the server sends, so the 9 is ignored and
  // place 1 stays free.
  it('puts the first figure first and the near-overdue tile second, whichever reply comes first', () => {
    const figures = figureTiles([{ Code: 'A', NValue: 1, SortIndex: 9 }, { Code: 'B' }, { Code: 'C' }]);
    const near = nearOverdueTile([{ TongSapTreHan: 3 }, { TongSapTreHan: 'x' }]);
    expect(near.value).toBe('3');
    expect(placeTiles(placeTiles([], [near]), figures).map((t) => t.Code)).toEqual(['A', 'HOSOTREHAN', 'B', 'C']);
    expect(placeTiles(placeTiles([], figures), [near]).map((t) => t.Code)).toEqual(['A', 'HOSOTREHAN', 'B', 'C']);
    expect(placeTiles([], [nearOverdueTile(null)])).toEqual([{ Code: 'HOSOTREHAN', Name: 'Hồ sơ sắp trễ hạn', value: '0', UnitName: 'Hồ sơ', SortIndex: 1, actionType: 'tap' }]);
  });
});
