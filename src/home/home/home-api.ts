import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../../core/api-call';
import { ApiReply } from '../../core/api-config';

/** One unit's row of the near-overdue list; home reads only the count. */
export interface NearOverdueUnit {
  TongSapTreHan: number;
  [field: string]: unknown;
}

/** Home's own server-5 requests, beside the shared client's operations; headers are read as each leaves. */
@Injectable({ providedIn: 'root' })
export class HomeApi {
  private readonly call = inject(ApiCall);

  private post<T>(path: string, body: unknown): Observable<ApiReply<T>> {
    return this.call.post<ApiReply<T>>('5', path, body);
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
}
