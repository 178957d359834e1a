import { LatLngText } from '../../core/api-types';
import { pictureOr, transform } from '../../core/media-address';
import { JsonRecord, readList, readOptionalText, readText } from '../../core/reply';

/** A place of the municipal registry (server 5), as "Management/Places/GetPlaces" lists it. */
export interface RegistryPlace {
  Name: string;
  Address: string;
  /** A `LatLngText`; null when the place has none. */
  Location: LatLngText | null;
  ImageUrl: string | null;
  SDT: string;
  Code: string;
  TypeCode: string | null;
  FacebookUrl: string | null;
  ListPlaceImage: { IMAGE_URL: string }[];
  /** Every other field, carried to the detail page as it came. */
  [field: string]: unknown;
}

/** A place type of "Management/Places/GetPlaceTypes". */
export interface PlaceType {
  Code: string;
  TypeCode: string | null;
  Name: string;
  ImageUrl: string | null;
}

export function readRegistryPlace(record: JsonRecord): RegistryPlace {
  return {
    ...record,
    Name: readText(record['Name']),
    Address: readText(record['Address']),
    Location: readOptionalText(record['Location']),
    ImageUrl: readOptionalText(record['ImageUrl']),
    SDT: readText(record['SDT']),
    Code: readText(record['Code']),
    TypeCode: readOptionalText(record['TypeCode']),
    FacebookUrl: readOptionalText(record['FacebookUrl']),
    ListPlaceImage: readList(record['ListPlaceImage'], (image) => ({ IMAGE_URL: readText(image['IMAGE_URL']) })),
  };
}

export function readPlaceType(record: JsonRecord): PlaceType {
  return {
    Code: readText(record['Code']),
    TypeCode: readOptionalText(record['TypeCode']),
    Name: readText(record['Name']),
    ImageUrl: readOptionalText(record['ImageUrl']),
  };
}

/**
 * The picture of a place or a type on the map and in the filter: its own picture when it has
 * one (an empty one, or one the picture rule refuses, gives no picture), else the shipped icon of its type code, or of its code.
 */
export function placePicture(entry: { ImageUrl: string | null; TypeCode: string | null; Code: string }): string {
  if (entry.ImageUrl !== null) return pictureOr(transform(entry.ImageUrl), '');
  return 'assets/maps/' + (entry.TypeCode ?? entry.Code) + '_map.png';
}

/** A place with a position text that is present and not blank. */
export function hasLocation(place: RegistryPlace): boolean {
  return place.Location !== null && place.Location.trim() !== '';
}

/** A latitude or longitude written as a plain decimal number, with nothing around it. */
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/** The two parts of a `LatLngText` at its first comma, as they stand; null without a comma. */
export function locationParts(location: string | null | undefined, trim = false): [string, string] | null {
  if (!location) return null;
  const comma = location.indexOf(',');
  if (comma < 0) return null;
  let lat = location.slice(0, comma);
  let lng = location.slice(comma + 1).split(',')[0] ?? '';
  if (trim) {
    lat = lat.trim();
    lng = lng.trim();
  }
  return [lat, lng];
}

/**
 * The parts of a position that may go into a maps address: each a decimal number (otherwise
 * null, and the action does nothing), percent-encoded all the same.
 */
export function decimalParts(parts: readonly [string, string] | null): [string, string] | null {
  if (!parts || !parts.every((part) => DECIMAL.test(part))) return null;
  return [encodeURIComponent(parts[0]), encodeURIComponent(parts[1])];
}

/** A number of our own position as it may go into an address; null unless finite. */
function ownPart(value: number): string | null {
  return Number.isFinite(value) ? encodeURIComponent(String(value)) : null;
}

/**
 * The address that hands a place to the phone's maps app: navigation from where we are when our
 * position is known, else the place alone. Null when a part is no decimal number.
 */
export function externalMapsAddress(
  android: boolean,
  place: readonly [string, string] | null,
  own: { lat: number; lng: number } | null,
): string | null {
  const checked = decimalParts(place);
  if (!checked) return null;
  const [lat, lng] = checked;
  const ownParts = own ? [ownPart(own.lat), ownPart(own.lng)] : null;
  if (ownParts && ownParts.some((part) => part === null)) return null;
  if (android) return ownParts ? `google.navigation:q=${lat},${lng}` : `geo:0,0?q=${lat},${lng}`;
  return ownParts
    ? `comgooglemaps://?daddr=${lat},${lng}&saddr=${ownParts[0]},${ownParts[1]}&directionsmode=driving`
    : `comgooglemaps://?center=${lat},${lng}`;
}
