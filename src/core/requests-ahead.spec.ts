/*
 * Follows a request from `send` to `take` and checks which of two replies reaches the page:
 * "ahead" from the request sent early, or "own" from the page's fallback. Subscription counts show
 * whether a request really left, and `titles` logs what a subscriber saw, in order. A reply sent
 * ahead passes through a promise, so those checks wait for `settle`; the fallback from `of`
 * arrives at once.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiReply } from './api-config';
import { NewsItem } from './api-types';
import { RequestsAhead } from './requests-ahead';

type News = ApiReply<NewsItem[]>;
const reply = (title: string): News => ({ Code: 200, Result: [{ Title: title } as NewsItem] });

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A request that counts how often it leaves and answers when told. */
function request(): { source: Observable<News>; sent: () => number; answer: (r: News) => void } {
  // A Subject keeps nothing for late subscribers, so an answer counts only if the request was
  // subscribed to before `answer` is called.
  const server = new Subject<News>();
  let sent = 0;
  const source = new Observable<News>((subscriber) => {
    sent++;
    return server.subscribe(subscriber);
  });
  return {
    source,
    sent: () => sent,
    answer: (r) => {
      server.next(r);
      server.complete();
    },
  };
}

/**
 * A success logs its title and then "end"; a failure logs "failed" alone, since an observable that
 * errors never completes.
 */
function titles(source: Observable<News>): { seen: string[] } {
  const seen: string[] = [];
  source.subscribe({ next: (r) => seen.push(r.Result?.[0]?.Title ?? ''), error: () => seen.push('failed'), complete: () => seen.push('end') });
  return { seen };
}

describe('RequestsAhead', () => {
  it('sends at once; the first take gets that request before its reply has come, later takes ask anew', async () => {
    const ahead = new RequestsAhead();
    const early = request();
    ahead.send('news', early.source);
    expect(early.sent()).toBe(1);

    const first = titles(ahead.take('news', of(reply('own'))));
    await settle();
    // Still empty after settling: the first take waits for the early request and does not fall
    // back to its own.
    expect(first.seen).toEqual([]);
    early.answer(reply('ahead'));
    await settle();
    expect(first.seen).toEqual(['ahead', 'end']);
    // The first take removed the entry, so this one gets the fallback, read here without settling.
    expect(titles(ahead.take('news', of(reply('own')))).seen).toEqual(['own', 'end']);
    expect(early.sent()).toBe(1);
  });

  it('hands over a reply that landed before the page asked, and a failure as a failure', async () => {
    const answered = new RequestsAhead();
    answered.send('news', of(reply('ahead')));
    const failed = new RequestsAhead();
    // The rejection waits through `settle` with no page listening; `send` attaches an empty catch
    // so that it is not reported as unhandled.
    failed.send('news', throwError(() => new Error('down')));
    await settle();

    const landed = titles(answered.take('news', of(reply('own'))));
    const failure = titles(failed.take('news', of(reply('own'))));
    await settle();
    expect(landed.seen).toEqual(['ahead', 'end']);
    expect(failure.seen).toEqual(['failed']);
  });

  it('sends nothing once the page has asked for itself, and sends only once', () => {
    const late = new RequestsAhead();
    // Taking with nothing sent still marks the key as asked, so the later `send` returns before it
    // subscribes and the count stays 0.
    expect(titles(late.take('news', of(reply('own')))).seen).toEqual(['own', 'end']);
    const unwanted = request();
    late.send('news', unwanted.source);
    expect(unwanted.sent()).toBe(0);

    const twice = new RequestsAhead();
    const first = request();
    const second = request();
    twice.send('news', first.source);
    twice.send('news', second.source);
    expect([first.sent(), second.sent()]).toEqual([1, 0]);
  });
});
