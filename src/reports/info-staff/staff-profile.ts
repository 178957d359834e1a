import { pictureOr } from '../../core/media-address';
import { readRecord, readText } from '../../core/reply';

/** What the staff card shows of a profile; every value is a text, empty when the server gave none. */
export interface StaffCardValues {
  UserName: string;
  AvatarUrl: string;
  UnitName: string;
  PositionName: string;
}

export const EMPTY_CARD: StaffCardValues = { UserName: '', AvatarUrl: '', UnitName: '', PositionName: '' };

/**
 * The card's values from a profile reply's `Result`, whatever its `Code`; null without a
 * profile record. `avatar` turns the stored picture into an address; one the picture rule
 * refuses counts as no avatar.
 */
export function staffCardValues(result: unknown, avatar: (stored: string) => string): StaffCardValues | null {
  const profile = readRecord(result);
  if (!profile) return null;
  const picture = readText(profile['AvatarUrl']);
  return {
    UserName: readText(profile['LastName']) + ' ' + readText(profile['FirstName']),
    AvatarUrl: picture ? pictureOr(avatar(picture), '') : '',
    UnitName: readText(profile['UnitName']),
    PositionName: readText(profile['PositionName']),
  };
}
