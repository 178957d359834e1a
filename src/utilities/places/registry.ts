import type { RecordId } from '../../core/api-types';
import { JsonRecord, readCarriedId, readList, readText } from '../../core/reply';

export const REGISTRY_PAGE_SIZE = 20;

/** An entry of a filter's list: a type (`Value`, `Image`), a service or ward (`Id`), a distance. */
export interface FilterEntry {
  Name: string;
  /** A service's or ward's id, sent back as the server gave it. */
  Id?: RecordId;
  Value?: string;
  Image?: string;
}

/** The popover's first entry: no filter. It has no `Id`, so a key taken from it is left out. */
export const ALL_ENTRY: FilterEntry = { Name: 'Tất cả', Value: '' };

/** The search page's distances, in kilometres. */
export const DISTANCES: readonly FilterEntry[] = [
  { Id: '0.1', Name: 'Trong phạm vi 100m' },
  { Id: '0.5', Name: 'Trong phạm vi 500m' },
  { Id: '1', Name: 'Trong phạm vi 1km' },
  { Id: '2', Name: 'Trong phạm vi 2km' },
  { Id: '3', Name: 'Trong phạm vi 3km' },
];

/** The distance the search page opens with. */
export const ANY_DISTANCE: FilterEntry = { Name: 'Tất cả', Id: '' };

export function readTypeEntry(record: JsonRecord): FilterEntry {
  return { Name: readText(record['Name']), Value: readText(record['Value']), Image: readText(record['Image']) };
}

export function readIdEntry(record: JsonRecord): FilterEntry {
  return { Name: readText(record['Name']), Id: readCarriedId(record['Id']) };
}

/** A filter's key: the empty text while none is chosen, absent (undefined) after the all-entry. */
export function idOf(entry: FilterEntry | null): RecordId | undefined {
  return entry === null ? '' : entry.Id;
}

/** The type's code: the empty text while none is chosen and after the all-entry. */
export function codeOf(type: FilterEntry | null): string {
  return type?.Value ?? '';
}

/** The reply's rows before any of them is left out. */
export function replyRows(result: unknown): JsonRecord[] {
  return readList(result);
}

/** The list ends with a page that is not full; a full page may be followed by an empty one. */
export function registryPageIsLast(reply: { Result?: unknown }): boolean {
  return replyRows(reply.Result).length !== REGISTRY_PAGE_SIZE;
}
