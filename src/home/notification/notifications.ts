import type { RecordId } from '../../core/api-types';
import { JsonRecord, readCarriedId, readList, readNumber, readRecord, readText } from '../../core/reply';

/** One announcement of the list. */
export interface GuestNotification {
  /** For a report announcement, the report to open, its id as the server gave it. */
  Id: RecordId;
  /** 1: a text announcement; 2: an announcement about a report; anything else opens nothing. */
  Type: number | null;
  Title: string;
  /** Plain text in the row, markup on the detail page. */
  Content: string;
  CreateDateString: string;
  /** For a report announcement, the report kind. */
  Code: string;
}

/** The server counts its pages in tens without saying so: a page that is not a full ten is the last. */
export const NOTIFICATION_PAGE_SIZE = 10;

export function readGuestNotification(record: JsonRecord): GuestNotification {
  return {
    ...record,
    Id: readCarriedId(record['Id']),
    Type: readNumber(record['Type']),
    Title: readText(record['Title']),
    Content: readText(record['Content']),
    CreateDateString: readText(record['CreateDateString']),
    Code: readText(record['Code']),
  };
}

/** The rows of one page's `Result` ({Data, NotiCounter, NewsCounter}). */
export function readNotificationRows(result: unknown): GuestNotification[] {
  return readList(readRecord(result)?.['Data'], readGuestNotification);
}

/**
 * Whether the list ends with a page of this many rows: one that is not a multiple of ten, and
 * an empty one, which would otherwise ask for the page after it on every scroll to the end.
 */
export function isLastNotificationPage(rows: number): boolean {
  return rows === 0 || rows % NOTIFICATION_PAGE_SIZE !== 0;
}

/** What a tap on a row does. */
export function notificationTap(row: GuestNotification): 'detail' | 'report' | 'none' {
  if (row.Type === 1) return 'detail';
  if (row.Type === 2) return 'report';
  return 'none';
}
