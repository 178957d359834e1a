/*
 * Readers for what a server put in a reply's `Result`. Servers send nulls inside lists, numbers
 * where texts belong and records where lists belong; a page that reads a reply through these
 * never throws on such a shape and never shows "null", "undefined" or "[object Object]".
 */

import type { QueuePlace, QueueUnit, RecordId } from './api-types';

export type JsonRecord = Record<string, unknown>;

/** Turns one value of a reply into what the page works with. */
export type Reader<T> = (value: unknown) => T;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, or null for anything else (a list, a text, null). */
export function readRecord(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
}

/**
 * A text for display or comparison: a text as it stands, a number or a boolean as its text,
 * anything else (null, absent, a record, a list) as the empty text.
 */
export function readText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/**
 * A value the app only carries back to a server (an id, a key): the JSON value it came with, a
 * text as a text and a finite number as a number, so a server that binds types strictly gets
 * what it sent. Anything else (null, absent, a boolean, a record, a list) is null. Show or
 * compare it through `readText`, so that the id 7 matches the id "7".
 */
export function readId(value: unknown): RecordId | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A text a record carries on to another page: read as `readText` does, but null where the server
 * sent no text at all (null, a record, a list), so that "none" stays apart from "empty".
 */
export function readOptionalText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;
}

/** A number: a finite number as it stands, a text that holds one as that number, anything else null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/**
 * The record items of a list, in order; anything that is not a list reads as an empty list.
 * With an item reader, each record is read by it and the items it rejects (null) are dropped.
 */
export function readList(value: unknown): JsonRecord[];
export function readList<T>(value: unknown, item: (record: JsonRecord) => T | null): T[];
export function readList<T>(value: unknown, item?: (record: JsonRecord) => T | null): (T | JsonRecord)[] {
  if (!Array.isArray(value)) return [];
  const out: (T | JsonRecord)[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    if (!item) {
      out.push(entry);
      continue;
    }
    const read = item(entry);
    if (read !== null) out.push(read);
  }
  return out;
}

/*
 * The one-stop places and units are handed from page to page whole (home's defaults, the report
 * list's context), so their other fields stay as they came. Here rather than beside a page: the
 * pages of several areas read them, and the start-up code carries this file anyway.
 */

/** An id a record carries back to the server, as it came; missing or no id, the empty text. */
export function readCarriedId(value: unknown): RecordId {
  return readId(value) ?? '';
}

export function readQueuePlace(record: JsonRecord): QueuePlace {
  return { ...record, Id: readCarriedId(record['Id']), Name: readText(record['Name']) };
}

export function readQueueUnit(record: JsonRecord): QueueUnit {
  return { ...record, Id: readCarriedId(record['Id']), PlaceId: readCarriedId(record['PlaceId']), Name: readText(record['Name']) };
}
