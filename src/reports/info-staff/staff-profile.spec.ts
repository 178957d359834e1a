/*
 * Checks staffCardValues with a stub that puts a media host before the stored path, covering the
 * joined name, odd name parts, a missing picture and results that are no record.
 */
import { staffCardValues } from './staff-profile';

const avatar = (stored: string) => 'https://media.example' + stored;

describe('the staff card values', () => {
  it('names the officer last name first, with one blank, and makes the avatar an address', () => {
    expect(
      staffCardValues({ LastName: 'Trần Thị Bích', FirstName: 'Ngọc', AvatarUrl: '/a.png', UnitName: 'Văn phòng', PositionName: 'Chuyên viên' }, avatar),
    ).toEqual({ UserName: 'Trần Thị Bích Ngọc', AvatarUrl: 'https://media.example/a.png', UnitName: 'Văn phòng', PositionName: 'Chuyên viên' });
  });

  it.each([
    [{ FirstName: 'Ngọc' }, ' Ngọc'],
    [{ LastName: 'Trần', FirstName: null }, 'Trần '],
    [{ LastName: { x: 1 }, FirstName: 7 }, ' 7'],
  ])('a missing part of %j counts as the empty text: %j', (profile, name) => {
    // The joining blank stays even beside an empty part; a number such as 7 becomes text, while an
    // object counts as empty.
    expect(staffCardValues(profile, avatar)?.UserName).toBe(name);
  });

  it('leaves the avatar empty without a picture, and gives nothing without a profile record', () => {
    expect(staffCardValues({ LastName: 'A', AvatarUrl: '' }, avatar)?.AvatarUrl).toBe('');
    // A list is refused as well, even when its first item would be a valid profile.
    for (const result of [null, undefined, 'text', [{ LastName: 'A' }]]) expect(staffCardValues(result, avatar)).toBeNull();
  });
});
