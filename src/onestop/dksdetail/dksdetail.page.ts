import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QueueTicket } from '../../core/api-types';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { isRecord } from '../../core/reply';
import { ticketDay, ticketTime } from '../dkslist/ticket-dates';
import { readTicket } from '../queue-replies';
import { shownDate } from '../../core/dates/device-day';

/** One booked ticket: where, which counter, the number, the day and when it was booked. */
@Component({
  selector: 'app-dksdetail',
  templateUrl: './dksdetail.page.html',
  styleUrl: './dksdetail.page.scss',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DksdetailPage implements OnInit {
  protected readonly shownDate = shownDate;
  protected readonly ticket = signal<QueueTicket>(readTicket({}));
  protected readonly ticketDay = ticketDay;
  protected readonly ticketTime = ticketTime;

  ngOnInit(): void {
    const item = receive('dksdetail').item;
    // Read again, so that a ticket without its unit or counter shows empty texts.
    this.ticket.set(readTicket(isRecord(item) ? item : {}));
  }
}
