import type { NewsItem } from '../../core/api-types';

/** What home's news strip hands to the article page. */
export interface NewsdHandOver {
  data: NewsItem;
}
