/*
 * Adds the report calls to the base class it receives: lists and details to read, then assigning,
 * dividing and publishing a report. All go to server '5' through the inherited `post`, and no step
 * checks that an earlier one was done, so the order of handling is up to the caller and the
 * server. Several methods differ from a sibling just by path or by one body key, so compare both
 * before merging or replacing one.
 */
import { Observable } from 'rxjs';

import { ApiReply } from '../api-config';
import { OfficerRef, RecordId, UnitRef } from '../api-types';
import { PortalSettings } from '../portal-settings';
import { ApiHostClass, storedLanguage } from './requests';

/** The operations of citizens' reports: the published list and the officials' handling of a report. */
export function reportOperations<Base extends ApiHostClass>(base: Base) {
  abstract class ReportOperations extends base {
    rdtfb<T = unknown>(reportId: RecordId): Observable<ApiReply<T>> {
      return this.post('5', 'Management/FeedBackV2/GetDetailFb', { Id: reportId });
    }

    /**
     * `follow` is sent exactly as given; the current state is neither read nor flipped here, so
     * the caller must work out the value.
     */
    bookmark(reviewId: RecordId, follow: boolean): Observable<ApiReply> {
      return this.post('5', 'ReviewCommands/SaveBookmark', { SysPortalReviewId: reviewId, ToggleTd: follow });
    }

    /** `supportOfficerIds` undefined leaves `ListHt` out (a report that had none). */
    sdvv2(
      fieldHistoryId: RecordId | null,
      leadOfficerId: RecordId | null | undefined,
      supportOfficerIds: readonly RecordId[] | null | undefined,
      time: number | string | null,
      timeKind: string | null,
    ): Observable<ApiReply> {
      // An empty `supportOfficerIds` is still sent, as [], and null as JSON null; undefined alone
      // removes the key. `leadOfficerId` follows the same rule for null and undefined.
      return this.post('5', 'Management/FeedBackV2/SaveDivisionV2', {
        FieldHisId: fieldHistoryId,
        CtId: leadOfficerId,
        ListHt: supportOfficerIds,
        Time: time,
        TimeType: timeKind,
      });
    }

    sfv2(reportId: RecordId, unitId: RecordId | null, fieldId: RecordId | null): Observable<ApiReply> {
      return this.post('5', 'Management/FeedBackV2/SaveAssign', { Id: reportId, UnitId: unitId, FieldId: fieldId });
    }

    gUV2(): Observable<ApiReply<UnitRef[]>> {
      return this.post('5', 'FeedBackV2/GetUnits', {});
    }

    publish(reportId: RecordId): Observable<ApiReply> {
      return this.post('5', 'FeedBackV2/Public', { Id: reportId });
    }

    /**
     * Takes the same id as `rdtfb` but uses a different path, and both leave the reply type to the
     * caller, so exchanging them would compile unnoticed.
     */
    gd<T = unknown>(reportId: RecordId): Observable<ApiReply<T>> {
      return this.post('5', 'Feedback/GetPhanAnhForNguoiDan', { Id: reportId });
    }

    /** The "ZHN" deployment lists officers by report rather than by field. */
    g13(fieldId: RecordId | null, code: string | null, reportId: RecordId): Observable<ApiReply<OfficerRef[]>> {
      // The code is compared on each call, so a later change of `portalcode` takes effect on the
      // next one. The match is exact: "zhn" would take the field path.
      const path =
        PortalSettings.portalcode === 'ZHN'
          ? 'FeedBackV2/GetListUserBySysPortalReviewId'
          : 'FeedBackV2/GetListUserByFieldId';
      // Both paths get the same three keys, so the caller passes field, code and report id without
      // knowing which path applies.
      return this.post('5', path, { FieldId: fieldId, Code: code, Id: reportId });
    }

    gf<T = unknown>(
      pageIndex: number,
      pageSize: number,
      kindCode: string,
      fieldId: RecordId | null,
    ): Observable<ApiReply<T[]>> {
      return this.post('5', 'Feedback/DsPhanAnhForNguoiDan', {
        IsPagination: true,
        PageIndex: pageIndex,
        PageSize: pageSize,
        TypeCode: kindCode,
        LinhVucId: fieldId,
      });
    }

    /**
     * Differs from `gUV2` in path and in its fixed `TypeCode`, though both return the same kind of
     * rows.
     */
    gUCV2(): Observable<ApiReply<UnitRef[]>> {
      return this.post('5', 'FeedBackV2/GetUnitsByCode', { TypeCode: 'CAXL' });
    }

    pccaxl(reportId: RecordId, unitId: RecordId | null, userHistoryId: RecordId | null): Observable<ApiReply> {
      return this.post('5', 'Management/FeedBackV2/SavePcPoliceXl', { Id: reportId, UnitId: unitId, UserHisId: userHistoryId });
    }

    /** The officials' report list; the caller's filter record is the body as it stands. */
    dspav2<T = unknown>(filter: object): Observable<ApiReply<T[]>> {
      // Nothing is added to the filter, not even paging, so the caller supplies every key in the
      // order the server expects; keys holding undefined drop out.
      return this.post('5', 'Management/FeedBackV2/DsPhanAnh', filter);
    }

    g12<T = unknown>(kindCode: string): Observable<ApiReply<T[]>> {
      return this.post('5', 'SystemReview/GetFields', { CODE: kindCode });
    }

    g11<T = unknown>(kindCode: string): Observable<ApiReply<T[]>> {
      // Same path as `g12` plus the language, which is read when the method is called, not on
      // subscription: subscribing again to the same observable resends the old language.
      return this.post('5', 'SystemReview/GetFields', { CODE: kindCode, LanguageId: storedLanguage() });
    }

    dslv2<T = unknown>(placeId: RecordId | null, unitId: RecordId | null, kindCode: string): Observable<ApiReply<T[]>> {
      // The place goes under `ID` and the unit under `VALUE`: dslv2(4, 9, 'X') sends CODE "X", ID
      // 4 and VALUE 9. The path has a `Management/` prefix that `g11` and `g12` lack.
      return this.post('5', 'Management/SystemReview/GetFields', { CODE: kindCode, ID: placeId, VALUE: unitId });
    }
  }
  return ReportOperations;
}
