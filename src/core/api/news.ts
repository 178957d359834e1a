/*
 * Adds the news calls to the base class it receives, all of them sent through the inherited `post`
 * to server '5'. The methods share no state: the link or guid that one call needs has to be kept
 * by the caller and handed in.
 */
import { Observable } from 'rxjs';

import { ApiReply } from '../api-config';
import { NewsItem } from '../api-types';
import { ApiHostClass } from './requests';

/** The operations of the news: home's strip, one article, and the officials' gathered news. */
export function newsOperations<Base extends ApiHostClass>(base: Base) {
  abstract class NewsOperations extends base {
    gnd<T = unknown>(link: string): Observable<ApiReply<T>> {
      return this.post('5', 'Management/Utilities/GetDataDetailLastestNews', { Link: link });
    }

    b1(guid: string): Observable<ApiReply> {
      return this.post('5', 'Management/NewsRss/BookMark', { Guid: guid });
    }

    /**
     * Leaving `bookmarked` out, or passing undefined, gives null, so `IsBookmark` is present in
     * every body. `keyword` has no such default: n1(1, 20, undefined) sends PageIndex 1, PageSize
     * 20, IsPagination true and IsBookmark null, with no Keyword key.
     */
    n1<T = unknown>(
      pageIndex: number,
      pageSize: number,
      keyword: string | null | undefined,
      bookmarked: boolean | null = null,
    ): Observable<ApiReply<T[]>> {
      return this.post('5', 'Management/NewsRss/GetList', {
        PageIndex: pageIndex,
        Keyword: keyword,
        PageSize: pageSize,
        IsPagination: true,
        IsBookmark: bookmarked,
      });
    }

    gs(): Observable<ApiReply<NewsItem[]>> {
      return this.post('5', 'Management/Utilities/GetDataLastestNews', {});
    }
  }
  return NewsOperations;
}
