import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../core/api-call';
import { ApiReply } from '../core/api-config';
import { OfficerRef, RecordId, ServerParameter, UnitRef } from '../core/api-types';
import { reportHeaders } from './shared/report-headers';

/** The report back's body, fields in the order the server reads them. */
export interface ReportBackRecord {
  Id: RecordId | null;
  Content: string;
  /** The JSON text of the `{Href}` records of the attachments; "[]" without any. */
  Images: string;
  FieldHistoryId: RecordId | null;
  State: 0 | 1;
}

/** The officials' report-handling requests that the shared client has no operation for; all on server 5. */
@Injectable({ providedIn: 'root' })
export class OfficialsApi {
  private readonly call = inject(ApiCall);

  private post<T = unknown>(path: string, body: object): Observable<ApiReply<T>> {
    return this.call.post<ApiReply<T>>('5', path, body, { headers: 'ContentHeaders' });
  }

  /** The hub asks for this parameter itself, under the other spelling of the path. */
  hasDivision(): Observable<ApiReply<ServerParameter[]>> {
    return this.post('General/getParameter', { Key: 'HasDivision' });
  }

  /** A directive; a box never typed in sends no `Content` at all. */
  send(reportId: RecordId, content: string | undefined, unitId: RecordId | null | undefined): Observable<ApiReply> {
    return this.post('ReviewCommands/SaveCommand', { SysPortalReviewId: reportId, Content: content, UnitId: unitId });
  }

  loadShareUnits(): Observable<ApiReply<UnitRef[]>> {
    return this.post('Unit/GetList', {});
  }

  loadShareUsers(unitId: RecordId): Observable<ApiReply<OfficerRef[]>> {
    return this.post('Unit/users', { UnitId: unitId });
  }

  sendShared(reportId: RecordId, content: string, users: readonly RecordId[]): Observable<ApiReply> {
    return this.post('ReviewCommands/SaveShared', { SysPortalReviewId: reportId, Content: content, Users: users });
  }

  notifications(reportId: RecordId): Observable<ApiReply> {
    return this.post('ReviewCommands/ResendNotification', { SysPortalReviewId: reportId });
  }

  sendUnLock(reportId: RecordId): Observable<ApiReply> {
    return this.post('FeedBackV2/UnLock', { Id: reportId });
  }

  unviolatePA(reportId: RecordId, fieldHistoryId: RecordId | null | undefined): Observable<ApiReply> {
    return this.post('FeedBackV2/UnViolatePa', { Id: reportId, FieldId: fieldHistoryId });
  }

  violatePA(reportId: RecordId, fieldHistoryId: RecordId | null | undefined): Observable<ApiReply> {
    return this.post('FeedBackV2/ViolatePa', { Id: reportId, FieldId: fieldHistoryId });
  }

  /** The same request marks and unmarks: the server turns the state over. */
  duplicatePA(reportId: RecordId): Observable<ApiReply> {
    return this.post('FeedBackV2/duplicatepa', { Id: reportId });
  }

  finishPA(reportId: RecordId, fieldHistoryId: RecordId | null | undefined): Observable<ApiReply> {
    return this.post('FeedBackV2/finishPA', { Id: reportId, FieldId: fieldHistoryId });
  }

  sendunlockPA(reportId: RecordId, fieldHistoryId: RecordId | null | undefined): Observable<ApiReply> {
    return this.post('FeedBackV2/unlockPA', { Id: reportId, FieldId: fieldHistoryId });
  }

  processes<T = unknown>(reportId: RecordId): Observable<ApiReply<T[]>> {
    return this.post('FeedbackProcess/processes', { Id: reportId });
  }

  /** The staff card's profile; an unknown phone answers without a `Result`. */
  getSingleByPhone<T = unknown>(phone: string | undefined): Observable<ApiReply<T>> {
    return this.post('Management/UserAccount/GetSingleByPhone', { PhoneNumber: phone });
  }

  /** The report back goes with a header set of its own, read as it leaves. */
  insertProcess(record: ReportBackRecord): Observable<ApiReply> {
    return this.call.post<ApiReply>('5', 'Management/FeedBackV2/InsertProcess', record, { headers: () => reportHeaders('Bearer ') });
  }
}
