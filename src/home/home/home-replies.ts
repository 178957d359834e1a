import { NewsItem } from '../../core/api-types';
import { JsonRecord, readText } from '../../core/reply';

export { readQueuePlace, readQueueUnit } from '../../core/reply';

/*
 * Home's readers of the items of its list replies, for `readList(reply.Result, reader)`: the
 * texts home shows, compares or sends on are read as texts. Places, units and news rows are
 * handed to the next pages whole, so their other fields stay as they came.
 */

/** A related app of the province, with the icon address home made for it. */
export interface RelatedApp {
  Name: string;
  ImageUrl: string;
  /** A unit code, compared with the city's own. */
  Description: string;
  /** Android package id. */
  Value: string;
  /** iOS app id. */
  Value2: string;
  TransImg: string;
}

export function readNewsItem(record: JsonRecord): NewsItem {
  return { ...record, Title: readText(record['Title']), Image: readText(record['Image']), Link: readText(record['Link']) };
}

/** A related app; `icon` makes the icon's address from `ImageUrl`. */
export function readRelatedApp(record: JsonRecord, icon: (imageUrl: string) => string): RelatedApp {
  const imageUrl = readText(record['ImageUrl']);
  return {
    Name: readText(record['Name']),
    ImageUrl: imageUrl,
    Description: readText(record['Description']),
    Value: readText(record['Value']),
    Value2: readText(record['Value2']),
    TransImg: icon(imageUrl),
  };
}

