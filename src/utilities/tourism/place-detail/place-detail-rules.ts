/*
 * Rules of the hotel and restaurant detail pages: the place record, its promotions, the server's
 * date-times they show, and the places around it. No DOM, no Angular.
 */
import { cityClock, WallClock, wallText } from '../../../core/dates/wall-clock';
import { pictureAddress, pictureOr } from '../../../core/media-address';
import { JsonRecord, readList, readNumber, readText } from '../../../core/reply';
import { roundHalfUp, shiftDecimal, wholeNumberText } from '../numbers';
import { NO_PICTURE } from '../places';

// --- The place --------------------------------------------------------------------------------

export interface PlaceService {
  ID: number | null;
  NAME: string;
}

export interface RoomType {
  NAME: string;
  price: string;
  DESCRIPTION: string;
  picture: string;
  services: PlaceService[];
}

export interface Dish {
  NAME: string;
  picture: string;
  price: string;
}

export interface TourismPlace {
  ID: number | string | null;
  NAME: string;
  ADDRESS: string;
  PHONE_NO: string;
  EMAIL: string;
  DESCRIPTION: string;
  GEO_LOCATION: string;
  picture: string;
  photos: string[];
  services: PlaceService[];
  rooms: RoomType[];
  dishes: Dish[];
  hours: string;
}

function readService(record: JsonRecord): PlaceService | null {
  const service = record['SERVICE'];
  if (typeof service !== 'object' || service === null || Array.isArray(service)) return null;
  const s = service as JsonRecord;
  return { ID: readNumber(s['ID']), NAME: readText(s['NAME']) };
}

const EN = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A room's nightly price: "," between thousands, at most three decimals, then " VND / 1 đêm". */
export function roomPriceText(price: unknown): string {
  const n = readNumber(price);
  return `${n === null ? '' : EN.format(n)} VND / 1 đêm`;
}

export const NOT_UPDATED = 'Chưa cập nhật';
export const NO_DISHES = 'Chưa cập nhật sản phẩm';

/** A dish's price: a whole number with "," between thousands and " VND", or "Chưa cập nhật" when not above 0. */
export function dishPriceText(price: unknown): string {
  const n = readNumber(price);
  return n !== null && n > 0 ? `${wholeNumberText(roundHalfUp(n))} VND` : NOT_UPDATED;
}

/**
 * The picture of the main slot: the place's `IMAGE`, or the placeholder without one. `picture` is
 * the media address rule; what it makes is shown only when the picture rule lets it through (a
 * refused photo is left out of the strip, a refused room or dish picture shows none).
 */
export function readTourismPlace(result: unknown, picture: (image: string) => string): TourismPlace | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const r = result as JsonRecord;
  const id = r['ID'];
  const image = readText(r['IMAGE']);
  return {
    ID: typeof id === 'number' || typeof id === 'string' ? id : null,
    NAME: readText(r['NAME']),
    ADDRESS: readText(r['ADDRESS']),
    PHONE_NO: readText(r['PHONE_NO']),
    EMAIL: readText(r['EMAIL']),
    DESCRIPTION: readText(r['DESCRIPTION']),
    GEO_LOCATION: readText(r['GEO_LOCATION']),
    picture: image ? pictureOr(picture(image), NO_PICTURE) : NO_PICTURE,
    photos: readList(r['PLACE_IMAGE'], (p) => readText(p['IMAGE_URL']) || null)
      .map((photo) => pictureAddress(picture(photo)))
      .filter((address) => address !== null),
    services: readList(r['PLACE_SERVICE'], readService),
    rooms: readList(r['PLACE_POINT_TYPE1'], (room) => ({
      NAME: readText(room['NAME']),
      price: roomPriceText(room['AVG_PRICE']),
      DESCRIPTION: readText(room['DESCRIPTION']),
      picture: readText(room['IMAGE_URL']) ? pictureOr(picture(readText(room['IMAGE_URL'])), '') : '',
      services: readList(room['PLACE_POINT_TYPE_SERVICE'], readService),
    })),
    dishes: readList(r['PLACE_PRODUCT'], (dish) => ({
      NAME: readText(dish['NAME']),
      picture: readText(dish['IMAGE_URL']) ? pictureOr(picture(readText(dish['IMAGE_URL'])), '') : '',
      price: dishPriceText(dish['SALE_PRICE']),
    })),
    hours: `${clockText(r['OPEN_TIME'])} - ${clockText(r['CLOSE_TIME'])}`,
  };
}

// --- Server date-times ------------------------------------------------------------------------

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The wall clock a server date-time stands for. Without an offset it is the server's own wall
 * clock and is shown as written, whatever the device's zone; with "Z" or an offset it is an
 * instant, shown on the city's clock (UTC+7). Null for a text that is no date-time.
 */
export function serverWallClock(value: unknown): WallClock | null {
  const text = readText(value).trim();
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = m;
  if (!zone) return { year: +y!, month: +mo!, day: +d!, hour: +h, minute: +mi };
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  return cityClock(Date.UTC(+y!, +mo! - 1, +d!, +h, +mi, +s) - offset * 60_000);
}

/** "HH:mm" of a server date-time; nothing for a missing or unreadable one. */
export function clockText(value: unknown): string {
  const clock = serverWallClock(value);
  return clock ? wallText(clock, 'HH:mm') : '';
}

/** "dd/MM/yyyy" of a server date-time; nothing for a missing or unreadable one. */
export function dayText(value: unknown): string {
  const clock = serverWallClock(value);
  return clock ? wallText(clock, 'dd/MM/yyyy') : '';
}

// --- Promotions -------------------------------------------------------------------------------

export interface PlacePromotion {
  NAME: string;
  DESCRIPTION: string;
  FROM_DATE: unknown;
  TO_DATE: unknown;
  CONTENT: string;
  background: string;
}

const PROMOTION_BACKGROUNDS = ['assets/tourism/promotions-1.png', 'assets/tourism/promotions-2.png', 'assets/tourism/promotions-3.png'];

export function readPromotions(result: unknown): PlacePromotion[] {
  return readList(result, (p) => ({
    NAME: readText(p['NAME']),
    DESCRIPTION: readText(p['DESCRIPTION']),
    FROM_DATE: p['FROM_DATE'],
    TO_DATE: p['TO_DATE'],
    CONTENT: readText(p['CONTENT']),
    background: '',
  })).map((p, i) => ({ ...p, background: PROMOTION_BACKGROUNDS[i % 3]! }));
}

/** The promotion alert: header, sub-header and message. */
export function promotionAlert(p: PlacePromotion): { header: string; subHeader: string; message: string } {
  return {
    header: 'Chương trình khuyến mãi',
    subHeader: 'Tiêu đề: ' + p.NAME,
    message: `Thời gian: ${dayText(p.FROM_DATE)} - ${dayText(p.TO_DATE)}\n${p.CONTENT}`,
  };
}

// --- Nearby places ------------------------------------------------------------------------------

export const NEARBY_PLACEHOLDER = 'assets/tourism/noimage.png';

export interface NearbyRow {
  id: number | string;
  type: string;
  name: string;
  picture: string;
  distanceText: string;
  durationText: string;
}

/** Road length estimated as 1.2 times the straight distance; 6 minutes a kilometre plus one. */
export function nearbyTexts(km: number): { distanceText: string; durationText: string } {
  const tenths = roundHalfUp(shiftDecimal(km * 1.2, 1));
  const durationMinutes = roundHalfUp(shiftDecimal(6 * tenths, -1) + 1);
  return { distanceText: `${shiftDecimal(tenths, -1)} km`, durationText: `${durationMinutes} phút` };
}

/** The nearby rows: the place itself (same id and kind) and rows without a position are left out. */
export function readNearby(
  result: unknown,
  self: { id: unknown; kind: string },
  picture: (image: string) => string,
): NearbyRow[] {
  return readList(result, (row) => {
    const id = row['LOCATION_ID'];
    if (typeof id !== 'number' && typeof id !== 'string') return null;
    const type = readText(row['LOCATION_TYPE']);
    if (String(id) === readText(self.id) && type === self.kind) return null;
    if (row['GEO_LOCATION'] === null || row['GEO_LOCATION'] === undefined) return null;
    const avatar = readText(row['LOCATION_AVATAR']);
    return {
      id,
      type,
      name: readText(row['LOCATION_NAME']),
      picture: avatar ? pictureOr(picture(avatar), NEARBY_PLACEHOLDER) : NEARBY_PLACEHOLDER,
      ...nearbyTexts(readNumber(row['LOCATION_DISTANCE']) ?? 0),
    };
  }).slice(0, 25);
}
