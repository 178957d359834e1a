/*
 * Pins sameId's comparison by text: 12 and '12' match either way round, ' 12' fails because
 * nothing is trimmed, and null, true and NaN name nothing although their text form would match.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './envelope.js';

describe('ids in request bodies', () => {
  it.each<[unknown, string | number, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['u-1', 'u-1', true],
    [' 12', '12', false],
    [12, '13', false],
    [null, 'null', false],
    [true, 'true', false],
    [{ Id: 12 }, 12, false],
    [NaN, 'NaN', false],
  ])('%j names the id %j: %s', (value, id, same) => {
    expect(sameId(value, id)).toBe(same);
  });
});
