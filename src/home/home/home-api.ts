import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { ApiConfig, ApiReply } from '../../core/api-config';

/** One unit's row of the near-overdue list; home reads only the count. */
export interface NearOverdueUnit {
  TongSapTreHan: number;
  [field: string]: unknown;
}

/** Home's own server-5 requests, beside the shared client's operations. */
@Injectable({ providedIn: 'root' })
export class HomeApi {
  private readonly http = inject(HttpClient);

  private post<T>(path: string, body: unknown): Observable<ApiReply<T>> {
    // Headers are read when the request leaves, so a token stored or removed meanwhile counts.
    return defer(() =>
      this.http.post<ApiReply<T> | null>(ApiConfig.su(path, '5'), body, { headers: ApiConfig.ContentHeaders }),
    ).pipe(map((reply) => ApiConfig.extractResult<ApiReply<T>>(reply)));
  }

  /** The session check; only a refusal by the server (an error status) matters to home. */
  isLogin(): Observable<ApiReply> {
    return this.post('Login/IsLogin', {});
  }

  /** `phone`: the stored phone, null for a visitor. */
  countUnseen(phone: string | null): Observable<ApiReply<number>> {
    return this.post('Management/Notification/GetCountFBNoSeen', { SDT: phone });
  }

  nearOverdue(): Observable<ApiReply<NearOverdueUnit[]>> {
    return this.post('IocMobile/GetListHoSoSapTreHan', {});
  }

  saveShareLog(): Observable<ApiReply> {
    return this.post('ShareLog/Save', { Name: 'Qua ứng dụng khác' });
  }
}
