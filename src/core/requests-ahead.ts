import { Injectable } from '@angular/core';
import { firstValueFrom, from, Observable } from 'rxjs';
import { ApiReply } from './api-config';
import { NewsItem } from './api-types';

/** The replies start-up may ask for before the page that reads them has loaded. */
export interface RepliesAhead {
  /** Home's latest news. */
  news: ApiReply<NewsItem[]>;
}

export type AheadKey = keyof RepliesAhead;

/**
 * Requests that start-up sends ahead of the first page, so that their round trips run while the
 * page's code is still loading. The page takes each reply once, in place of its own first
 * request (a reply, a failure, or the request still on its way); later asks go out as usual. Once
 * the page has asked for itself, the same request is not sent ahead any more.
 */
@Injectable({ providedIn: 'root' })
export class RequestsAhead {
  private readonly sent = new Map<AheadKey, Promise<RepliesAhead[AheadKey]>>();
  private readonly asked = new Set<AheadKey>();

  /** Sends `request` now, for the page to take; nothing if the page has already asked. */
  send<K extends AheadKey>(key: K, request: Observable<RepliesAhead[K]>): void {
    if (this.asked.has(key) || this.sent.has(key)) return;
    // The requests answer once; a failure waits for the page, which handles it.
    const reply = firstValueFrom(request);
    reply.catch(() => undefined);
    this.sent.set(key, reply);
  }

  /** The request sent ahead under `key`, the first time it is asked for; `otherwise` from then on. */
  take<K extends AheadKey>(key: K, otherwise: Observable<RepliesAhead[K]>): Observable<RepliesAhead[K]> {
    this.asked.add(key);
    const ahead = this.sent.get(key) as Promise<RepliesAhead[K]> | undefined;
    this.sent.delete(key);
    return ahead ? from(ahead) : otherwise;
  }
}
