/*
 * Checks isNewVersion field by field: 1.10.0 beats 1.9.0 because 10 > 9 as numbers, while 1.2
 * against 1.2.0 stops at the absent third field.
 */
import { isNewVersion } from './version';

describe('isNewVersion', () => {
  it.each([
    ['1.3', '1.2.9', true],
    ['2', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.3.4', '1.2.3', false],
    ['1.10.0', '1.9.0', true],
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.4', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3b', '1.2.2', true],
    ['x.1', '1.0', false],
    ['', '1.0.0', false],
  ])('%s newer than %s: %s', (first, second, expected) => {
    expect(isNewVersion(first, second)).toBe(expected);
  });
});
