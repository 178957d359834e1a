import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../core/api.service';
import { Navigation } from '../../core/navigation';
import { readList } from '../../core/reply';
import { startOfDay } from '../../onestop/queue-follow';
import { QueueFollowStore } from '../../onestop/queue-follow.store';
import { readCounter } from '../../onestop/queue-replies';
import type { TbnumberDetailHandOver } from '../../onestop/tbnumber-detail/tbnumber-detail.page';
import { addCards, cleanUpTopics, HomeQueueCard, planRebuild, settleRebuild } from './home-queue-rules';

/**
 * The cards of the followed queue counters at the foot of home, rebuilt from the store and the
 * counters' numbers on each visit, each return to the foreground and each queue call. Building
 * them also cleans the store. Provided by home, so it lives and ends with the page.
 *
 * Rebuilds are not cancelled by later ones: each empties the cards when it starts, and each reply
 * adds only cards of counters that have none yet.
 */
@Injectable()
export class HomeQueueCards {
  private readonly api = inject(ApiService);
  private readonly follows = inject(QueueFollowStore);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly listNotify = signal<readonly HomeQueueCard[]>([]);
  readonly loading = signal(false);
  /** The day the serving numbers are shown for. */
  readonly today = signal(startOfDay(new Date()));

  /** Rebuilds the cards and cleans the store; `today` is the day home noted on this refresh. */
  reloadPartNumb(today: Date = startOfDay(new Date())): void {
    this.today.set(today);
    const plan = planRebuild(this.follows.text(), today);
    this.listNotify.set([]);
    this.loading.set(true);
    for (const read of plan.past) this.follows.unsubscribeTopics(cleanUpTopics(read.record, read.day));
    if (plan.candidates.length === 0) this.follows.write('');

    this.api
      .lw(plan.keys)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          if (reply.Code !== 200) return;
          const outcome = settleRebuild(plan, readList(reply.Result, readCounter), this.follows.text());
          this.follows.write(outcome.text);
          this.follows.unsubscribeTopics(outcome.unsubscribe);
          this.listNotify.update((list) => addCards(list, outcome.cards));
        },
        error: () => this.loading.set(false),
      });
  }

  open(card: HomeQueueCard): void {
    const handOver: TbnumberDetailHandOver = {
      quay_id: card.quay_id_2,
      place_id: card.place_id,
      unit_id: card.unit_id,
      songuoidung: card.songuoidung,
      sott: card.baoso,
      quay: card.quay,
      timeset: card.timeset ?? this.today(),
      prefix: card.prefix,
    };
    void this.navigation.go({ path: 'tbnumber-detail', handOver });
  }
}
