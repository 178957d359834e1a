import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCall } from '../core/api-call';
import { ApiReply } from '../core/api-config';

/**
 * The server-5 requests of the notification list and the share page. Apart from `HomeApi`, whose
 * share log home's share button sends: a module these pages shared with home would become a
 * chunk of its own on home's route.
 */
@Injectable({ providedIn: 'root' })
export class HomePagesApi {
  private readonly call = inject(ApiCall);

  /** One page of the announcements for everybody; the server decides the page size. */
  notifications(pageIndex: number): Observable<ApiReply> {
    return this.call.post('5', 'Notification/GetNotificationsForGuest', { IsPagination: true, PageIndex: pageIndex });
  }

  /** Has the server text the app's link to the number, taken as typed. */
  sendAppLink(phone: string): Observable<ApiReply> {
    return this.call.post('5', 'IocMobile/CheckPhoneUnitCode', { PhoneNumber: phone });
  }
}
