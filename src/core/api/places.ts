/*
 * Adds the place calls to the base class it receives, all sent to server '5' through the inherited
 * `post`. Two searches, `cqhc_lst` and `dsda1`, share one path and differ in their bodies, so a
 * change to that endpoint touches both.
 */
import { Observable } from 'rxjs';

import { ApiReply } from '../api-config';
import { LatLngText, RecordId } from '../api-types';
import { ApiHostClass } from './requests';

/** The operations of the city's places: the offices map and the registry of travel places. */
export function placeOperations<Base extends ApiHostClass>(base: Base) {
  abstract class PlaceOperations extends base {
    getTypes<T = unknown>(): Observable<ApiReply<T[]>> {
      return this.post('5', 'GeneralCategories/GetGeneralCategories', { Code: 'TYPEPLACE', Value2: 'TRAVEL' });
    }

    getServices<T = unknown>(code: string): Observable<ApiReply<T[]>> {
      return this.post('5', 'PlaceNew/GetListServices', { Code: code });
    }

    /**
     * An omitted `name` becomes "" and is still sent, while an explicit null stays null. The other
     * three have no default, so undefined removes their keys.
     */
    cqhc_lst<T = unknown>(
      type: string | null | undefined,
      distance: string | number | null | undefined,
      position: LatLngText | null | undefined,
      name: string | null = '',
    ): Observable<ApiReply<T[]>> {
      // One request for page 1 with 500 rows: this method has no way to ask for a second page.
      return this.post('5', 'Management/Places/GetPlaces', {
        Distance: distance,
        GeoLocation: position,
        PageSize: 500,
        PageIndex: 1,
        Type: type,
        Name: name,
      });
    }

    /**
     * Ten positional arguments, with the page size ahead of the page index, unlike `n1`. `name`
     * has no default here, so undefined drops the key where `cqhc_lst` would send "".
     */
    dsda1<T = unknown>(
      distance: string | number | null | undefined,
      position: LatLngText | null | undefined,
      pageSize: number | null | undefined,
      pageIndex: number | null | undefined,
      type: string | null | undefined,
      services: RecordId | null | undefined,
      name: string | null | undefined,
      wardId: RecordId | null | undefined,
      code: string | null | undefined,
      keyword: string | null | undefined,
    ): Observable<ApiReply<T[]>> {
      // `TypeCode` is fixed and independent of `type`, which still goes out under its own key.
      return this.post('5', 'Management/Places/GetPlaces', {
        Distance: distance,
        GeoLocation: position,
        PageSize: pageSize,
        PageIndex: pageIndex,
        Type: type,
        TypeCode: 'TRAVEL',
        Services: services,
        Name: name,
        WardId: wardId,
        Code: code,
        Keyword: keyword,
      });
    }

    cqhc_code<T = unknown>(): Observable<ApiReply<T[]>> {
      return this.post('5', 'Management/Places/GetPlaceTypes', {});
    }
  }
  return PlaceOperations;
}
