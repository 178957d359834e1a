import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiCall } from './api-call';
// The areas are imported in the order their code is laid out in the start-up bundle, the order
// that packs it smallest; the order they are composed in below changes nothing, since no two
// share an operation name (the spec holds them to that).
import { housingOperations } from './api/housing';
import { reportOperations } from './api/reports';
import { newsOperations } from './api/news';
import { onestopOperations } from './api/onestop';
import { placeOperations } from './api/places';
import { generalOperations } from './api/general';
import { ApiRequests, OperationHeaders } from './api/requests';
import { tourismOperations } from './api/tourism';

/**
 * The operations, area by area (`api/*.ts`): each area adds its own to the class below it, so
 * that they stay methods of one client, found by area, with no forwarding method of their own
 * (start-up pays for every byte of this class).
 */
const Operations = tourismOperations(
  placeOperations(housingOperations(reportOperations(onestopOperations(newsOperations(generalOperations(ApiRequests)))))),
);

/**
 * The one shared API client. Every operation is one POST through the core call primitive
 * (`ApiCall`): nothing leaves before a subscriber takes it up, unsubscribing drops the request,
 * the reply passes through `ApiConfig.extractResult`, and a transport failure reaches the
 * subscriber as a `TransportFailure`. A reply `Code` other than 200 is an ordinary reply for the
 * caller to read (through the core reply readers).
 *
 * Bodies are written with their keys in the order the servers expect. A null argument goes as
 * JSON null; an argument the caller left undefined is left out, because the body is serialised
 * with JSON.stringify, which drops undefined keys.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends Operations {
  private readonly call = inject(ApiCall);

  // Its own constructor gives the class a factory of its own rather than one looked up the chain.
  constructor() {
    super();
  }

  protected post<T>(server: string, path: string, body: unknown, headers: OperationHeaders = 'ContentHeaders'): Observable<T> {
    return this.call.post<T>(server, path, body, { headers });
  }
}
