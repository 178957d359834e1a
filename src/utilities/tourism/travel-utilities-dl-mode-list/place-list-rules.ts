/* Rules of a category's place list: its rows and the position text it sends. */
import { LatLngText } from '../../../core/api-types';
import { JsonRecord, readNumber, readOptionalText, readText } from '../../../core/reply';
import { roundHalfUp, shiftDecimal } from '../numbers';
import { Point } from '../places';

export interface UtilityPlaceRow {
  name: string;
  address: string;
  range: string;
  location: string | null;
  phone: string | null;
}

/** A position text the pages send: both coordinates non-zero numbers, or the empty text. */
export function positionText(point: Point | null): LatLngText {
  return point && point.lat !== 0 && point.lng !== 0 && Number.isFinite(point.lat) && Number.isFinite(point.lng)
    ? `${point.lat},${point.lng}`
    : '';
}

/** A distance in metres to one decimal, halves upwards, with no trailing zeros: 12.25 gives "12.3m". */
export function metresText(distance: unknown): string {
  const metres = readNumber(distance) ?? 0;
  return `${shiftDecimal(roundHalfUp(shiftDecimal(metres, 1)), -1)}m`;
}

/** A phone the place list shows a call button for: present and not "0". */
export function hasListPhone(phone: string | null): boolean {
  return phone !== null && phone !== '0';
}

export function readUtilityPlace(record: JsonRecord): UtilityPlaceRow {
  return {
    name: readText(record['NAME']),
    address: readText(record['ADDRESS']),
    range: metresText(record['Distance']),
    location: readOptionalText(record['GEO_LOCATION']),
    phone: readOptionalText(record['PHONE']),
  };
}
