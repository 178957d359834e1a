import { QueueUnit, RecordId } from '../../core/api-types';
import { readText } from '../../core/reply';
import { ServedCounter } from '../queue-replies';
import { baseNumber, firstRecordOf, readDayText, readInteger } from '../queue-follow';

/** One counter of the follow page. */
export interface CounterCard {
  quay: string;
  quay_id: string;
  quay_id_2: string;
  PlaceId: string;
  UnitId: string;
  /** The number now served, as the server gives it ("----" while none has been). */
  sott: string;
  /** The own number of the store's record of this counter, else empty. */
  songuoidung: string;
  followed: boolean;
  timeset: Date | null;
  prefix: string;
  CurrentDate: string;
}

export interface UnitEntry {
  /** Asked for its counters with these, as the server gave them. */
  UnitId: RecordId;
  PlaceId: RecordId;
  Name: string;
  /** Keys of its cards: counter `Id`, `UnitId` and `PlaceId` joined by "|". */
  keys: string[];
}

export function cardKey(card: Pick<CounterCard, 'quay_id' | 'UnitId' | 'PlaceId'>): string {
  return `${card.quay_id}|${card.UnitId}|${card.PlaceId}`;
}

export function unitEntries(units: readonly QueueUnit[]): UnitEntry[] {
  return units.map((unit) => ({ UnitId: unit.Id, PlaceId: unit.PlaceId, Name: unit.Name, keys: [] }));
}

/** The cards of one counter list, their follow state from the store's first record of each counter. */
export function counterCards(counters: readonly ServedCounter[], storeText: string | null): CounterCard[] {
  return counters.map((counter) => {
    const record = firstRecordOf(storeText, counter);
    return {
      quay: counter.Name,
      // The card's keys and topics name the counter by text.
      quay_id: readText(counter.Id),
      quay_id_2: counter.Code,
      PlaceId: counter.PlaceId,
      UnitId: counter.UnitId,
      sott: counter.CurrentNumber,
      songuoidung: record?.songuoidung ?? '',
      followed: !!record,
      timeset: record ? readDayText(record.timeset) : null,
      prefix: counter.Sort,
      CurrentDate: counter.CurrentDate,
    };
  });
}

/** Adds each card's key to its unit's entry, once. */
export function withCardKeys(entries: readonly UnitEntry[], cards: readonly CounterCard[]): UnitEntry[] {
  return entries.map((entry) => {
    const keys = [...entry.keys];
    for (const card of cards) {
      const key = cardKey(card);
      const mine = card.UnitId === readText(entry.UnitId) && card.PlaceId === readText(entry.PlaceId);
      if (mine && !keys.includes(key)) keys.push(key);
    }
    return keys.length === entry.keys.length ? entry : { ...entry, keys };
  });
}

export type NumberCheck = 'accepted' | 'served' | 'notIssued' | 'refused';

export const CHECK_MESSAGES: Partial<Record<NumberCheck, string>> = {
  served: 'Số thứ tự này đã được phục vụ. Vui lòng nhập đúng số thứ tự của quý khách!!!',
  notIssued: 'Số thứ tự này chưa được đăng kí. Vui lòng nhập đúng số thứ tự của quý khách!!!',
};

/**
 * Whether a typed number can be followed at a counter. A serving number that is no number
 * ("----") means none has been served yet, so every issued number above the counter's base is
 * still to come.
 */
export function checkTypedNumber(
  counter: { CurrentNumber: unknown; MaxRegistedNumber?: unknown; Sort: string } | undefined,
  n: number,
): NumberCheck {
  if (!counter) return 'refused';
  const max = readInteger(counter.MaxRegistedNumber);
  const served = readInteger(counter.CurrentNumber);
  const floor = served ?? baseNumber(counter.Sort);
  if (floor !== null && max !== null && floor < n && n <= max) return 'accepted';
  if (served !== null && served >= n) return 'served';
  if (max !== null && max < n) return 'notIssued';
  return 'refused';
}

/** A typed result counts only as a positive whole number. */
export function typedNumber(result: unknown): number | null {
  const n = typeof result === 'object' && result !== null ? (result as { number?: unknown }).number : undefined;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}
