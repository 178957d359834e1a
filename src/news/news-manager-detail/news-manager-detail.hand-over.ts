import type { ManagedNewsItem } from '../news-manager/news-items';

/** What the news list hands to the detail page. */
export interface NewsManagerDetailHandOver {
  item: ManagedNewsItem;
}
