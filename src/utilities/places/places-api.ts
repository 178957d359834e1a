import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ApiCall } from '../../core/api-call';
import { ApiConfig, ApiReply, HeaderSet } from '../../core/api-config';

/** The body of one position log before an emergency call, keys in the service's order. */
export interface EmergencyLogBody {
  Code: string;
  Phone: 'unknow';
  GeoLocation: string;
}

/** Where a log goes and whether it may carry the token (only to one of our own servers). */
export interface LogTarget {
  url: string;
  authorize: boolean;
}

/** The calls of the city utilities pages that the shared client does not have. */
@Injectable({ providedIn: 'root' })
export class PlacesApi {
  private readonly call = inject(ApiCall);

  /** The emergency numbers, in the server's order. */
  emergencyNumbers(): Observable<ApiReply<unknown[]>> {
    return this.call.post('5', 'Management/GeneralCategories/GetGeneralCategories', { code: 'Emergency', IsOrder: true });
  }

  /**
   * Posts a position log to the service the "EmergencyMenu" parameter names. The token goes
   * only where `authorize` says; the other headers of server 5 go either way.
   */
  insertLog(target: LogTarget, body: EmergencyLogBody): Observable<ApiReply> {
    const headers = (): HeaderSet => {
      const set: HeaderSet = { ...ApiConfig.ContentHeaders };
      if (!target.authorize) delete set['Authorization'];
      return set;
    };
    return this.call.rawTo<ApiReply>(() => target.url, body, headers).pipe(map((reply) => ApiConfig.extractResult(reply)));
  }
}
