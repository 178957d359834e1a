/*
 * Shows one followed counter and keeps its serving number current while the page is in view. The
 * hand-over is received once in ngOnInit and kept in item, from which the hook, the refresh and
 * the unfollow all take the counter's ids. Entering the view attaches to QueueDetailHook, which
 * can set the serving number directly or ask for a refresh from the server; leaving or destroying
 * the page detaches again. Unfollowing changes the follow store first and then goes back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { after, latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { readList, readText } from '../../core/reply';
import { QueueDetailHook } from '../queue-detail-hook';
import { startOfDay } from '../queue-follow';
import { QueueFollowStore } from '../queue-follow.store';
import { counterKey, readCounter } from '../queue-replies';
import type { TbnumberDetailHandOver } from './tbnumber-detail.hand-over';

const BACK_DELAY_MS = 100;

/** One followed counter: the number it serves (a queue-call push replaces it), the own number, and the unfollow. */
@Component({
  selector: 'app-tbnumber-detail',
  templateUrl: './tbnumber-detail.page.html',
  styleUrl: './tbnumber-detail.page.scss',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TbnumberDetailPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly follows = inject(QueueFollowStore);
  private readonly hook = inject(QueueDetailHook);
  private readonly refreshRequest = latestRequest();
  private readonly goingBack = latestRequest();

  /**
   * Partial, so a field may be missing; readText is applied wherever one is used.
   */
  protected readonly item = signal<Partial<TbnumberDetailHandOver>>({});
  protected readonly serving = signal('');
  /**
   * Undoes the current attachment to the hook; null while the page is not attached.
   */
  private detach: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    const item = receive('tbnumber-detail');
    this.item.set(item);
    this.serving.set(readText(item.sott));
  }

  ionViewWillEnter(): void {
    const item = this.item();
    // Ends an attachment that is still open, so that entering twice without leaving never keeps
    // two.
    this.detach?.();
    this.detach = this.hook.attach({
      counter: { Code: readText(item.quay_id), PlaceId: readText(item.place_id), UnitId: readText(item.unit_id) },
      setServing: (number) => this.serving.set(number),
      refresh: () => this.refresh(),
    });
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Runs both on leaving the view and on destruction. Clearing detach makes the second call do
   * nothing.
   */
  private leave(): void {
    this.detach?.();
    this.detach = null;
  }

  private refresh(): void {
    const item = this.item();
    const key = counterKey({ PlaceId: readText(item.place_id), UnitId: readText(item.unit_id), Code: readText(item.quay_id) });
    this.refreshRequest.run(this.api.lw([key]), {
      next: (reply) => {
        // A code other than 200 or an empty list gives undefined, and the number already shown
        // stays, as it does when the request fails.
        const counter = reply.Code === 200 ? readList(reply.Result, readCounter)[0] : undefined;
        if (counter) this.serving.set(counter.CurrentNumber);
      },
      error: () => undefined,
    });
  }

  protected turnOff(): void {
    const item = this.item();
    // The store is told the day the follow was made for. Without a Date in the hand-over, the
    // start of today stands in for it.
    const day = item.timeset instanceof Date ? item.timeset : startOfDay(new Date());
    this.follows.unfollow(
      { Code: readText(item.quay_id), PlaceId: readText(item.place_id), UnitId: readText(item.unit_id) },
      readText(item.songuoidung),
      day,
      readText(item.prefix),
    );
    // Goes back 100 ms after the unfollow, which has been handed to the store by then.
    this.goingBack.run(after(BACK_DELAY_MS), () => this.am.backback());
  }
}
