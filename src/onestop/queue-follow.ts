/*
 * The followed queue counters: one text under "subcribev3" in the device store, a record per
 * counter ended by "|", its seven fields joined by ":))", and the push topics of the own number
 * and the five before it. Plain functions, shared by the follow pages, the booking form and the
 * queue cards on home (which must not pull any page code in at start-up).
 */
import { deviceDayText, englishDayText } from '../core/dates/device-day';

export const FOLLOW_KEY = 'subcribev3';
const ENTRY_END = '|';
const FIELD_SEPARATOR = ':))';

export interface QueueFollowRecord {
  /** The counter's `Id` (follow page) or `Code` (booking form); carried along, never matched. */
  quay_id: string;
  /** The counter's name. */
  quay: string;
  /** The own number as text. */
  songuoidung: string;
  PlaceId: string;
  UnitId: string;
  /** The counter's `Code`. */
  quay_id_2: string;
  /** The day of the follow, "Sat Dec 19 2026". */
  timeset: string;
}

/** What names a counter in the store: its code, unit and place. */
export interface CounterIdentity {
  Code: string;
  UnitId: string;
  PlaceId: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local date at 00:00 of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A record's day as stored: "Sat Dec 19 2026". */
export function dayText(date: Date): string {
  return englishDayText(date);
}

/** A stored day back as local midnight; null when the text is no such day. */
export function readDayText(text: string): Date | null {
  const match = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[1]!);
  if (month < 0) return null;
  const day = new Date(Number(match[3]), month, Number(match[2]));
  return day.getDate() === Number(match[2]) ? day : null;
}

/** "yyyy-MM-dd" (the ticket's `Date` before its "T") as local midnight; null otherwise. */
export function readIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.split('T')[0]!.trim());
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getMonth() === Number(match[2]) - 1 && day.getDate() === Number(match[3]) ? day : null;
}

/** The topic day: yyyy-MM-dd. */
export function topicDay(date: Date): string {
  return deviceDayText(date, 'yyyy-MM-dd');
}

/** The typed number as the ticket prints it: four digits with leading zeros. */
export function formatNumber(n: number): string {
  return String(n).padStart(4, '0');
}

/** The integer a number text holds (leading zeros allowed); null for anything else ("----"). */
export function readInteger(text: unknown): number | null {
  if (typeof text === 'number') return Number.isInteger(text) ? text : null;
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** The counter's lowest ticket number: `Sort` then "00" for a two-character prefix, "000" otherwise. */
export function baseNumber(sort: string): number | null {
  return readInteger(sort.length === 2 ? sort + '00' : sort + '000');
}

/** A lower number's text in a topic: one leading "0" below 1000. */
export function numberText(m: number): string {
  return m < 1000 ? '0' + m : String(m);
}

/** A `QueueCallTopic`: place, unit, counter code, day and number, joined by dots. */
export function queueTopic(counter: CounterIdentity, day: Date, number: string): string {
  return [counter.PlaceId, counter.UnitId, counter.Code, topicDay(day), number].join('.');
}

/**
 * The topics of a record: its own number as stored, then the five numbers below it that lie
 * above `lowerBound` (the counter's base when it is known, 0 when only the store is).
 */
export function topicSet(counter: CounterIdentity, own: string, day: Date, lowerBound: number | null): string[] {
  const topics = [queueTopic(counter, day, own)];
  const n = readInteger(own);
  if (n === null || lowerBound === null) return topics;
  for (let k = 1; k <= 5; k++) {
    const m = n - k;
    if (m > lowerBound) topics.push(queueTopic(counter, day, numberText(m)));
  }
  return topics;
}

/**
 * A field as it may be stored: the store has no escaping, so "|" and every ":))" are replaced,
 * again until none is left (":)))" would otherwise become ":))" after one pass).
 */
export function storableField(value: string): string {
  let text = value.replaceAll(ENTRY_END, '/');
  while (text.includes(FIELD_SEPARATOR)) text = text.replaceAll(FIELD_SEPARATOR, ':)');
  return text;
}

export function recordText(record: QueueFollowRecord): string {
  return [record.quay_id, record.quay, record.songuoidung, record.PlaceId, record.UnitId, record.quay_id_2, record.timeset]
    .map(storableField)
    .join(FIELD_SEPARATOR);
}

/** One entry back as a record; missing fields read as empty texts. */
export function readRecordText(entry: string): QueueFollowRecord {
  const f = entry.split(FIELD_SEPARATOR);
  const at = (i: number) => f[i] ?? '';
  return { quay_id: at(0), quay: at(1), songuoidung: at(2), PlaceId: at(3), UnitId: at(4), quay_id_2: at(5), timeset: at(6) };
}

/** The store text split into its entries; the empty ones (and the nothing after the last "|") included. */
export function storeEntries(text: string | null): string[] {
  return (text ?? '').split(ENTRY_END);
}

/** The records of the store, in order, without the empty entries. */
export function readFollowStore(text: string | null): QueueFollowRecord[] {
  return storeEntries(text)
    .filter((entry) => entry !== '')
    .map(readRecordText);
}

/** Every entry followed by "|", as writers put the store back. */
export function joinEntries(entries: readonly string[]): string {
  return entries.map((entry) => entry + ENTRY_END).join('');
}

export function matchesCounter(record: QueueFollowRecord, counter: CounterIdentity): boolean {
  return record.quay_id_2 === counter.Code && record.UnitId === counter.UnitId && record.PlaceId === counter.PlaceId;
}

/** The position of the last non-empty entry of the counter; -1 when there is none. */
export function lastEntryOf(entries: readonly string[], counter: CounterIdentity): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i] !== '' && matchesCounter(readRecordText(entries[i]!), counter)) return i;
  }
  return -1;
}

/** The first record of the counter, as the follow page shows it. */
export function firstRecordOf(text: string | null, counter: CounterIdentity): QueueFollowRecord | undefined {
  return readFollowStore(text).find((record) => matchesCounter(record, counter));
}

/** Absent and "|" alone both mean an empty store. */
function emptied(text: string | null): string {
  return text === null || text === ENTRY_END ? '' : text;
}

/** The store text after appending a record. */
export function appendRecord(text: string | null, record: QueueFollowRecord): string {
  return emptied(text) + recordText(record) + ENTRY_END;
}

/** The store text without the counter's last record, and that record; the text unchanged when none. */
export function removeRecord(
  text: string | null,
  counter: CounterIdentity,
): { text: string | null; removed: QueueFollowRecord | null } {
  const entries = storeEntries(text);
  const at = lastEntryOf(entries, counter);
  if (at < 0) return { text, removed: null };
  const removed = readRecordText(entries[at]!);
  entries.splice(at, 1);
  return { text: joinEntries(entries), removed };
}

/** The store text with the counter's last record taken out and `record` appended, and the record taken out. */
export function replaceRecord(
  text: string | null,
  record: QueueFollowRecord,
): { text: string; replaced: QueueFollowRecord | null } {
  const counter = { Code: record.quay_id_2, UnitId: record.UnitId, PlaceId: record.PlaceId };
  const entries = storeEntries(emptied(text));
  const at = lastEntryOf(entries, counter);
  const replaced = at < 0 ? null : readRecordText(entries[at]!);
  if (at >= 0) entries.splice(at, 1);
  return { text: joinEntries(entries) + recordText(record) + ENTRY_END, replaced };
}
