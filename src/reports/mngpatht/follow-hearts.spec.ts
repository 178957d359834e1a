/*
 * Checks that a heart flips before the server answers and flips back unless the answer is a reply
 * with code 200. `hearts()` builds a `FollowHearts` over a fake `ApiService` that records each
 * request and returns an open `Subject`, so the test decides when and how the server answers.
 * After answering, a test must await `settle()` before looking at a heart again, because the
 * outcome passes through several promise steps.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { Subject } from 'rxjs';
import { TransportFailure } from '../../core/api-call';
import type { ApiReply } from '../../core/api-config';
import type { RecordId } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag, BusyRun } from '../../core/app-manager';
import { flipBack, FollowHearts } from './follow-hearts';
import { ReportRow } from './report-list';

const row = (Id: RecordId, LikeStatus: boolean) => ({ Id, LikeStatus }) as ReportRow;
/** A drained promise queue: the answer has gone through the busy run to the heart. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The hearts over a server whose answers the test gives, one request at a time. */
function hearts() {
  // Ids are noted as JSON, so a number and a text id stay apart: `7 true` against `"7" true`.
  const sent: string[] = [];
  const answers: Subject<ApiReply>[] = [];
  const api: Partial<ApiService> = {
    bookmark: (id: RecordId, follow: boolean) => {
      sent.push(`${JSON.stringify(id)} ${follow}`);
      const answer = new Subject<ApiReply>();
      answers.push(answer);
      return answer;
    },
  };
  // The busy run as the app holds it: a raised flag ignores the tap; a transport failure ends without an outcome.
  const am: Partial<AppManager> = {
    // Both a raised flag and a failed request end in `undefined`; `toggle` flips the heart back on
    // any outcome but `true`.
    busy: async <T>(flag: BusyFlag | null, work: (run: BusyRun) => Promise<T>) => {
      if (flag && !flag.raise()) return undefined;
      try {
        return await work({ showOverlay: async () => undefined, hideOverlay: async () => undefined });
      } catch {
        return undefined;
      } finally {
        // Lowering the flag on success and failure alike lets the next tap on that row through.
        flag?.lower();
      }
    },
  };
  // `FollowHearts` calls `inject()` in its field initialisers, so it can only be built inside an
  // injection context.
  const injector = Injector.create({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AppManager, useValue: am },
    ],
  });
  return { sent, answers, hearts: runInInjectionContext(injector, () => new FollowHearts()) };
}

describe('flipping a heart back', () => {
  // In the last case the map has no `r1`; `undefined` differs from the sent `true`, so the map
  // comes back unchanged.
  it.each([
    ['a refused follow', { r1: true, r2: false }, true, { r1: false, r2: false }],
    ['a refused unfollow', { r1: false }, false, { r1: true }],
    ['after a new search dropped the flips', {}, true, {}],
  ])('%s', (_name, flipped, sent, expected) => {
    expect(flipBack(flipped, 'r1', sent)).toEqual(expected);
  });
});

describe('the follow hearts', () => {
  it('flip at once, hold further taps on that row until the answer, and stay when the server takes them', async () => {
    const { sent, answers, hearts: h } = hearts();
    const a = row(7, false);
    h.toggle(a);
    expect(h.liked(a)).toBe(true);
    // The id 7 and the id '7' share one key, so this tap meets the raised flag and sends nothing.
    h.toggle(row('7', false));
    expect(sent).toEqual(['7 true']);
    // No `complete()` is needed: `firstValueFrom` resolves on the first value.
    answers[0]!.next({ Code: 200 });
    await settle();
    expect(h.liked(a)).toBe(true);
    h.toggle(a);
    expect(sent).toEqual(['7 true', '7 false']);
    expect(h.liked(a)).toBe(false);
  });

  it.each([
    ['a refusal', (answer: Subject<ApiReply>) => answer.next({ Code: 500, Message: 'Không lưu được.' })],
    ['a transport failure', (answer: Subject<ApiReply>) => answer.error(new TransportFailure(0, null))],
    ['an answer without a reply', (answer: Subject<ApiReply>) => answer.complete()],
  ])('flip back after %s', async (_name, answerWith) => {
    const { answers, hearts: h } = hearts();
    const a = row('r1', true);
    h.toggle(a);
    expect(h.liked(a)).toBe(false);
    answerWith(answers[0]!);
    await settle();
    expect(h.liked(a)).toBe(true);
  });

  it('show the rows of a new search as they come, even when a follow sent before it is refused', async () => {
    const { answers, hearts: h } = hearts();
    h.toggle(row('r1', false));
    h.reset();
    const fresh = row('r1', false);
    expect(h.liked(fresh)).toBe(false);
    answers[0]!.next({ Code: 500 });
    await settle();
    expect(h.liked(fresh)).toBe(false);
    // Had the late refusal written `r1: false` into the emptied flips, it would now hide this
    // row's own `true`.
    expect(h.liked(row('r1', true))).toBe(true);
  });

  it('send the id as the row carries it, a number as a number', () => {
    const { sent, hearts: h } = hearts();
    h.toggle(row(42, true));
    h.toggle(row('r-9', false));
    expect(sent).toEqual(['42 false', '"r-9" true']);
  });
});
