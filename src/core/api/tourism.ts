/*
 * Builds the request bodies for tourism lookups (weather, catalogue lists, place details,
 * promotions, place searches) and hands them to the inherited `post`, whose Observable goes back
 * to the caller unchanged. Reply codes and failures are therefore the caller's to handle. No state
 * is kept: a body comes from the arguments, from fixed codes and, in some operations, from the
 * portal's search level or the stored language read at the time of the call. The three searches
 * share one path and differ in the fields they send; id lists are first flattened to text by
 * `arrayToString`.
 */
import { Observable } from 'rxjs';

import { ApiReply } from '../api-config';
import { LatLngText, RecordId, TourismCatalogItem } from '../api-types';
import { PortalSettings } from '../portal-settings';
import { ApiHostClass, storedLanguage } from './requests';

/** The distance the tourism searches send when they mean "no practical limit"; a text on purpose. */
const UNLIMITED_DISTANCE = '75000000';


/** The operations of the tourism handbook, all on server 1 with `DLContentHeaders` (no token, no device). */
export function tourismOperations<Base extends ApiHostClass>(base: Base) {
  // Abstract because `post` is still without a body here; a concrete class further down the chain
  // has to supply it. No constructor is declared, so whatever arguments the base takes pass
  // through untouched.
  abstract class TourismOperations extends base {
    /** The forecast has a layout of its own, not an `ApiReply`. */
    getCurrentWeather<T = unknown>(): Observable<T> {
      return this.post('1', 'UtilitiesGuest/GetWeathers', {}, 'DLContentHeaders');
    }

    GetListUtility<T = unknown>(): Observable<ApiReply<T[]>> {
      // The language is fixed to 'vi' here; only the place details and promotions send the stored
      // language.
      return this.post('1', 'UtilitiesGuest/GetListTypeParent', { LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
    }

    GetListLocation<T = unknown>(parentId: RecordId, position: LatLngText): Observable<ApiReply<T[]>> {
      // The position is forwarded as the text it came in; nothing here parses or checks it.
      return this.post(
        '1',
        'UtilitiesGuest/GetList',
        { GOOGLE_LOCATION: position, PARENT_ID: parentId, LANGUAGE_ID: 'vi' },
        'DLContentHeaders',
      );
    }

    GetListFBBestFor(): Observable<ApiReply<TourismCatalogItem[]>> {
      // `CODE` alone selects the list: `GetListFB` and `GetListFO` post to the same path with
      // 'FOODTYPE' and 'HSERVICE'.
      return this.post('1', 'GeneralApp/GetListServiceType', { CODE: 'RESBESTFOR', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
    }

    GetListChildUtility<T = unknown>(parentId: RecordId): Observable<ApiReply<T[]>> {
      return this.post(
        '1',
        'UtilitiesGuest/GetListTypeChild',
        { PARENT_ID: parentId, LANGUAGE_ID: 'vi' },
        'DLContentHeaders',
      );
    }

    GetListFB(): Observable<ApiReply<TourismCatalogItem[]>> {
      return this.post('1', 'GeneralApp/GetListServiceType', { CODE: 'FOODTYPE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
    }

    GetListArea(parentId: RecordId): Observable<ApiReply<TourismCatalogItem[]>> {
      // The setting sent as `CODE` also decides in `SearchByFilterBarDistance` which location
      // field carries the area ids, so a change to it affects both requests.
      return this.post(
        '1',
        'LocationApp/GetListLocation',
        { PARENT_ID: parentId, CODE: PortalSettings.searchLevel, LANGUAGE_ID: 'vi' },
        'DLContentHeaders',
      );
    }

    GetRestaurantInfo<T = unknown>(placeId: RecordId, placeCode: string): Observable<ApiReply<T>> {
      // The language is read anew on every call and goes as null when none is stored; there is no
      // fallback to 'vi'.
      return this.post(
        '1',
        'PlaceGuest/GetPlaceInfo',
        { ID: placeId, CODE: placeCode, LANGUAGE_ID: storedLanguage() },
        'DLContentHeaders',
      );
    }

    GetListFO(): Observable<ApiReply<TourismCatalogItem[]>> {
      return this.post('1', 'GeneralApp/GetListServiceType', { CODE: 'HSERVICE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
    }

    GetPromotionbyPlace<T = unknown>(placeId: RecordId, placeCode: string): Observable<ApiReply<T[]>> {
      // Takes the same body as the place details but posts to another path, and its result is
      // typed as a list rather than one record.
      return this.post(
        '1',
        'PlaceGuest/GetPromotionbyPlace',
        { ID: placeId, CODE: placeCode, LANGUAGE_ID: storedLanguage() },
        'DLContentHeaders',
      );
    }

    GetHotelInfo<T = unknown>(placeId: RecordId, placeCode: string): Observable<ApiReply<T>> {
      // Identical in path and body to `GetRestaurantInfo`; the place id and code tell the server
      // which place is meant, so a change to one request usually concerns the other.
      return this.post(
        '1',
        'PlaceGuest/GetPlaceInfo',
        { ID: placeId, CODE: placeCode, LANGUAGE_ID: storedLanguage() },
        'DLContentHeaders',
      );
    }

    GetListRestaurantCategory(): Observable<ApiReply<TourismCatalogItem[]>> {
      // Uses `GetListGeneral`, as `getHotelType` does, not the `GetListServiceType` path of the
      // food and service lists.
      return this.post('1', 'GeneralApp/GetListGeneral', { CODE: 'RESTYPE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
    }

    /** First search of a hotel or restaurant list; the type id goes as held (route text or number). */
    SearchByType<T = unknown>(
      placeType: string,
      position: LatLngText,
      pageSize: number,
      pageIndex: number,
      typeId: RecordId | null,
    ): Observable<ApiReply<T[]>> {
      // `ltypes` is not converted, so a number 5 stays a number here, while the filtered search
      // sends it as "5".
      return this.post(
        '1',
        'GeneralGuest/SearchLocation',
        {
          distance: UNLIMITED_DISTANCE,
          geo: position,
          locationType: placeType,
          page_size: pageSize,
          pageIndex: pageIndex,
          ltypes: typeId,
          lang: 'vi',
        },
        'DLContentHeaders',
      );
    }

    /** Filtered search; the shop type is taken for the callers' sake but not sent. */
    SearchByFilterBarDistance<T = unknown>(
      placeTypes: readonly RecordId[],
      areaIds: readonly RecordId[],
      price: string | null,
      hobbyIds: readonly RecordId[],
      serviceIds: readonly RecordId[],
      position: LatLngText,
      pageSize: number,
      pageIndex: number,
      shopType: unknown,
      typeId?: RecordId | null,
    ): Observable<ApiReply<T[]>> {
      const areas = this.arrayToString(areaIds);
      // Only the exact value 'WARD' selects level 3; any other setting falls to level 2. With
      // areas [3, 7] and 'WARD', `location_level3` is "3,7" and `location_level2` is null. With no
      // areas chosen both are null.
      const byWard = PortalSettings.searchLevel === 'WARD';
      // The loose `== null` test covers an omitted type id as well as null, while an id of 0 still
      // goes as "0".
      return this.post(
        '1',
        'GeneralGuest/SearchLocation',
        {
          distance: UNLIMITED_DISTANCE,
          geo: position,
          lhobbies: this.arrayToString(hobbyIds),
          lservices: this.arrayToString(serviceIds),
          placeName: null,
          Rate: null,
          Price: price,
          locationType: this.arrayToString(placeTypes),
          location_level3: byWard ? areas : null,
          location_level2: byWard ? null : areas,
          ltypes: typeId == null ? null : String(typeId),
          page_size: pageSize,
          pageIndex: pageIndex,
          lang: 'vi',
        },
        'DLContentHeaders',
      );
    }

    /** Places around a point; the radius is taken in metres and sent in kilometres, as a number. */
    SearchByCondition<T = unknown>(
      distanceMetres = 1000,
      latitude: number | string,
      longitude: number | string,
      hobbyIds: readonly RecordId[],
      serviceIds: readonly RecordId[],
      rate: unknown,
      price: unknown,
      placeTypes: readonly RecordId[],
      pageSize: number | null = null,
      pageIndex: number | null = null,
    ): Observable<ApiReply<T[]>> {
      // An undefined distance becomes 1000 and is sent as 1; 1500 is sent as 1.5. Latitude 21.03
      // and longitude 105.85 give the `geo` text "21.03,105.85".
      return this.post(
        '1',
        'GeneralGuest/SearchLocation',
        {
          distance: distanceMetres / 1000,
          geo: `${latitude},${longitude}`,
          lhobbies: this.arrayToString(hobbyIds),
          lservices: this.arrayToString(serviceIds),
          placeName: null,
          Rate: rate,
          Price: price,
          locationType: this.arrayToString(placeTypes),
          page_size: pageSize,
          pageIndex: pageIndex,
          lang: 'vi',
        },
        'DLContentHeaders',
      );
    }

    getHotelType(): Observable<ApiReply<TourismCatalogItem[]>> {
      return this.post('1', 'GeneralApp/GetListGeneral', { CODE: 'HTYPE', LANGUAGE_ID: 'vi' }, 'DLContentHeaders');
    }

    /** The items' text forms joined by "," with no blanks; an empty (or missing) list gives null. */
    arrayToString(list: readonly RecordId[] | null | undefined): string | null {
      // The length is tested, not the joined text, so [0] gives "0" and [4, 9] gives "4,9".
      return list && list.length > 0 ? list.join(',') : null;
    }
  }
  // The return type is left to inference, so a class built on the result sees the base's members
  // together with these operations.
  return TourismOperations;
}
