import { signal, WritableSignal } from '@angular/core';
import { pictureOr } from '../../core/media-address';
import { JsonRecord, readText } from '../../core/reply';
import { dayText } from '../../core/dates/day-text';

export const NO_IMAGE = 'assets/images/noimage.jpg';
export const NEWS_PAGE_SIZE = 15;

/** One gathered news item as the server sends it, and as the list hands it to the detail. */
export interface ManagedNewsItem {
  Guid: string;
  Title: string;
  Image: string;
  PubDate: string;
  IsBookMark: boolean;
  Link: string;
}

/** A row of the list: the item, its picture address, its day, and its heart as last received or flipped. */
export interface NewsRow {
  item: ManagedNewsItem;
  TransImg: string;
  day: string;
  bookmarked: WritableSignal<boolean>;
}

export function readManagedNewsItem(record: JsonRecord): ManagedNewsItem {
  return {
    Guid: readText(record['Guid']),
    Title: readText(record['Title']),
    Image: readText(record['Image']),
    PubDate: readText(record['PubDate']),
    IsBookMark: record['IsBookMark'] === true,
    Link: readText(record['Link']),
  };
}

export function newsRow(item: ManagedNewsItem, picture: (image: string) => string): NewsRow {
  return {
    item,
    TransImg: item.Image === '' ? NO_IMAGE : pictureOr(picture(item.Image), NO_IMAGE),
    day: dayText(item.PubDate),
    bookmarked: signal(item.IsBookMark),
  };
}

/** The body's list mode: bookmarked news only in mode 1, everything (null) in mode 0. */
export function bookmarkFilter(mode: 0 | 1): true | null {
  return mode === 1 ? true : null;
}

/** The loader stays while the last page was exactly full. */
export function lastNewsPage(items: readonly unknown[]): boolean {
  return items.length !== NEWS_PAGE_SIZE;
}
