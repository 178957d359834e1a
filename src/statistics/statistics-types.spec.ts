/*
 * Checks that a menu item's organisation id keeps its type, number or text, and that null becomes
 * empty text.
 */
import { readDomainMenuItem } from './statistics-types';

describe('the statistics domain menu', () => {
  it.each([
    [12, 12],
    ['org-1', 'org-1'],
    [null, ''],
  ])('keeps an item Value of %j as %j, as the tables ask by it', (value, kept) => {
    expect(readDomainMenuItem({ Id: 'm', Name: 'Phường 1', Value: value }, (url) => url).Value).toBe(kept);
  });
});
