/*
 * Rules of the hotel and restaurant search: the kinds and the filter bar, the rows the search
 * reply makes, the stored `seen` list, paging and where a row's directions lead. No DOM, no
 * Angular.
 */
import { pictureOr } from '../../../core/media-address';
import { JsonRecord, readNumber, readOptionalText, readText } from '../../../core/reply';
import { MenuEntry } from '../catalogue';
import { roundHalfUp, shiftDecimal, wholeNumberText } from '../numbers';
import { NO_PICTURE } from '../places';
import { directionsStop, MapRouteHandOver } from '../../places/map-route/map-route.hand-over';

// --- Kinds and the filter bar -----------------------------------------------------------------

export type SearchKind = '1' | '2';

export const KIND_CODE: Record<SearchKind, 'HOTEL' | 'RESTAURANT'> = { '1': 'HOTEL', '2': 'RESTAURANT' };

export const SEARCH_PAGE_SIZE = 10;

export const ANY_PRICE = '0-100000000';

export interface PriceRange {
  label: string;
  value: string;
}

export const PRICE_RANGES: readonly PriceRange[] = [
  { label: 'Bất kỳ', value: '0-100000000' },
  { label: 'Dưới 500.000đ', value: '0-500000' },
  { label: '500.000đ - 1.000.000đ', value: '500000-1000000' },
  { label: '1.000.000đ - 3.000.000đ', value: '1000000-3000000' },
  { label: '3.000.000đ - 5.000.000đ', value: '3000000-5000000' },
  { label: '5.000.000đ - 10.000.000đ', value: '5000000-10000000' },
  { label: 'Trên 10.000.000đ', value: '10000000-100000000' },
];

export type MenuName = 'location' | 'service' | 'price' | 'category';

export interface FilterColumn {
  label: string;
  menu: MenuName;
}

/** The bar's titles, left to right; restaurants name the service and price menus for dishes and meal times. */
export const FILTER_COLUMNS: Record<SearchKind, readonly FilterColumn[]> = {
  '1': [
    { label: 'Khu vực', menu: 'location' },
    { label: 'Dịch vụ', menu: 'service' },
    { label: 'Giá', menu: 'price' },
    { label: 'Loại', menu: 'category' },
  ],
  '2': [
    { label: 'Khu vực', menu: 'location' },
    { label: 'Món', menu: 'service' },
    { label: 'Buổi', menu: 'price' },
    { label: 'Loại', menu: 'category' },
  ],
};

/** A tap on a column title: its menu opens with only its title highlighted, or, when it was the open one, closes with none. */
export function menuTapped(open: MenuName | null, menu: MenuName): { open: MenuName | null; highlighted: MenuName | null } {
  return open === menu ? { open: null, highlighted: null } : { open: menu, highlighted: menu };
}

/** The menu with the entry's tick turned over; the other entries stay as they are. */
export function toggleTick(entries: readonly MenuEntry[], entry: MenuEntry): MenuEntry[] {
  return entries.map((e) => (e === entry ? { ...e, ticked: !e.ticked } : e));
}

export function untickAll(entries: readonly MenuEntry[]): MenuEntry[] {
  return entries.map((e) => ({ ...e, ticked: false }));
}

/** The service codes of the ticked entries: "CODE_ID", in menu order. */
export function tickedCodes(...menus: readonly (readonly MenuEntry[])[]): string[] {
  return menus.flatMap((menu) => menu.filter((entry) => entry.ticked).map((entry) => `${entry.CODE}_${entry.ID}`));
}

/** The route's type and a chosen type's numeric id compare equal. */
export function sameType(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

// --- Rows and the seen list -------------------------------------------------------------------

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

/** A row as the list draws it: what the template shows is worked out once, when the page lands. */
export interface SearchRow extends TourismListEntry {
  key: string;
  distanceText: string;
}

/** The device key that lists the places opened from this page. */
export const SEEN_KEY = 'seen';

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
    distance: roundHalfUp(shiftDecimal(km * 1.3, 3)),
    seen: seen.includes(seenKey(id, record['LOCATION_TYPE'])),
  };
}

/** The search row's distance on screen: whole metres with "," between thousands, then "m". */
export function searchDistanceText(metres: number): string {
  return `${wholeNumberText(metres)}m`;
}

export function searchRow(entry: TourismListEntry | null): SearchRow | null {
  return entry && { ...entry, key: seenKey(entry.id, entry.type), distanceText: searchDistanceText(entry.distance) };
}

// --- Paging -----------------------------------------------------------------------------------

/** The second "-"-separated field of a search reply's `Message`; undefined when there is none. */
export function pageTotal(message: unknown): string | undefined {
  return readText(message).split('-')[1];
}

/** Paging goes on while the last reply's second field reads as 10, the page size. */
export function hasMorePages(total: string | undefined): boolean {
  return total !== undefined && total.trim() !== '' && Number(total) === SEARCH_PAGE_SIZE;
}

// --- Directions -------------------------------------------------------------------------------

/**
 * Where a row's "Chỉ đường" leads from the held position: nowhere without a position or a
 * readable destination; off a phone the four positions; on a phone without a fix the GPS alert,
 * else the positions with the row's `type`, and nowhere for a kind that has none.
 */
export function rowDirections(
  row: { googlemap: string | null; type: string },
  start: { lat: number | null; lng: number | null },
  device: { isPhone: boolean; disable: boolean },
): MapRouteHandOver | 'gps-off' | null {
  const stop = directionsStop(row.googlemap);
  const { lat, lng } = start;
  if (!stop || lat === null || lng === null) return null;
  if (!device.isPhone) return { latStart: lat, lngStart: lng, ...stop };
  if (device.disable) return 'gps-off';
  const type = row.type === 'HOTEL' ? 'stay' : row.type === 'RESTAURANT' ? 'eat' : null;
  return type && { latStart: lat, lngStart: lng, ...stop, type };
}
