import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../core/api-call';
import { ApiReply } from '../core/api-config';

/** The dossier and procedure requests of server 5 that the shared client has no operation for. */
@Injectable({ providedIn: 'root' })
export class DossiersApi {
  private readonly call = inject(ApiCall);

  /** Registers the follow of a dossier; the app never cancels one. */
  registerFollow(dossierNumber: string): Observable<ApiReply> {
    return this.call.post('5', 'Management/Procedure/RegisterFollow', {
      IdentityNo: '',
      PhoneNumber: '',
      ProcedureNo: dossierNumber,
    });
  }

  /** The rows of the followed dossiers; an empty list is asked too. */
  followedDossiers(ids: readonly string[]): Observable<ApiReply> {
    return this.call.post('5', 'Management/Procedure/GetTheoDoiHoSo', { Ids: ids });
  }

  /** Every procedure field; the catalogue filters on the device, so `Search` stays empty. */
  procedureFields(): Observable<ApiReply> {
    return this.call.post('5', 'Management/ProcedureV2/GetListLvs', { Search: '' });
  }

  /** The fields offered for submission over the network. */
  onlineFields(): Observable<ApiReply> {
    return this.call.post('5', 'ProcedureV2/GetListLvs', { Code: 'HSFIELD' });
  }
}
