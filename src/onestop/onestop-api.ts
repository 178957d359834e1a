import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../core/api-call';
import { ApiReply } from '../core/api-config';

/** The one-stop pages' own requests, beside the shared client's operations. */
@Injectable({ providedIn: 'root' })
export class OnestopApi {
  private readonly call = inject(ApiCall);

  /** The resident look-up of server 7 by ID number (`ResidentLookupService.g2`). */
  g2(idNo: string): Observable<ApiReply<unknown[]>> {
    return this.call.post<ApiReply<unknown[]>>('7', 'Management/searchIdNo', { IdNo: idNo });
  }
}
