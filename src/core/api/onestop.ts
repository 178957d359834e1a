/*
 * Adds the one-stop calls to the base class it receives: procedure and dossier look-ups, the
 * queue's places, units, counters and bookings, and feedback. Ids pass through the caller, since
 * nothing is remembered between calls: a place id feeds the unit list, place and unit feed the
 * counter list, and these with a counter code feed a booking. Dossier look-ups go to server '2',
 * the rest to server '5'.
 */
import { Observable } from 'rxjs';

import { ApiReply } from '../api-config';
import { QueueCounter, QueuePlace, QueueProposal, QueueUnit, QueueTicket, RecordId } from '../api-types';
import { PortalSettings } from '../portal-settings';
import { ApiHostClass } from './requests';

/** The operations of the one-stop area: procedures, dossier look-up, the queue and counter feedback. */
export function onestopOperations<Base extends ApiHostClass>(base: Base) {
  abstract class OnestopOperations extends base {
    gn(placeId: RecordId, unitId: RecordId, counterCode: string): Observable<ApiReply<QueueProposal[]>> {
      return this.post('5', 'QMS/getListSQMSByCode', { PlaceId: placeId, UnitId: unitId, Code: counterCode });
    }

    lu(placeId: RecordId): Observable<ApiReply<QueueUnit[]>> {
      return this.post('5', 'QMS/getListUnitByPlace', { PlaceId: placeId });
    }

    /** `counterKeys`: place id, unit id and counter code joined by "|"; the list itself is the body. */
    lw(counterKeys: readonly string[]): Observable<ApiReply<QueueCounter[]>> {
      // The array is posted bare, without a wrapping object, so place 3, unit 12 and counter A
      // travel as ["3|12|A"]. An empty list goes out as [] and is not short-circuited.
      return this.post('5', 'QMS/getListCounterByListUnit', counterKeys);
    }

    /**
     * Needs both numbers and is typed as a list of rows, whereas `g1` sends the dossier number
     * alone to another path and is typed as a single value.
     */
    g<T = unknown>(dossierNumber: string, idNumber: string): Observable<ApiReply<T[]>> {
      return this.post('2', 'ProfileLookOutApi/FindResult', { SoHoSo: dossierNumber, CMND: idNumber, UseForApp: true });
    }

    /** Service rating (`ServiceRating`): the dossier code leads the body although it is the second argument. */
    pa(rate: string, dossierCode: string, description: string): Observable<ApiReply> {
      return this.post('5', 'feedback/setRate', { No: dossierCode, Rate: rate, Description: description });
    }

    /**
     * Place comes first in the parameters but unit comes first in the body. Both are `RecordId`,
     * so a swapped call compiles and asks for the wrong counters.
     */
    lq(placeId: RecordId, unitId: RecordId): Observable<ApiReply<QueueCounter[]>> {
      return this.post('5', 'QMS/getListCounterByUnit', { UnitId: unitId, PlaceId: placeId });
    }

    lp(): Observable<ApiReply<QueuePlace[]>> {
      return this.post('5', 'QMS/getListPlace', {});
    }

    pamcv2(
      content: string | null,
      dossierCode: string | null,
      counterId: RecordId | null,
      counterName: string | null,
      phone: string | null,
      unitId: RecordId | null,
      placeId: RecordId | null,
    ): Observable<ApiReply> {
      // `UnitCode` is `portalcode`, read when the method is called; `app_share` sends
      // `portalcodereal` under the same key, so the two settings must not be merged without
      // checking both calls.
      return this.post('5', 'FeedBackV2/InsertPamc', {
        Content: content,
        DocumentId: dossierCode,
        UnitCode: PortalSettings.portalcode,
        Code: 'PAMC',
        CounterId: counterId,
        CounterName: counterName,
        PhoneNo: phone,
        UnitId: unitId,
        PlaceId: placeId,
      });
    }

    /** Books a queue number; the body (`QueueBooking`) leads with the counter code, not the place. */
    ds(
      placeId: RecordId,
      unitId: RecordId,
      counterCode: string,
      date: string,
      deviceId: string | null,
      idNumber: string | null,
      proposedNumber: string | null,
      fullName: string | null,
      wardId: RecordId | null,
      phone: string | null,
      address?: string | null,
      agencyName?: string | null,
    ): Observable<ApiReply<QueueTicket>> {
      // `address` and `agencyName` are optional: omitted, their keys disappear from the body,
      // while null keeps them as JSON null. Several neighbouring parameters share the type string
      // or null, so the compiler will not notice two of them changing places.
      return this.post('5', 'QMS/registrationNumber2', {
        Code: counterCode,
        UnitId: unitId,
        PlaceId: placeId,
        Date: date,
        SQMS: proposedNumber,
        DeviceId: deviceId,
        CMND: idNumber,
        FullName: fullName,
        PhoneNo: phone,
        Address: address,
        WardId: wardId,
        AgencyName: agencyName,
      });
    }

    /**
     * With just a field given, as in dslv(7), the body carries LinhVuc 7, CapThuTuc null and
     * HsOnline false. The paging values are constants that callers cannot change.
     */
    dslv<T = unknown>(field: RecordId | null, level: string | null = null, online = false): Observable<ApiReply<T>> {
      return this.post('5', 'Management/BTTHC/LayDanhSachBTTHC', {
        IsPagination: false,
        PageSize: 10,
        PageIndex: 9,
        LinhVuc: field,
        CapThuTuc: level,
        HsOnline: online,
      });
    }

    ctlvnew<T = unknown>(procedureCode: RecordId): Observable<ApiReply<T>> {
      return this.post('5', 'Management/BTTHC/LayChiTietBTTHC', { MaThuTuc: procedureCode });
    }

    /** The body field is spelled `DeviceID` here, unlike the booking's `DeviceId`. */
    gl(deviceId: string | null): Observable<ApiReply<QueueTicket[]>> {
      return this.post('5', 'QMS/getListRegistrationNumber', { DeviceID: deviceId });
    }

    g1<T = unknown>(dossierNumber: string): Observable<ApiReply<T>> {
      return this.post('2', 'ProfileLookOutApi/FindResultTG', { SoHoSo: dossierNumber });
    }

    /**
     * `ds` does not call this itself, so a caller that wants the answer before booking has to ask
     * first and read the reply.
     */
    ct(): Observable<ApiReply> {
      return this.post('5', 'general/checkAllowGetNumber', {});
    }
  }
  return OnestopOperations;
}
