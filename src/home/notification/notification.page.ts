/*
 * Lists announcements through a pager that fetches, reads and ends the list by the rules given to
 * it, starting when the page initialises. A tap is sorted by the row's type: a text row is handed
 * whole to the detail page, a report row goes through a token check and a request first, and other
 * rows do nothing.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiReply } from '../../core/api-config';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { AuthService } from '../../core/auth.service';
import { latestRequest } from '../../core/latest-request';
import { underLoading } from '../../core/loading';
import { ListEndComponent } from '../../core/list-end.component';
import { listPager } from '../../core/list-pager';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { NearViewDirective } from '../../core/near-view';
import { reportListOpenings } from '../../reports/mngpatht/report-list-opening';
import { HomePagesApi } from '../home-pages-api';
import { GuestNotification, isLastNotificationPage, NOTIFICATION_PAGE_SIZE, notificationTap, readNotificationRows } from './notifications';

/** The announcements for everybody, page by page; a text opens in full, a report in the officials' list. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, ListEndComponent, NearViewDirective],
})
export class NotificationPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly pagesApi = inject(HomePagesApi);
  private readonly am = inject(AppManager);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(Navigation);
  /**
   * One handle serves the taps on report rows, so they all run through the same request slot.
   */
  private readonly reportOpening = latestRequest();

  protected readonly pager = listPager<GuestNotification, ApiReply>({
    pageSize: NOTIFICATION_PAGE_SIZE,
    // Only the first page stands under the overlay; later ones load under the scroll's spinner.
    load: (page) => (page === 1 ? underLoading(this.am, this.pagesApi.notifications(page), { closeOnReply: true }) : this.pagesApi.notifications(page)),
    // A reply with another Code reads as null, which keeps a refusal apart from a 200 reply
    // without rows, read as an empty array.
    read: (reply) => (reply.Code === 200 ? readNotificationRows(reply.Result) : null),
    // Judged by the number of items passed in: 20 leaves the list open, 12 or 0 ends it.
    isLast: ({ items }) => isLastNotificationPage(items.length),
  });

  ngOnInit(): void {
    this.pager.reset();
  }

  protected chooseNotification(row: GuestNotification): void {
    switch (notificationTap(row)) {
      case 'detail':
        // The whole row travels along, so the detail page needs no request of its own.
        void this.navigation.go({ path: 'notification-detail', handOver: { data: row } });
        return;
      case 'report':
        void this.openReport(row);
        return;
      case 'none':
        return;
    }
  }

  /** Officials only: without an unexpired token the session ends, silently, and nothing opens. */
  private async openReport(row: GuestNotification): Promise<void> {
    // Tested before the request is built, so an expired token never reaches the report look-up.
    if (!this.auth.tokenNotExpired()) {
      await this.auth.logout();
      return;
    }
    this.reportOpening.run(reportListOpenings(this.api, { Code: row.Code, Id: row.Id }), (opening) => void this.navigation.go(opening));
  }
}
