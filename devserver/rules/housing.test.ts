/*
 * Checks dueMonths against the seed: cycle 1 of contract HD-2026-013 must yield no unpaid month
 * before the reference month.
 */
import { describe, expect, it } from 'vitest';
import { seedHousing } from '../data/housing.js';
import { dueMonths } from './housing.js';

describe('rent collection', () => {
  it('seeds months due only before the reference day', () => {
    const fresh = seedHousing().contracts.find((row) => row.ContractNo === 'HD-2026-013')!;
    expect(dueMonths(fresh, 1)).toEqual([]);
  });
});
