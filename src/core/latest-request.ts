import { DestroyRef, inject } from '@angular/core';
import { EmptyError, from, Observable, ObservableInput, Subscription, take } from 'rxjs';

export interface LatestObserver<T> {
  next?: (value: T) => void;
  /** A failure of the latest request; without this handler a failure is dropped silently. */
  error?: (error: unknown) => void;
  complete?: () => void;
}

/**
 * The one way to drop stale work: one slot for "the request now running" of some concern (the
 * parameter request, the session check, a list's page, a listener, a timer). Starting a new one
 * cancels the one before, and from then on nothing of the superseded one is delivered: no value,
 * no failure, no end, even from a source that goes on emitting synchronously. When the owner
 * (page, component, page-scoped provider) is destroyed, the running one is cancelled and later
 * starts do nothing.
 *
 *   private readonly parameters = latestRequest();
 *   refresh() {
 *     this.parameters.run(this.api.gp(KEY), { next: (reply) => ..., error: () => undefined });
 *   }
 *
 * In an async flow, `await this.flow.first(source)` resumes only while that request is still the
 * latest: a superseded or destroyed one never settles, so the code after the `await` (and any
 * `finally` around it) never runs for it. Any promise can be awaited through it too
 * (`first(this.sheets.openSelectLocation(...))`), which replaces a `destroyed` flag.
 */
export class LatestRequest {
  private current: Subscription | null = null;
  private ended = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.ended = true;
      this.cancel();
    });
  }

  /** Whether a request started here has neither ended nor been cancelled. */
  get running(): boolean {
    return this.current !== null;
  }

  /** Starts `source` in place of the running one; a function stands for the `next` handler. */
  run<T>(source: ObservableInput<T>, observer: LatestObserver<T> | ((value: T) => void) = {}): void {
    this.cancel();
    if (this.ended) return;
    const handlers = typeof observer === 'function' ? { next: observer } : observer;
    const own = new Subscription();
    this.current = own;
    const live = () => this.current === own;
    // A handler may start the next request at once (even while `subscribe` has not returned):
    // `own` is then closed, and adding the inner subscription to it ends that at once.
    own.add(
      from(source).subscribe({
        next: (value) => {
          if (live()) handlers.next?.(value);
        },
        error: (error: unknown) => {
          if (!live()) return;
          this.current = null;
          handlers.error?.(error);
        },
        complete: () => {
          if (!live()) return;
          this.current = null;
          handlers.complete?.();
        },
      }),
    );
  }

  /**
   * The promise form of `run` for async flows: the first value, or the failure; a source that
   * ends without a value rejects with rxjs's `EmptyError`, as `firstValueFrom` does. Superseded,
   * cancelled or destroyed, it never settles.
   */
  first<T>(source: ObservableInput<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.run(from(source).pipe(take(1)), {
        next: resolve,
        error: reject,
        complete: () => reject(new EmptyError()),
      });
    });
  }

  /** Drops the running request, if any; nothing of it is delivered. */
  cancel(): void {
    const running = this.current;
    this.current = null;
    running?.unsubscribe();
  }
}

/** A `LatestRequest` bound to the current injection context's lifetime (a field initialiser). */
export function latestRequest(): LatestRequest {
  return new LatestRequest(inject(DestroyRef));
}

/**
 * A delay as a source for `run` (`latest.run(after(1000), () => ...)`): one value after `ms`,
 * its timer cleared when the run is dropped. rxjs's `timer` would do the same, but brings its
 * schedulers into the start-up code.
 */
export function after(ms: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const id = setTimeout(() => {
      subscriber.next();
      subscriber.complete();
    }, ms);
    return () => clearTimeout(id);
  });
}
