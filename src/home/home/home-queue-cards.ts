import { DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { from, type Observable } from 'rxjs';
import type { ApiReply } from '../../core/api-config';
import { Navigation } from '../../core/navigation';
import type { TbnumberDetailHandOver } from '../../onestop/tbnumber-detail/tbnumber-detail.hand-over';
import type { HomeQueueCard } from './home-queue-rules';

function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/**
 * The cards of the followed queue counters at the foot of home, rebuilt from the store and the
 * counters' numbers on each visit, each return to the foreground and each queue call; building
 * them also cleans the store. Provided by home, so it lives and ends with the page. The rebuild's
 * code loads apart (home-queue-rebuild.ts), after home's first tiles.
 *
 * Rebuilds are not cancelled by later ones: each empties the cards when it starts, and each reply
 * adds only cards of counters that have none yet.
 */
@Injectable()
export class HomeQueueCards {
  private readonly navigation = inject(Navigation);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private work?: Promise<typeof import('./home-queue-rebuild')>;

  readonly listNotify = signal<readonly HomeQueueCard[]>([]);
  readonly loading = signal(false);
  /** The day the serving numbers are shown for. */
  readonly today = signal(startOfToday());

  /** Rebuilds the cards and cleans the store; `today` is the day home noted on this refresh. */
  reloadPartNumb(today: Date = startOfToday()): void {
    this.today.set(today);
    this.loading.set(true);
    this.work ??= import('./home-queue-rebuild');
    from(this.work)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (m) => m.rebuild(this.injector, this, today), error: () => this.loading.set(false) });
  }

  /** Used by the rebuild: the request ends with home. */
  take<T>(source: Observable<ApiReply<T>>, next: (reply: ApiReply<T>) => void, error: () => void): void {
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next, error });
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
