import { QueueCounter } from '../../core/api-types';
import {
  CounterIdentity,
  joinEntries,
  matchesCounter,
  QueueFollowRecord,
  readDayText,
  readInteger,
  readRecordText,
  storeEntries,
  topicSet,
} from '../../onestop/queue-follow';
import { counterKey } from '../../onestop/queue-replies';

/** One queue card on home. */
export interface HomeQueueCard {
  quay_id: string;
  place_id: string;
  unit_id: string;
  quay_id_2: string;
  /** The number the counter is serving now. */
  baoso: string;
  quay: string;
  songuoidung: string;
  timeset: Date | null;
  prefix: string;
}

interface ReadRecord {
  entry: string;
  record: QueueFollowRecord;
  day: Date | null;
}

/** What a rebuild found in the store before asking the server. */
export interface RebuildPlan {
  /** Records of today or later, in store order. */
  candidates: ReadRecord[];
  /** Records of past days: their topics go now, and they will not be kept. */
  past: ReadRecord[];
  /** The counters to ask for, one per candidate, repeats kept. */
  keys: string[];
  /** Every record read, past ones included. */
  all: ReadRecord[];
}

const identity = (record: QueueFollowRecord): CounterIdentity => ({ Code: record.quay_id_2, UnitId: record.UnitId, PlaceId: record.PlaceId });

/** The topics of a record on clean-up; the store holds no `Sort`, so the lower bound is 0. */
export function cleanUpTopics(record: QueueFollowRecord, day: Date | null): string[] {
  return day ? topicSet(identity(record), record.songuoidung, day, 0) : [];
}

export function planRebuild(text: string | null, today: Date): RebuildPlan {
  const all = storeEntries(text)
    .filter((entry) => entry !== '')
    .map((entry) => {
      const record = readRecordText(entry);
      return { entry, record, day: readDayText(record.timeset) };
    });
  const past = all.filter((read) => read.day !== null && read.day.getTime() < today.getTime());
  const candidates = all.filter((read) => !past.includes(read));
  return { candidates, past, keys: candidates.map((read) => counterKey(identity(read.record))), all };
}

/** Whether the counter has passed the record's number; a number that is not an integer keeps it waiting. */
function passed(counter: QueueCounter, record: QueueFollowRecord): boolean {
  const serving = readInteger(counter.CurrentNumber);
  const own = readInteger(record.songuoidung);
  return serving !== null && own !== null && serving - own > 0;
}

export interface RebuildOutcome {
  /** The store text to write. */
  text: string;
  /** Topics to give up, in order. */
  unsubscribe: string[];
  cards: HomeQueueCard[];
}

/**
 * The outcome of a rebuild once the counters came. `currentText` is the store as it is now: a
 * follow made while the request was out is kept, and only the records judged dropped (past
 * days, passed numbers, counters no longer listed) leave it.
 */
export function settleRebuild(plan: RebuildPlan, counters: readonly QueueCounter[], currentText: string | null): RebuildOutcome {
  const unsubscribe: string[] = [];
  const waiting = new Set<ReadRecord>();
  for (const counter of counters) {
    for (const read of plan.all) {
      if (!matchesCounter(read.record, counter)) continue;
      if (passed(counter, read.record)) unsubscribe.push(...cleanUpTopics(read.record, read.day));
      else waiting.add(read);
    }
  }
  const kept = plan.candidates.filter((read) => waiting.has(read));
  const dropped = plan.all.filter((read) => !kept.includes(read)).map((read) => read.entry);

  const remaining: string[] = [];
  for (const entry of storeEntries(currentText)) {
    if (entry === '') continue;
    const at = dropped.indexOf(entry);
    if (at >= 0) dropped.splice(at, 1);
    else remaining.push(entry);
  }

  const cards: HomeQueueCard[] = [];
  for (const read of kept) {
    for (const counter of counters) {
      if (!matchesCounter(read.record, counter)) continue;
      cards.push(cardOf(read, counter));
    }
  }
  return { text: joinEntries(remaining), unsubscribe, cards };
}

function cardOf(read: ReadRecord, counter: QueueCounter): HomeQueueCard {
  return {
    quay_id: read.record.quay_id,
    place_id: read.record.PlaceId,
    unit_id: read.record.UnitId,
    quay_id_2: read.record.quay_id_2,
    baoso: counter.CurrentNumber,
    quay: read.record.quay,
    songuoidung: read.record.songuoidung,
    timeset: read.day,
    prefix: counter.Sort,
  };
}

/** Adds the cards of counters that have none yet: a counter shows one card, from its first waiting record. */
export function addCards(list: readonly HomeQueueCard[], cards: readonly HomeQueueCard[]): HomeQueueCard[] {
  const out = [...list];
  for (const card of cards) {
    if (!out.some((c) => c.place_id === card.place_id && c.unit_id === card.unit_id && c.quay_id_2 === card.quay_id_2)) out.push(card);
  }
  return out;
}
