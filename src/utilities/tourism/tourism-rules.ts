/*
 * Rules of the tourism handbook pages: the records the tourism server sends, read through the
 * core readers, and what the pages make of them. No DOM, no Angular.
 */
import { LatLngText } from '../../core/api-types';
import { cityClock, WallClock, wallText } from '../../core/dates/wall-clock';
import { pictureAddress, pictureOr } from '../../core/media-address';
import { JsonRecord, readList, readNumber, readOptionalText, readText } from '../../core/reply';

// --- Categories and tiles -------------------------------------------------------------------

export interface UtilityCategory {
  ID: number | string;
  NAME: string;
  IMAGE: string;
  IS_PARENT: number | null;
}

export function readUtilityCategory(record: JsonRecord): UtilityCategory | null {
  const id = record['ID'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { ID: id, NAME: readText(record['NAME']), IMAGE: readText(record['IMAGE']), IS_PARENT: readNumber(record['IS_PARENT']) };
}

/** A tile of the handbook or the browser; also what the place list gets handed over. */
export interface Tile {
  id: number | string;
  name: string;
  imgURL: string;
}

export const WEATHER_TILE: Tile = { id: 'weather', name: 'Dự báo thời tiết', imgURL: 'assets/tourism/rain.png' };

export const CHILD_NAME_LIMIT = 20;

/** A sub-category's name on its tile: its first 20 UTF-16 code units and "..." when longer. */
export function shortName(name: string): string {
  return name.length > CHILD_NAME_LIMIT ? name.slice(0, CHILD_NAME_LIMIT) + '...' : name;
}

export function categoryTile(category: UtilityCategory, picture: (image: string) => string): Tile {
  return { id: category.ID, name: category.NAME, imgURL: pictureOr(picture(category.IMAGE), '') };
}

export function childTile(category: UtilityCategory, picture: (image: string) => string): Tile {
  return { id: category.ID, name: shortName(category.NAME), imgURL: pictureOr(picture(category.IMAGE), '') };
}

export type TypeKind = 'hotel' | 'restaurant';

const ICON_FOLDER: Record<TypeKind, string> = {
  hotel: 'assets/tourism/utilityIcon/hotel/',
  restaurant: 'assets/tourism/utilityIcon/restaurant/',
};

/** The icon of a hotel or restaurant type: its own picture for identifiers 1 to 11, else picture 0. */
export function typeIcon(kind: TypeKind, id: unknown): string {
  const n = readNumber(id);
  const own = n !== null && n > 0 && n <= 11 ? String(n) : '0';
  return `${ICON_FOLDER[kind]}${own}.png`;
}

/** Whether a category's children make it open the place list: only the first child decides. */
export function opensPlaceList(children: readonly UtilityCategory[]): boolean {
  return children.length > 0 && children[0]!.IS_PARENT === 0;
}

// --- Positions ------------------------------------------------------------------------------

export interface Point {
  lat: number;
  lng: number;
}

/** A position text the pages send: both coordinates non-zero numbers, or the empty text. */
export function positionText(point: Point | null): LatLngText {
  return point && point.lat !== 0 && point.lng !== 0 && Number.isFinite(point.lat) && Number.isFinite(point.lng)
    ? `${point.lat},${point.lng}`
    : '';
}

export const DIRECTIONS_PATH = 'map-route';
export const CONNECTION_LOST_TEXT = 'Mất kết nối';

// --- Numbers --------------------------------------------------------------------------------

/** Rounds to the nearest whole number, halves upwards (towards +∞). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const EN = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const EN_WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * Multiplies by a power of ten without the binary error of `*` (12.25 * 10 is 122.49999...),
 * by shifting the decimal point of the number's own text.
 */
function shift(value: number, digits: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + digits}`);
}

// --- The place list of a category ---------------------------------------------------------------

export interface UtilityPlaceRow {
  name: string;
  address: string;
  range: string;
  location: string | null;
  phone: string | null;
}

/** A distance in metres to one decimal, halves upwards, with no trailing zeros: 12.25 gives "12.3m". */
export function metresText(distance: unknown): string {
  const metres = readNumber(distance) ?? 0;
  return `${shift(roundHalfUp(shift(metres, 1)), -1)}m`;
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

// --- Hotel and restaurant search ------------------------------------------------------------------

export type SearchKind = '1' | '2';

export const KIND_CODE: Record<SearchKind, 'HOTEL' | 'RESTAURANT'> = { '1': 'HOTEL', '2': 'RESTAURANT' };

export const ANY_PRICE = '0-100000000';

export const PRICE_RANGES: readonly { label: string; value: string }[] = [
  { label: 'Bất kỳ', value: '0-100000000' },
  { label: 'Dưới 500.000đ', value: '0-500000' },
  { label: '500.000đ - 1.000.000đ', value: '500000-1000000' },
  { label: '1.000.000đ - 3.000.000đ', value: '1000000-3000000' },
  { label: '3.000.000đ - 5.000.000đ', value: '3000000-5000000' },
  { label: '5.000.000đ - 10.000.000đ', value: '5000000-10000000' },
  { label: 'Trên 10.000.000đ', value: '10000000-100000000' },
];

export const NO_PICTURE = 'assets/tourism/noimage.png';

export interface TourismListEntry {
  id: number | string;
  name: string;
  type: string;
  address: string;
  googlemap: string | null;
  imgURL: string;
  /** Metres, whole. */
  distance: number;
  seen: boolean;
}

export function seenKey(id: unknown, type: unknown): string {
  return `${readText(id)}|${readText(type)}`;
}

/** The stored `seen` list: split at ",", one entry without one, none when absent or empty. */
export function readSeen(stored: string | null): string[] {
  if (!stored) return [];
  return stored.includes(',') ? stored.split(',') : [stored];
}

/** The list with the entry added once; the text to store. */
export function addSeen(stored: string | null, key: string): string {
  const list = readSeen(stored);
  if (!list.includes(key)) list.push(key);
  return list.join(',');
}

export function readSearchEntry(record: JsonRecord, seen: readonly string[], picture: (image: string) => string): TourismListEntry | null {
  const id = record['LOCATION_ID'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const avatar = readText(record['LOCATION_AVATAR']);
  const km = readNumber(record['LOCATION_DISTANCE']) ?? 0;
  return {
    id,
    name: readText(record['LOCATION_NAME']),
    type: readText(record['LOCATION_TYPE']),
    address: readText(record['LOCATION_ADDRESS']),
    googlemap: readOptionalText(record['GEO_LOCATION']),
    imgURL: avatar ? pictureOr(picture(avatar), NO_PICTURE) : NO_PICTURE,
    distance: roundHalfUp(shift(km * 1.3, 3)),
    seen: seen.includes(seenKey(id, record['LOCATION_TYPE'])),
  };
}

/** The search row's distance on screen: whole metres with "," between thousands, then "m". */
export function searchDistanceText(metres: number): string {
  return `${EN_WHOLE.format(metres)}m`;
}

/** The second "-"-separated field of a search reply's `Message`; undefined when there is none. */
export function pageTotal(message: unknown): string | undefined {
  return readText(message).split('-')[1];
}

/** Paging goes on while the last reply's second field reads as 10, the page size. */
export function hasMorePages(total: string | undefined): boolean {
  return total !== undefined && total.trim() !== '' && Number(total) === 10;
}

export interface MenuEntry {
  ID: number | string;
  NAME: string;
  CODE: string;
  ticked: boolean;
}

export function readMenuEntry(record: JsonRecord): MenuEntry | null {
  const id = record['ID'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { ID: id, NAME: readText(record['NAME']), CODE: readText(record['CODE']), ticked: false };
}

/** The service codes of the ticked entries: "CODE_ID", in menu order. */
export function tickedCodes(...menus: readonly (readonly MenuEntry[])[]): string[] {
  return menus.flatMap((menu) => menu.filter((entry) => entry.ticked).map((entry) => `${entry.CODE}_${entry.ID}`));
}

/** The route's type and a chosen type's numeric id compare equal. */
export function sameType(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

// --- Place details ------------------------------------------------------------------------------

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
  return n !== null && n > 0 ? `${EN_WHOLE.format(roundHalfUp(n))} VND` : NOT_UPDATED;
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
  const tenths = roundHalfUp(shift(km * 1.2, 1));
  const durationMinutes = roundHalfUp(shift(6 * tenths, -1) + 1);
  return { distanceText: `${shift(tenths, -1)} km`, durationText: `${durationMinutes} phút` };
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

/** The detail page of a place of this kind, or null for a kind that has none. */
export function detailPath(type: string, id: number | string): string | null {
  if (type === 'HOTEL') return `travel-utilities-dl-mode-hotel-detail/HOTEL/${encodeURIComponent(String(id))}`;
  if (type === 'RESTAURANT') return `travel-utilities-dl-mode-restaurant-detail/RESTAURANT/${encodeURIComponent(String(id))}`;
  return null;
}
