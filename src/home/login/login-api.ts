import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../../core/api-call';
import { ApiReply } from '../../core/api-config';

/** The login page's own request; the token exchange itself belongs to `AuthService`. */
@Injectable({ providedIn: 'root' })
export class LoginApi {
  private readonly call = inject(ApiCall);

  /** 200: a code was sent; 3010: wait `Result` seconds; anything else refused with `Message`. */
  checkPhone(phone: string): Observable<ApiReply> {
    // The path is given whole, prefix included.
    return this.call.post('5', 'api/Login/CheckPhone', { PhoneNumber: phone }, { prefix: '' });
  }
}
