import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../core/api-call';
import { ApiReply } from '../core/api-config';

/** The queue statistics request, keys in the order the server expects. */
export interface QueueStatsQuery {
  Offline: 0;
  Online: 0;
  StartDate: string | null;
  EndDate: string | null;
  IsMobile: true;
}

/** The indicator dashboard's, the near-overdue board's and the statistics pages' requests: server 5, `ContentHeaders`. */
@Injectable({ providedIn: 'root' })
export class DashboardsApi {
  private readonly call = inject(ApiCall);

  private post(path: string, body: unknown): Observable<ApiReply> {
    return this.call.post('5', path, body);
  }

  leftMenu(): Observable<ApiReply> {
    return this.post('IocMobile/LeftMenu', { Code: 'MenuDashboard' });
  }

  childMenu(parentId: string): Observable<ApiReply> {
    return this.post('IocMobile/LeftMenu', { Code: 'MenuDashboardChild', ParentId: parentId });
  }

  /** The figures of one indicator; the body is built by `valueRequestBody`. */
  indicatorValue(body: Record<string, unknown>): Observable<ApiReply> {
    return this.post('IocMobile/GetValueFromJsonThueByPropertyName', body);
  }

  textToSpeech(sound: unknown): Observable<ApiReply> {
    return this.post('IocMobile/TextToSpeech', { Sound: sound });
  }

  nearOverdue(): Observable<ApiReply> {
    return this.post('IocMobile/GetListHoSoSapTreHan', {});
  }

  /** The dossiers behind one count; keys the board did not hand over stay out of the body. */
  dossierList(handOver: { id?: unknown; code?: unknown }): Observable<ApiReply> {
    const body: Record<string, unknown> = {};
    if ('id' in handOver) body['id'] = handOver.id;
    if ('code' in handOver) body['code'] = handOver.code;
    return this.post('IocMobile/GetDetailHs', body);
  }

  quickFigures(): Observable<ApiReply> {
    return this.post('IocMobile/GetListData', { GetDetail: false });
  }

  taiQuayQuaMang(query: QueueStatsQuery): Observable<ApiReply> {
    return this.post('Dashboard/OfflineOnline', query);
  }

  tiLePhucVu(query: QueueStatsQuery): Observable<ApiReply> {
    return this.post('Dashboard/ServeOfflineOnline', query);
  }

  getUnits(reportCode: string): Observable<ApiReply> {
    return this.post('Report/GetUnits', { ReportCode: reportCode });
  }

  /** The fields of a report kind for a place and unit (`dslv2`). */
  dslv2(placeId: unknown, unitId: unknown, code: unknown): Observable<ApiReply> {
    return this.post('Management/SystemReview/GetFields', { CODE: code, ID: placeId, VALUE: unitId });
  }

  timKiem(body: Record<string, unknown>): Observable<ApiReply> {
    return this.post('FeedBackV2/ThongkePhanAnh', body);
  }
}
