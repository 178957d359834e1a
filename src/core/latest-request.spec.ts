/*
 * Checks that a `LatestRequest` listens to one source at a time: starting another, cancelling or
 * destroying the owner unsubscribes the current one, and nothing more from it reaches its
 * handlers. A table of scripted steps covers `run` with handlers, and separate tests cover
 * re-entrant starts, promises, the awaitable `first` and the `after` delay. Subjects serve as
 * sources where a test must choose the moment of each value, and their `observed` flag shows
 * whether the request is still subscribed.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmptyError, of, Subject } from 'rxjs';
import { after, LatestRequest, latestRequest } from './latest-request';

/**
 * One scripted action. 'a' and 'b' name the two sources, and the number in 'emit' is the value
 * sent.
 */
type Step =
  | ['start', 'a' | 'b']
  | ['emit', 'a' | 'b', number]
  | ['fail', 'a' | 'b']
  | ['end', 'a' | 'b']
  | ['cancel']
  | ['destroy'];

interface Fixture {
  latest: LatestRequest;
  destroy: () => void;
}

function fixture(): Fixture {
  // `latestRequest` is created inside a child injector of its own, so a test can end the owner
  // with `destroy` while the TestBed injector lives on.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { latest: runInInjectionContext(injector, () => latestRequest()), destroy: () => injector.destroy() };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LatestRequest', () => {
  // Each row holds a title, the steps, the expected log and the final state. In the log `a:1` is a
  // value from a, `a!` its failure and `a.` its end.
  const cases: [string, Step[], string[], { running: boolean; observed: ('a' | 'b')[] }][] = [
    ['the latest delivers its values, then its end', [['start', 'a'], ['emit', 'a', 1], ['emit', 'a', 2], ['end', 'a']], ['a:1', 'a:2', 'a.'], { running: false, observed: [] }],
    [
      'a new start drops the one before: its later values, end and failure never arrive',
      [['start', 'a'], ['start', 'b'], ['emit', 'a', 1], ['fail', 'a'], ['emit', 'b', 2]],
      ['b:2'],
      { running: true, observed: ['b'] },
    ],
    ['a failure reaches the latest only', [['start', 'a'], ['start', 'b'], ['fail', 'b']], ['b!'], { running: false, observed: [] }],
    ['cancel drops the running one', [['start', 'a'], ['cancel'], ['emit', 'a', 1], ['end', 'a']], [], { running: false, observed: [] }],
    [
      'the end of the owner drops the running one and refuses new ones',
      [['start', 'a'], ['destroy'], ['emit', 'a', 1], ['start', 'b'], ['emit', 'b', 2]],
      [],
      { running: false, observed: [] },
    ],
    ['an ended one leaves the slot free', [['start', 'a'], ['end', 'a'], ['start', 'b'], ['emit', 'b', 3]], ['a.', 'b:3'], { running: true, observed: ['b'] }],
  ];

  // Within this callback `after` is the row's final state and hides the imported delay function of
  // the same name.
  it.each(cases)('%s', (_title, steps, delivered, after) => {
    const { latest, destroy } = fixture();
    const sources = { a: new Subject<number>(), b: new Subject<number>() };
    const log: string[] = [];
    for (const step of steps) {
      switch (step[0]) {
        case 'start': {
          const name = step[1];
          latest.run(sources[name], { next: (v) => log.push(`${name}:${v}`), error: () => log.push(`${name}!`), complete: () => log.push(`${name}.`) });
          break;
        }
        case 'emit':
          sources[step[1]].next(step[2]);
          break;
        case 'fail':
          sources[step[1]].error(new Error('offline'));
          break;
        case 'end':
          sources[step[1]].complete();
          break;
        case 'cancel':
          latest.cancel();
          break;
        case 'destroy':
          destroy();
          break;
      }
    }
    expect(log).toEqual(delivered);
    expect(latest.running).toBe(after.running);
    // A dropped request is unsubscribed, so an HTTP request behind it is aborted.
    expect((['a', 'b'] as const).filter((name) => sources[name].observed)).toEqual(after.observed);
  });

  it('a handler that starts the next request at once gets nothing more from the one it replaced', () => {
    const { latest } = fixture();
    const log: string[] = [];
    const next = new Subject<number>();
    // `of` emits while `run` is still subscribing, so the handler starts the next request from
    // inside the first call. Values 2 and 3 must be dropped, and the old request's unwinding must
    // not clear the slot the new one now holds.
    latest.run(of(1, 2, 3), (v) => {
      log.push(`old:${v}`);
      latest.run(next, (w) => log.push(`new:${w}`));
    });
    next.next(9);
    expect(log).toEqual(['old:1', 'new:9']);
    expect(next.observed).toBe(true);
  });

  it('a failure without an error handler is dropped quietly', () => {
    const { latest } = fixture();
    const source = new Subject<number>();
    latest.run(source, () => undefined);
    expect(() => source.error(new Error('offline'))).not.toThrow();
    expect(latest.running).toBe(false);
  });

  it('a promise is a source like any other; a superseded promise is never heard of', async () => {
    const { latest } = fixture();
    const log: string[] = [];
    let resolveOld!: (value: string) => void;
    latest.run(new Promise<string>((resolve) => (resolveOld = resolve)), (v) => log.push(v));
    latest.run(Promise.resolve('new'), (v) => log.push(v));
    // The old promise still resolves, since a promise cannot be aborted; its value is simply not
    // delivered. `settle` gives both promises time to call back before the log is read.
    resolveOld('old');
    await settle();
    expect(log).toEqual(['new']);
  });

  describe('first, for async flows', () => {
    it('resolves with the first value and ends the request', async () => {
      const { latest } = fixture();
      const source = new Subject<number>();
      // `first` has to subscribe at once, not when awaited: a Subject does not replay, so the 4
      // sent on the next line would otherwise be lost.
      const value = latest.first(source);
      source.next(4);
      expect(await value).toBe(4);
      expect(source.observed).toBe(false);
    });

    // A source that completes without a value rejects too, with the RxJS `EmptyError`, so the
    // awaiting flow is not left hanging.
    it.each([
      ['a failure', (s: Subject<number>) => s.error(new Error('offline')), Error],
      ['an end without a value', (s: Subject<number>) => s.complete(), EmptyError],
    ])('rejects on %s', async (_title, end, kind) => {
      const { latest } = fixture();
      const source = new Subject<number>();
      const value = latest.first(source);
      end(source);
      await expect(value).rejects.toBeInstanceOf(kind);
    });

    it.each([
      ['superseded', (f: Fixture) => f.latest.run(of(0))],
      ['cancelled', (f: Fixture) => f.latest.cancel()],
      ['ended with its owner', (f: Fixture) => f.destroy()],
    ])('never settles once %s, so the flow after the await never runs', async (_title, drop) => {
      const f = fixture();
      const source = new Subject<number>();
      let outcome = 'pending';
      // Both outcomes are recorded, so settling either way would change 'pending'.
      f.latest.first(source).then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
      drop(f);
      // The source is no longer observed by the dropped request, so neither this value nor the
      // error after it can settle the promise.
      source.next(1);
      source.error(new Error('late'));
      await settle();
      expect(outcome).toBe('pending');
    });
  });

  describe('after, a delay to run', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fires once after its time, and not at all once replaced', () => {
      const { latest } = fixture();
      const log: string[] = [];
      latest.run(after(1000), () => log.push('first'));
      vi.advanceTimersByTime(999);
      // The first delay is replaced with 1 ms to go. After another 999 ms, 1998 in all, it would
      // long have fired, while the second is due at 1999; the final 1 ms step triggers it.
      latest.run(after(1000), () => log.push('second'));
      vi.advanceTimersByTime(999);
      expect(log).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(log).toEqual(['second']);
      expect(latest.running).toBe(false);
      // No timer is left over, so replacing the first delay also cleared its timer instead of
      // merely ignoring it.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
