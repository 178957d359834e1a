/*
 * Checks which icon a hotel or restaurant type gets, including identifiers without a picture of
 * their own.
 */
import { typeIcon } from './handbook-rules';

describe('handbook tiles', () => {
  it.each([
    ['hotel', 11, 'assets/tourism/utilityIcon/hotel/11.png'],
    ['hotel', '3', 'assets/tourism/utilityIcon/hotel/3.png'],
    ['hotel', 0, 'assets/tourism/utilityIcon/hotel/0.png'],
    ['hotel', 12, 'assets/tourism/utilityIcon/hotel/0.png'],
    ['hotel', -1, 'assets/tourism/utilityIcon/hotel/0.png'],
    ['restaurant', 2, 'assets/tourism/utilityIcon/restaurant/2.png'],
    ['restaurant', null, 'assets/tourism/utilityIcon/restaurant/0.png'],
  ] as const)('a %s type %j shows %s', (kind, id, icon) => {
    // Only 1 to 11 have their own picture, so 12, -1 and null fall to 0.png; the text '3' counts
    // as 3.
    expect(typeIcon(kind, id)).toBe(icon);
  });
});
