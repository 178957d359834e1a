import { inject, Injectable } from '@angular/core';
import { AppManager } from '../core/app-manager';
import { deviceStore } from '../core/platform/key-value-store';
import {
  appendRecord,
  baseNumber,
  CounterIdentity,
  dayText,
  FOLLOW_KEY,
  QueueFollowRecord,
  readDayText,
  readFollowStore,
  removeRecord,
  replaceRecord,
  startOfDay,
  topicSet,
} from './queue-follow';

/** A counter as a follow writes it: `quay_id` is its `Id` on the follow page, its `Code` after a booking. */
export interface FollowedCounter extends CounterIdentity {
  quay_id: string;
  Name: string;
  Sort: string;
}

/**
 * The three writes of the followed-counter store and their push topics. The store is written
 * first and never rolled back; topic calls act only on a phone, are not awaited and never fail
 * the caller (AppManager swallows their failures).
 */
@Injectable({ providedIn: 'root' })
export class QueueFollowStore {
  private readonly am = inject(AppManager);

  text(): string | null {
    return deviceStore.get(FOLLOW_KEY);
  }

  records(): QueueFollowRecord[] {
    return readFollowStore(this.text());
  }

  write(text: string): void {
    deviceStore.set(FOLLOW_KEY, text);
  }

  /** Follow (append): the page offers it only for counters without a record. */
  follow(counter: FollowedCounter, own: string, day: Date): QueueFollowRecord {
    const record = recordOf(counter, own, day);
    this.write(appendRecord(this.text(), record));
    this.subscribe(counter, own, day, counter.Sort);
    return record;
  }

  /**
   * Follow with replace, after a booking: the counter's last record gives way to the ticket's,
   * and the old record's topics are given up, so that calls of a number no longer held stop.
   */
  followReplacing(counter: FollowedCounter, own: string, day: Date): QueueFollowRecord {
    const record = recordOf(counter, own, day);
    const { text, replaced } = replaceRecord(this.text(), record);
    this.write(text);
    if (replaced) this.unsubscribe(counter, replaced.songuoidung, replacedDay(replaced, day), counter.Sort);
    this.subscribe(counter, own, day, counter.Sort);
    return record;
  }

  /** Unfollow: the counter's last record goes; its topics are given up even when there was none. */
  unfollow(counter: CounterIdentity, own: string, day: Date, sort: string): void {
    const { text, removed } = removeRecord(this.text(), counter);
    if (removed && text !== null) this.write(text);
    this.unsubscribe(counter, own, day, sort);
  }

  /** Topics of a record on the home clean-up, where no `Sort` is known: the lower bound is 0. */
  unsubscribeTopics(topics: readonly string[]): void {
    for (const topic of topics) void this.am.unsubscribeTopic(topic);
  }

  private subscribe(counter: CounterIdentity, own: string, day: Date, sort: string): void {
    for (const topic of topicSet(counter, own, day, baseNumber(sort))) void this.am.subscribeTopic(topic);
  }

  private unsubscribe(counter: CounterIdentity, own: string, day: Date, sort: string): void {
    this.unsubscribeTopics(topicSet(counter, own, day, baseNumber(sort)));
  }
}

function recordOf(counter: FollowedCounter, own: string, day: Date): QueueFollowRecord {
  return {
    quay_id: counter.quay_id,
    quay: counter.Name,
    songuoidung: own,
    PlaceId: counter.PlaceId,
    UnitId: counter.UnitId,
    quay_id_2: counter.Code,
    timeset: dayText(startOfDay(day)),
  };
}

function replacedDay(record: QueueFollowRecord, fallback: Date): Date {
  return readDayText(record.timeset) ?? fallback;
}
