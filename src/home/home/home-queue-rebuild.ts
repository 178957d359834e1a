import { Injector } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { readList } from '../../core/reply';
import { QueueFollowStore } from '../../onestop/queue-follow.store';
import { readCounter } from '../../onestop/queue-replies';
import { addCards, cleanUpTopics, HomeQueueCard, planRebuild, settleRebuild } from './home-queue-rules';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api-config';

/** Where a rebuild puts what it finds; the cards provider of home. */
export interface RebuildTarget {
  readonly listNotify: { set(cards: readonly HomeQueueCard[]): void; update(change: (cards: readonly HomeQueueCard[]) => HomeQueueCard[]): void };
  readonly loading: { set(on: boolean): void };
  /** Takes the counters' request up until home goes away. */
  take<T>(source: Observable<ApiReply<T>>, next: (reply: ApiReply<T>) => void, error: () => void): void;
}

/**
 * One rebuild of the queue cards, loaded apart from home's first code: read the store, give up
 * the topics of past days, ask the counters, then keep the waiting records and make their cards.
 */
export function rebuild(injector: Injector, target: RebuildTarget, today: Date): void {
  const follows = injector.get(QueueFollowStore);
  const api = injector.get(ApiService);
  const plan = planRebuild(follows.text(), today);
  target.listNotify.set([]);
  target.loading.set(true);
  for (const read of plan.past) follows.unsubscribeTopics(cleanUpTopics(read.record, read.day));
  if (plan.candidates.length === 0) follows.write('');

  target.take(
    api.lw(plan.keys),
    (reply) => {
      target.loading.set(false);
      if (reply.Code !== 200) return;
      const outcome = settleRebuild(plan, readList(reply.Result, readCounter), follows.text());
      follows.write(outcome.text);
      follows.unsubscribeTopics(outcome.unsubscribe);
      target.listNotify.update((list) => addCards(list, outcome.cards));
    },
    () => target.loading.set(false),
  );
}
