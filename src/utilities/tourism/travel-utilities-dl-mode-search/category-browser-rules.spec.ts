/*
 * Checks the cut of long sub-category names, directly and through the tile built from them.
 */
import { childTile, shortName } from './category-browser-rules';

const picture = (image: string) => `https://media.test/${image}`;

describe('handbook tiles', () => {
  it.each([
    ['Bệnh viện và trung tâm', 'Bệnh viện và trung t...'],
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
  ])('shortens %j to %j', (name, shown) => {
    // The limit is inclusive: 20 characters stay whole, while 21 lose the last and gain three
    // dots.
    expect(shortName(name)).toBe(shown);
    expect(childTile({ ID: 1, NAME: name, IMAGE: 'a.png', IS_PARENT: 0 }, picture)).toEqual({ id: 1, name: shown, imgURL: 'https://media.test/a.png' });
  });
});
