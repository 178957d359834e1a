/*
 * Checks that a category opens the place list when its first child's IS_PARENT is 0, while null or
 * no children give false.
 */
import { opensPlaceList, UtilityCategory } from './catalogue';

describe('handbook tiles', () => {
  const child = (IS_PARENT: number | null): UtilityCategory => ({ ID: 1, NAME: 'x', IMAGE: '', IS_PARENT });
  it.each([
    [[child(0), child(1)], true],
    [[child(1), child(0)], false],
    [[child(null)], false],
    [[], false],
  ])('only the first child decides on the place list (%#)', (children, opens) => {
    expect(opensPlaceList(children)).toBe(opens);
  });
});
