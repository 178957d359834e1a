/*
 * Runs dayText over ISO days, slashed days and values that hold no day, which give the empty text.
 */
import { dayText } from './day-text';

describe('dayText', () => {
  it.each([
    ['2027-02-28T08:30:00', '28-02-2027'],
    ['2026-01-01T00:00:00+07:00', '01-01-2026'],
    ['5/3/2027', '05-03-2027'],
    ['15/06/2025', '15-06-2025'],
    ['', ''],
    ['hôm qua', ''],
    [null, ''],
    [20270228, ''],
  ])('%s reads as "%s"', (value, expected) => {
    expect(dayText(value)).toBe(expected);
  });
});
