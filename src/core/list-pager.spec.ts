/*
 * Runs the pager against requests that the test answers by hand. `setUp` builds a pager whose
 * `load` records each call with a subject of its own, beside a fake scroll that counts its
 * completions. Most cases are rows of a table: a list of steps is played in order on one pager,
 * and the pages asked, the items held and the final state are compared with the expected outcome.
 * Separate tests cover the order of items, custom options and the cutting into runs.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { Subject } from 'rxjs';
import { inRuns, ListPager, listPager, ListPagerOptions } from './list-pager';

interface Reply {
  Code: number;
  Result: number[];
  Total?: number;
}

interface Call {
  page: number;
  size: number;
  reply: Subject<Reply>;
}

/**
 * `answer` carries the number of items for the latest request. `answerDropped` carries the index
 * of an earlier request in `calls`, counted from 0, and then its number of items.
 */
type Step = ['reset'] | ['more'] | ['answer', number] | ['answerDropped', number, number] | ['fail'] | ['refuse'] | ['destroy'];

/**
 * The optional fields are compared only where a case gives them, so a case states just what it is
 * about.
 */
interface Outcome {
  asked: number[];
  items: number;
  page: number;
  ended?: boolean;
  failed?: boolean;
  empty?: boolean;
  loading?: boolean;
  /** How often the scroll's spinner was told it may stop. */
  completes: number;
  /**
   * Given only in cases with a `more` step, because the pager learns of the scroll element from
   * the events handed to it.
   */
  disabled?: boolean;
}

function setUp(options: Partial<ListPagerOptions<number, Reply>> = {}) {
  // A child injector gives the pager a lifetime of its own, so the `destroy` step can end it in
  // the middle of a test without tearing down the `TestBed` injector.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const calls: Call[] = [];
  // `listPager` injects its `DestroyRef`, so it has to be called inside an injection context.
  const pager: ListPager<number, Reply> = runInInjectionContext(injector, () =>
    listPager<number, Reply>({
      pageSize: 10,
      load: (page, size) => {
        // One subject for each request lets a test settle requests in any order, even one that a
        // reset has already dropped.
        const reply = new Subject<Reply>();
        calls.push({ page, size, reply });
        return reply;
      },
      read: (reply) => (reply.Code === 200 ? reply.Result : null),
      ...options,
    }),
  );
  const scroll = { disabled: false, completes: 0, complete: () => scroll.completes++ };
  return { pager, calls, scroll, destroy: () => injector.destroy() };
}

// Checked by the compiler: the toolkit's own `ionInfinite` event is what `more` takes.
function _fromToolkit(pager: ListPager<number, Reply>, event: InfiniteScrollCustomEvent): void {
  pager.more(event);
}

/**
 * Runs on across pages and tests, so no two answered items are equal; tests that use `answer`
 * therefore compare lengths and not values.
 */
let nextId = 0;
function answer(call: Call, count: number, total?: number): void {
  call.reply.next({ Code: 200, Result: Array.from({ length: count }, () => nextId++), Total: total });
  call.reply.complete();
}

describe('ListPager', () => {
  const cases: [string, Step[], Outcome][] = [
    ['the first page arrives and the next scroll asks the second', [['reset'], ['answer', 10], ['more']], { asked: [1, 2], items: 10, page: 2, loading: true, completes: 0 }],
    [
      'a short page ends the list: the scroll is disabled and later scrolls ask nothing',
      [['reset'], ['answer', 10], ['more'], ['answer', 4], ['more']],
      { asked: [1, 2], items: 14, page: 3, ended: true, empty: false, completes: 2, disabled: true },
    ],
    [
      'a full last page is followed by an empty one, which ends the list',
      [['reset'], ['answer', 10], ['more'], ['answer', 10], ['more'], ['answer', 0]],
      { asked: [1, 2, 3], items: 20, page: 4, ended: true, completes: 2, disabled: true },
    ],
    [
      'after a failure the spinner stops and the next scroll asks the same page again',
      [['reset'], ['answer', 10], ['more'], ['fail'], ['more'], ['answer', 10]],
      { asked: [1, 2, 2], items: 20, page: 3, failed: false, ended: false, completes: 2, disabled: false },
    ],
    ['a refused page counts as a failure', [['reset'], ['answer', 10], ['more'], ['refuse']], { asked: [1, 2], items: 10, page: 2, failed: true, ended: false, loading: false, completes: 1 }],
    ['a refused first page is no empty list: it is asked again', [['reset'], ['refuse'], ['more']], { asked: [1, 1], items: 0, page: 1, empty: false, loading: true, completes: 0 }],
    ['an empty first page is an empty list', [['reset'], ['answer', 0]], { asked: [1], items: 0, page: 2, ended: true, empty: true, completes: 0 }],
    [
      'a reset drops the page still being asked: its spinner stops and its late reply never lands',
      [['reset'], ['answer', 10], ['more'], ['reset'], ['answerDropped', 1, 10], ['answer', 3]],
      { asked: [1, 2, 1], items: 3, page: 2, ended: true, completes: 1 },
    ],
    [
      'a reset after the end enables the scroll again and starts from the first page',
      [['reset'], ['answer', 10], ['more'], ['answer', 0], ['reset']],
      { asked: [1, 2, 1], items: 0, page: 1, ended: false, empty: false, loading: true, completes: 1, disabled: false },
    ],
    ['scrolls while a page is being asked wait for it instead of asking twice', [['reset'], ['more'], ['more'], ['answer', 10]], { asked: [1], items: 10, page: 2, completes: 2 }],
    ['the end of the page drops the reply still being asked', [['reset'], ['answer', 10], ['more'], ['destroy'], ['answer', 10]], { asked: [1, 2], items: 10, page: 2, completes: 0 }],
  ];

  it.each(cases)('%s', (_title, steps, expected) => {
    const { pager, calls, scroll, destroy } = setUp();
    // A function, because the steps add to `calls` while they are played; `answer`, `fail` and
    // `refuse` need a request to have been made before them.
    const latest = () => calls[calls.length - 1];
    for (const step of steps) {
      switch (step[0]) {
        case 'reset':
          pager.reset();
          break;
        case 'more':
          pager.more({ target: scroll });
          break;
        case 'answer':
          answer(latest(), step[1]);
          break;
        case 'answerDropped':
          answer(calls[step[1]], step[2]);
          break;
        case 'fail':
          latest().reply.error(new Error('offline'));
          break;
        case 'refuse':
          // `read` returns null for this code, which settles the page as failed at once. The
          // completion that follows finds nothing loading and does not settle it again, so a
          // waiting spinner is completed once.
          latest().reply.next({ Code: 500, Result: [] });
          latest().reply.complete();
          break;
        case 'destroy':
          // Cancels the running request through the injector's `DestroyRef`. The waiting spinner
          // is not released by this, which is why that case expects 0 completions.
          destroy();
          break;
      }
    }
    expect(calls.map((c) => c.page)).toEqual(expected.asked);
    expect(calls.every((c) => c.size === 10)).toBe(true);
    expect(pager.items()).toHaveLength(expected.items);
    // This is the page to be asked next and not the last one that arrived: after pages 1 and 2 it
    // is 3, and after a failed page 2 it is still 2.
    expect(pager.page).toBe(expected.page);
    // The steps share one scroll object, which waits once for each `more`: two scrolls during the
    // first request give 2 completions when its page arrives.
    expect(scroll.completes).toBe(expected.completes);
    if (expected.ended !== undefined) expect(pager.ended()).toBe(expected.ended);
    if (expected.failed !== undefined) expect(pager.failed()).toBe(expected.failed);
    if (expected.empty !== undefined) expect(pager.empty()).toBe(expected.empty);
    if (expected.loading !== undefined) expect(pager.loading()).toBe(expected.loading);
    if (expected.disabled !== undefined) expect(scroll.disabled).toBe(expected.disabled);
  });

  it('a reset starts the items afresh, and each page adds its items in order', () => {
    const { pager, calls } = setUp();
    pager.reset();
    // The subjects in this test are left open. A page settles as its value arrives, so the later
    // `more` can ask for the next one though the source has not completed.
    calls[0].reply.next({ Code: 200, Result: [1, 2] });
    pager.reset();
    calls[1].reply.next({ Code: 200, Result: [7, 8, 9, 10, 11, 12, 13, 14, 15, 16] });
    pager.more();
    calls[2].reply.next({ Code: 200, Result: [17] });
    expect(pager.items()).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // Drawn a box a page: the first run is the full page, the second the one item after it.
    expect(pager.runs()).toEqual([[7, 8, 9, 10, 11, 12, 13, 14, 15, 16], [17]]);
  });

  it('takes the first page number, the page size and the end rule of the list', () => {
    const { pager, calls } = setUp({
      firstPage: 0,
      pageSize: 3,
      // With a total of 5, the first page gives 3 >= 5 and the list goes on; the second gives 5 >=
      // 5 and ends it.
      isLast: ({ reply, all }) => all.length >= (reply.Total ?? 0),
    });
    pager.reset();
    answer(calls[0], 3, 5);
    expect(pager.ended()).toBe(false);
    pager.more();
    answer(calls[1], 2, 5);
    expect(calls.map((c) => [c.page, c.size])).toEqual([
      [0, 3],
      [1, 3],
    ]);
    expect(pager.ended()).toBe(true);
    expect(pager.items()).toHaveLength(5);
  });
});

// For seven items and a size of 3 the cuts start at 0, 3 and 6, which leaves one item in the last
// run. An empty list gives no runs at all, not one empty run.
describe('inRuns', () => {
  it.each([
    { items: [], size: 10, runs: [] },
    { items: [1, 2, 3], size: 3, runs: [[1, 2, 3]] },
    { items: [1, 2, 3, 4, 5, 6, 7], size: 3, runs: [[1, 2, 3], [4, 5, 6], [7]] },
    { items: [1, 2], size: 10, runs: [[1, 2]] },
  ])('cuts $items into runs of $size', ({ items, size, runs }) => {
    expect(inRuns(items, size)).toEqual(runs);
  });
});
