/*
 * Shows the tickets booked under this device's id and leads on to a ticket's detail or to a new
 * booking. The place arrives once, at creation, while the rows are asked for on each entry, so a
 * number just booked can appear after coming back. An entry also picks up the ticket left by the
 * booking form and opens it straight away. A new booking first asks the server and goes on only
 * when the answer is 200.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QueuePlace, QueueTicket } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager, refusalMessage } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { dropBack, peekBack, receive } from '../../core/hand-over';
import { deviceStore } from '../../core/platform/key-value-store';
import { isRecord, readList } from '../../core/reply';
import { readTicket } from '../queue-replies';
import { ticketDay, ticketTime } from './ticket-dates';
import { shownDate } from '../../core/dates/device-day';

/** The numbers booked from this device, and the way to a new booking through the server's gate. */
@Component({
  selector: 'app-dkslist',
  templateUrl: './dkslist.page.html',
  styleUrl: './dkslist.page.scss',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DkslistPage implements OnInit {
  protected readonly shownDate = shownDate;
  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);

  private place: QueuePlace | undefined;
  protected readonly rows = signal<readonly QueueTicket[]>([]);
  private readonly listRequest = latestRequest();
  private readonly gateRequest = latestRequest();
  protected readonly ticketDay = ticketDay;
  protected readonly ticketTime = ticketTime;

  ngOnInit(): void {
    this.place = receive('dkslist').p;
  }

  ionViewWillEnter(): void {
    this.listRequest.run(this.api.gl(deviceStore.get('DeviceId')), {
      next: (reply) => {
        if (reply.Code === 200) this.rows.set(readList(reply.Result, readTicket));
      },
      error: () => undefined,
    });
    const booked = peekBack('variableQMS').item;
    if (booked !== undefined) {
      // Dropped before the detail opens; left in place, it would open the same ticket again on
      // coming back from there.
      dropBack('variableQMS');
      if (isRecord(booked)) this.open(readTicket(booked));
    }
  }

  protected nt(): void {
    this.gateRequest.run(this.api.ct(), {
      next: (reply) => {
        if (reply.Code === 200) {
          // Without a place the form is opened with no hand-over at all, not with an empty one.
          void this.navigation.go({ path: 'dknumber', handOver: this.place ? { p: this.place } : undefined });
        } else {
          void this.am.showToast(refusalMessage(reply));
        }
      },
      error: () => undefined,
    });
  }

  protected open(item: QueueTicket): void {
    void this.navigation.go({ path: 'dksdetail', handOver: { item } });
  }
}
